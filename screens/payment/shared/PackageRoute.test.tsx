/*
 * Opens both screens of a chosen package without a usable one and expects the not-found message,
 * no request and a working way back. The web client and the alerts are fakes shared by the cases,
 * so they are reset before each.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { mockFetch } from '../../../services/fakeWebApi.testing';
import StudyPayment from '../StudyPayment';
import StudyTransfer from '../StudyTransfer';
import { fakeAlerts } from '../../../testing/fakeAlerts';
import { renderScreen } from '../../../testing/renderScreen';
import { PAYMENT } from './paymentSetup.testing';

// Jest lifts this call above the imports, so the factory fetches the fake itself through
// `requireActual`.
jest.mock('../../../services/WebApi', () =>
  jest.requireActual('../../../services/fakeWebApi.testing').fakeWebApiModule(),
);
jest.mock('../../../platform/alerts', () =>
  jest.requireActual('../../../testing/fakeAlerts').fakeAlertsModule(),
);

beforeEach(() => {
  mockFetch.mockReset();
  fakeAlerts.reset();
});

describe.each([
  ['StudyPayment', StudyPayment, 'studyPaymentNotFound'],
  ['StudyTransfer', StudyTransfer, 'studyTransferNotFound'],
])('%s opened without a package', (name, Screen, notFound) => {
  // The second case does fill `item`, but with a string, so a mere check for presence would not
  // pass.
  it.each([
    ['no parameters', undefined],
    ['an item that is no record', { item: 'VL1042-24' }],
  ])('with %s says so, asks nothing, and goes back', (_case, params) => {
    renderScreen({ [name]: Screen }, { ...PAYMENT, params });
    expect(screen.getByTestId(notFound)).toHaveTextContent(/Không tìm thấy gói học\./);
    expect(mockFetch).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Quay lại' }));
    expect(screen.getByText('Màn trước')).toBeOnTheScreen();
  });
});
