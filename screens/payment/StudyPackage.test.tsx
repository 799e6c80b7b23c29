/*
 * Tests the package catalogue from request to checkout with a faked service and alerts. Each test
 * sets the service's answer before rendering, because the screen asks as soon as it appears. The
 * cases follow the spinner, the cards, the params handed to the next route, and what is left on
 * screen when there is nothing to list.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { answer, mockFetch, sentRequest } from '../../services/fakeWebApi.testing';
import { fakeAlerts } from '../../testing/fakeAlerts';
import { renderScreen } from '../../testing/renderScreen';
import { PAYMENT } from './shared/paymentSetup.testing';
import StudyPackage from './StudyPackage';

jest.mock('../../services/WebApi', () =>
  jest.requireActual('../../services/fakeWebApi.testing').fakeWebApiModule(),
);
jest.mock('../../platform/alerts', () =>
  jest.requireActual('../../testing/fakeAlerts').fakeAlertsModule(),
);

const PACKAGE = {
  NumLesson: 24,
  PriceSale: 1200000,
  PriceOriginal: 1500000,
  Expired: 3,
  NumErrorCompensation: 2,
  SupportOnline: 'Zalo 24/7',
  SavingPrice: 20,
  PricePayment: 1200000,
};
/**
 * Both prices are below 1000, so they must come out without a thousands separator: "900đ" and
 * "999đ".
 */
const CHEAP = { ...PACKAGE, NumLesson: 1, PriceSale: 900, PriceOriginal: 999 };
beforeEach(() => {
  mockFetch.mockReset();
  fakeAlerts.reset();
});

describe('the package catalogue', () => {
  it("asks for the child's packages under the spinner and shows each card", async () => {
    mockFetch.mockReturnValue(answer({ d: JSON.stringify([PACKAGE, CHEAP]) }));
    renderScreen({ StudyPackage }, PAYMENT);
    // Read before anything is awaited, while the request is still under way: the spinner and the
    // empty text show together.
    expect(screen.getByTestId('studyPackageLoading')).toBeOnTheScreen();
    expect(screen.getByText('Hiện tại chưa có gói học')).toBeOnTheScreen();
    await waitFor(() => expect(screen.getAllByTestId('packageCard')).toHaveLength(2));
    expect(sentRequest().url).toMatch(/\/Services\/WebServices\.asmx\/LoadPaymentPackageToApp$/);
    // The body is compared as text, so the ID must be sent as a number, not a string, and with no
    // other field beside it.
    expect(sentRequest().body).toBe('{"userID":1042}');
    expect(screen.queryByTestId('studyPackageLoading')).toBeNull();
    expect(screen.getByText('Chọn gói học')).toBeOnTheScreen();

    // Both cards share texts such as "Thời hạn: 3 tháng", and a `getByText` over the whole screen
    // would throw on two matches. `within` limits each search to one card.
    const [first, second] = screen.getAllByTestId('packageCard').map((card) => within(card));
    for (const text of [
      'Gói 24 buổi',
      '1,200,000đ',
      '1,500,000đ',
      'Thời hạn: 3 tháng',
      'Bù lỗi kỹ thuật: 2 buổi',
      'Hỗ trợ học tập: Zalo 24/7',
      'Tiết kiệm 20%',
    ]) {
      expect(first.getByText(text)).toBeOnTheScreen();
    }
    // A style prop may be a nested array; `flatten` merges it into one object whose
    // `textDecorationLine` can be read.
    const struck = StyleSheet.flatten(first.getByTestId('packageOriginalPrice').props.style);
    expect(struck.textDecorationLine).toBe('line-through');
    expect(second.getByText('900đ')).toBeOnTheScreen();
    expect(second.getByText('999đ')).toBeOnTheScreen();
  });

  it('opens the checkout with the whole package record', async () => {
    mockFetch.mockReturnValue(answer({ d: JSON.stringify([PACKAGE]) }));
    renderScreen({ StudyPackage }, PAYMENT);
    fireEvent.press(await screen.findByTestId('packageRegister'));
    // The expected text is the full record as JSON, so a field dropped or renamed on the way to
    // the checkout fails here.
    expect(screen.getByTestId('shownRoute')).toHaveTextContent(
      `StudyPayment ${JSON.stringify({ item: PACKAGE })}`,
    );
  });

  // The last column is the number of alerts: an empty list is a normal answer and raises none, a
  // failed request raises one. Both end on the same empty text.
  it.each([
    ['an empty list', answer({ d: '[]' }), 0],
    ['a failed request', answer({}, 500), 1],
  ])('after %s shows the empty text, without spinner', async (_, response, alerts) => {
    mockFetch.mockReturnValue(response);
    renderScreen({ StudyPackage }, PAYMENT);
    // Waiting for the spinner to go marks the end of the request; the empty text can't, since it
    // is there from the start.
    await waitFor(() => expect(screen.queryByTestId('studyPackageLoading')).toBeNull());
    expect(screen.getByText('Hiện tại chưa có gói học')).toBeOnTheScreen();
    expect(fakeAlerts.showSimpleAlert).toHaveBeenCalledTimes(alerts);
    if (alerts > 0)
      expect(fakeAlerts.showSimpleAlert).toHaveBeenCalledWith('Có lỗi xảy ra, vui lòng thử lại!');
  });
});
