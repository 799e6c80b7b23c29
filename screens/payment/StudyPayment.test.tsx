/*
 * Drives the payment method screen against a fake web service and fake alerts, and checks what is
 * shown, what was sent and which route opens. Requests stay open in a queue until a test answers
 * them, so each test decides when the busy state ends and in what order answers arrive. The
 * element shownRoute carries the opened route's name and params as text, which is how the
 * hand-over to the next screen is checked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { answer, mockFetch, sentRequest } from '../../services/fakeWebApi.testing';
import { fakeAlerts } from '../../testing/fakeAlerts';
import { renderScreen } from '../../testing/renderScreen';
import { PAYMENT } from './shared/paymentSetup.testing';
import StudyPayment from './StudyPayment';

// Jest lifts jest.mock above the imports, so the factory gets its module through requireActual
// instead of using an imported name.
jest.mock('../../services/WebApi', () =>
  jest.requireActual('../../services/fakeWebApi.testing').fakeWebApiModule(),
);
jest.mock('../../platform/alerts', () =>
  jest.requireActual('../../testing/fakeAlerts').fakeAlertsModule(),
);

/**
 * The figures agree with each other: 24 lessons at 60,000 make 1,440,000, which is 1,800,000 less
 * 20%; taking off the discount of 240,000 leaves 1,200,000 to pay.
 */
const ITEM = {
  NumLesson: 24,
  PriceSale: 1440000,
  PriceOriginal: 1800000,
  SavingPrice: 20,
  PricePerLesson: 60000,
  NoteDiscount: 'Ưu đãi tháng 12',
  PriceDiscount: 240000,
  PricePayment: 1200000,
  InvoiceCode: 'VL1042-24',
};

// Every request waits until the test answers it, in the order sent.
const pending: ((response: Promise<Response>) => void)[] = [];
beforeEach(() => {
  // The queue is shared by the tests and emptied in place; a resolver left from an earlier test
  // would otherwise swallow the next answer.
  pending.length = 0;
  mockFetch.mockReset();
  fakeAlerts.reset();
  // This has to follow mockReset, which also removes the implementation.
  mockFetch.mockImplementation(
    () => new Promise<Response>((resolve) => pending.push((response) => resolve(response))),
  );
});

/**
 * The order travels as a JSON string inside the field d, with the address at order.payment_url.
 */
const order = (url: string) => answer({ d: JSON.stringify({ order: { payment_url: url } }) });
async function answerNext(response: Promise<Response>) {
  // Resolving inside act lets the screen's promise callbacks and state updates finish before the
  // next expectation. With an empty queue the optional call does nothing.
  await act(async () => pending.shift()?.(response));
}
/**
 * Reads the choice from the accessibility state, the same one a screen reader is given.
 */
const chosen = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.checked as boolean;

describe('the payment method', () => {
  it('shows the price details of the package', () => {
    renderScreen({ StudyPayment }, { ...PAYMENT, params: { item: ITEM } });
    const card = within(screen.getByTestId('priceCard'));
    for (const text of [
      'Chi tiết giá',
      'Gói 24 buổi',
      '1,440,000đ',
      '24 buổi x 60,000đ',
      '20%',
      '1,800,000đ',
      'Ưu đãi tháng 12',
      '-240,000đ',
      'Tổng tiền',
      '1,200,000đ',
    ]) {
      expect(card.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByText('Phương thức thanh toán')).toBeOnTheScreen();
  });

  it('pays by transfer without ever making an order', () => {
    renderScreen({ StudyPayment }, { ...PAYMENT, params: { item: ITEM } });
    // Transfer is chosen from the start, so the press that follows changes nothing and must not
    // send anything either.
    expect(chosen('methodTransfer')).toBe(true);
    fireEvent.press(screen.getByTestId('methodTransfer'));
    fireEvent.press(screen.getByText('Thanh toán'));
    expect(mockFetch).not.toHaveBeenCalled();
    expect(screen.getByTestId('shownRoute')).toHaveTextContent(
      `StudyTransfer ${JSON.stringify({ item: ITEM })}`,
    );
  });

  it('makes a new order at every press of the card, keeping the address that came last', async () => {
    renderScreen({ StudyPayment }, { ...PAYMENT, params: { item: ITEM } });
    fireEvent.press(screen.getByTestId('methodCard'));
    expect(chosen('methodCard')).toBe(true);
    expect(screen.getByTestId('studyPaymentLoading')).toBeOnTheScreen();
    // The first order is still unanswered here, and the second press sends its own request all the
    // same.
    fireEvent.press(screen.getByTestId('methodCard'));
    expect(mockFetch).toHaveBeenCalledTimes(2);
    // Requests are counted from zero, so this is the one from the second press.
    expect(sentRequest(1).url).toMatch(/\/Services\/WebServices\.asmx\/OrderCreate$/);
    expect(JSON.parse(String(sentRequest(1).body))).toMatchObject({
      UserID: 1042,
      CustomerName: 'Trần Thị Mai',
      CustomerEmail: 'mai@x.vn',
      CustomerCity: 'Hà Nội',
      OrderCashAmount: 1200000,
    });
    // Answers go to the oldest request first: "first" belongs to the first press, and "second"
    // arrives last and is the address expected in the route.
    await answerNext(order('https://pay.test/first'));
    await answerNext(order('https://pay.test/second'));
    expect(screen.queryByTestId('studyPaymentLoading')).toBeNull();
    fireEvent.press(screen.getByText('Thanh toán'));
    expect(screen.getByTestId('shownRoute')).toHaveTextContent(
      'StudyTransferCard {"paymentUrl":"https://pay.test/second"}',
    );
  });

  it('reports a failed order with its reason and stays on the card', async () => {
    renderScreen({ StudyPayment }, { ...PAYMENT, params: { item: ITEM } });
    fireEvent.press(screen.getByTestId('methodCard'));
    // The answer arrives but holds no order, which has to count as a failure with its own reason.
    await answerNext(answer({ d: JSON.stringify({ status: 'no order' }) }));
    expect(fakeAlerts.showSimpleAlert).toHaveBeenCalledWith(
      'Có lỗi xảy ra, vui lòng thử lại! Không tạo được đơn hàng.',
    );
    expect(screen.queryByTestId('studyPaymentLoading')).toBeNull();
    expect(chosen('methodCard')).toBe(true);
    // No order has given an address yet, so the button still opens the card page, with an empty
    // paymentUrl.
    fireEvent.press(screen.getByText('Thanh toán'));
    expect(screen.getByTestId('shownRoute')).toHaveTextContent(
      'StudyTransferCard {"paymentUrl":""}',
    );
  });

  it('makes no order while the learner info is not loaded', () => {
    // Without the info record there is no customer to name, so the press ends in an alert before
    // any request.
    renderScreen({ StudyPayment }, { ...PAYMENT, params: { item: ITEM }, info: undefined });
    fireEvent.press(screen.getByTestId('methodCard'));
    expect(mockFetch).not.toHaveBeenCalled();
    expect(fakeAlerts.showSimpleAlert).toHaveBeenCalledWith(
      'Có lỗi xảy ra, vui lòng thử lại! Chưa tải được thông tin của bé.',
    );
  });

  // Covers absent params and an item that is a plain string where a record is needed.
  it.each([[undefined], [{ item: 'gói' }]])(
    'with the params %p shows that nothing is found',
    (params) => {
      renderScreen({ StudyPayment }, { ...PAYMENT, params });
      expect(screen.getByTestId('screen-StudyPayment')).toBeOnTheScreen();
      expect(screen.getByText('Không tìm thấy gói học.')).toBeOnTheScreen();
    },
  );
});
