// Test helper: the alerts and toasts of the payment screens, recorded. A test file swaps it in
// for the app's alerts:
//
//   jest.mock('../../platform/alerts', () =>
//     jest.requireActual('./shared/fakeAlerts.testing').fakeAlertsModule(),
//   );
//
// and calls `resetPaymentFakes` before each case.
import { mockFetch } from '../../../services/fakeWebApi.testing';

/** Every plain alert shown, by its message. */
export const mockSimpleAlert = jest.fn<void, [string]>();
/** Every toast shown, with its time on screen. */
export const mockToast = jest.fn<void, [string, number | undefined]>();

/** What `platform/alerts` exports, recording into the mocks above. */
export function fakeAlertsModule() {
  return {
    showSimpleAlert: (message: string) => mockSimpleAlert(message),
    showAlert: jest.fn(),
    showToast: (message: string, ms?: number) => mockToast(message, ms),
  };
}

/** Forgets the answers queued on the web client and every alert and toast recorded. */
export function resetPaymentFakes() {
  mockFetch.mockReset();
  mockSimpleAlert.mockReset();
  mockToast.mockReset();
}
