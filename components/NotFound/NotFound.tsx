import type { StyleProp, ViewStyle } from 'react-native';

import { BACK_LABEL } from '../IconButton';
import { MessageState } from '../ScreenFallback';

export interface NotFoundProps {
  /** What is missing, as a sentence: "Không tìm thấy lớp học." */
  message: string;
  onBack: () => void;
  /** On the whole view. */
  testID?: string;
  /** On the message alone. */
  messageTestID?: string;
  /** Laid over the centred, padded default. */
  style?: StyleProp<ViewStyle>;
}

/**
 * In place of a screen whose route names nothing it can show (as after a reload at the screen's
 * address): what is missing and a button "Quay lại".
 */
export function NotFound({ onBack, ...shown }: NotFoundProps) {
  return <MessageState {...shown} actionTitle={BACK_LABEL} onAction={onBack} />;
}
