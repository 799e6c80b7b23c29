// Test helper: how the payment screens are opened in their tests, with renderScreen().
import type { LearnerInfo } from '../../../model/records';
import { BE_NA, type RenderScreenOptions } from '../../../testing/renderScreen';

export const LEARNER_INFO: LearnerInfo = {
  entilearner: { ParentName: 'Trần Thị Mai', Telephone: '0912345678', ProvinceName: 'Hà Nội' },
  entiuser: { Email: 'mai@x.vn' },
  getNumlessonRemain: 4,
};

/** Over a first screen, child 1042 active with its info, with probes for the other payment screens. */
export const PAYMENT: RenderScreenOptions = {
  before: 'Màn trước',
  child: BE_NA,
  info: LEARNER_INFO,
  probes: ['StudyPackage', 'StudyPayment', 'StudyTransfer', 'StudyTransferCard'],
};
