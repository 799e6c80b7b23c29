/*
 * Tests the purchase history screen with a faked service and a test store. The purchases come from
 * the mocked request, while the banner comes from the learner info in the store, so a test can
 * vary one without the other. `PAYMENT` gives the starting state, and a test overrides its `info`
 * to set the lessons left.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { answer, mockFetch, sentRequest } from '../../services/fakeWebApi.testing';
import { userSetActiveInfo } from '../../state/actions';
import { fakeAlerts } from '../../testing/fakeAlerts';
import { renderScreen } from '../../testing/renderScreen';
import Payment from './Payment';
import { LEARNER_INFO, PAYMENT } from './shared/paymentSetup.testing';

jest.mock('../../services/WebApi', () =>
  jest.requireActual('../../services/fakeWebApi.testing').fakeWebApiModule(),
);
jest.mock('../../platform/alerts', () =>
  jest.requireActual('../../testing/fakeAlerts').fakeAlertsModule(),
);

/**
 * The tail shared by both banner texts; it begins with the exclamation mark that closes the
 * sentence before it.
 */
const ADVICE =
  '! Ba mẹ đăng ký thêm gói mới sớm để việc học của con không bị ngắt quãng & duy trì được các lịch cố định với giáo viên';

beforeEach(() => {
  // The reset also drops the return value, so one test's answer can't reach the next.
  mockFetch.mockReset();
  fakeAlerts.reset();
});

describe('the purchase history', () => {
  const PURCHASE = {
    PackageName: 'Gói 24 buổi',
    Money: 1200000,
    DatePayment: '12/10/2026',
    NumPayment: 24,
    Status: 'Đã thanh toán',
  };

  it('lists the purchases as sent, the amount as money', async () => {
    // `d` is itself JSON text, hence the inner `stringify`. The amount goes in as the number
    // 1200000 and is expected on the card as "1,200,000đ".
    mockFetch.mockReturnValue(answer({ d: JSON.stringify([PURCHASE]) }));
    // Nine lessons are too many for the banner, which the last assertion relies on.
    renderScreen({ Payment }, { ...PAYMENT, info: { ...LEARNER_INFO, getNumlessonRemain: 9 } });
    const card = within(await screen.findByTestId('purchaseCard'));
    for (const text of ['Gói 24 buổi', '1,200,000đ', '12/10/2026', '24', 'Đã thanh toán']) {
      expect(card.getByText(text)).toBeOnTheScreen();
    }
    expect(sentRequest().url).toMatch(/\/LoadInfoPaymentByUserID$/);
    expect(screen.queryByTestId('historyBanner')).toBeNull();
  });

  it('ignores a failure: no alert, the empty text', async () => {
    mockFetch.mockReturnValue(answer({ d: 'not json' }));
    renderScreen({ Payment }, PAYMENT);
    await waitFor(() => expect(mockFetch).toHaveBeenCalled());
    // The empty text is also there before the answer arrives. Letting the failure settle first
    // makes the next two assertions speak of the state after it.
    await act(async () => {});
    expect(screen.getByText('Hiện tại chưa có lịch sử mua gói học')).toBeOnTheScreen();
    expect(fakeAlerts.showSimpleAlert).not.toHaveBeenCalled();
  });

  // The rows sit on the edges: 6 is the first count without a banner, 5 the highest with one, and
  // 0 has its own wording rather than "chỉ còn 0 buổi".
  it.each([
    [6, null],
    [5, `Gói học hiện tại chỉ còn 5 buổi${ADVICE}`],
    [0, `Gói học của bạn đã hết${ADVICE}`],
  ])('with %s lessons left shows the banner %p', async (remaining, text) => {
    mockFetch.mockReturnValue(answer({ d: '[]' }));
    renderScreen(
      { Payment },
      {
        ...PAYMENT,
        info: { ...LEARNER_INFO, getNumlessonRemain: remaining },
      },
    );
    await act(async () => {});
    if (text === null) expect(screen.queryByTestId('historyBanner')).toBeNull();
    else expect(within(screen.getByTestId('historyBanner')).getByText(text)).toBeOnTheScreen();
  });

  it('follows the store and leads to the catalogue', async () => {
    mockFetch.mockReturnValue(answer({ d: '[]' }));
    // Without learner info the number of lessons left is unknown, which must not be shown as none
    // left.
    const { store } = renderScreen({ Payment }, { ...PAYMENT, info: undefined });
    await act(async () => {});
    expect(screen.queryByTestId('historyBanner')).toBeNull();
    // `act` flushes the rerender that the dispatch causes, so the banner can be read right after
    // it.
    act(() => {
      store.dispatch(userSetActiveInfo({ ...LEARNER_INFO, getNumlessonRemain: 2 }));
    });
    expect(screen.getByText(`Gói học hiện tại chỉ còn 2 buổi${ADVICE}`)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Đăng ký gói học'));
    // The probe shows the route name and then its params; `null` means that none were passed.
    expect(screen.getByTestId('shownRoute')).toHaveTextContent('StudyPackage null');
  });
});
