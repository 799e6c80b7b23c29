/*
 * Checks the bank transfer screen and the card payment page with the web service, alerts,
 * clipboard and web view replaced by fakes. The transfer tests start with openWithBanks, which
 * answers the bank list and waits for the busy layer to go; a test that then declares the transfer
 * queues the next answer before pressing. The card page tests look only at the address handed to
 * the web view, or at the text shown in its place.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { answer, FAKE_SCHOOL, mockFetch, sentRequest } from '../../services/fakeWebApi.testing';
import { fakeAlerts } from '../../testing/fakeAlerts';
import { renderScreen } from '../../testing/renderScreen';
import { PAYMENT } from './shared/paymentSetup.testing';
import StudyTransfer from './StudyTransfer';
import StudyTransferCard from './StudyTransferCard';

jest.mock('../../services/WebApi', () =>
  jest.requireActual('../../services/fakeWebApi.testing').fakeWebApiModule(),
);
jest.mock('../../platform/alerts', () =>
  jest.requireActual('../../testing/fakeAlerts').fakeAlertsModule(),
);
/**
 * Jest lets a lifted factory refer to an outer variable only when its name starts with "mock".
 */
const mockCopy = jest.fn<Promise<boolean>, [string]>();
// The arrow function reads mockCopy when a copy is made, not when the factory runs, since the
// constant may not be set by then.
jest.mock('../../platform/clipboard', () => ({ copyText: (text: string) => mockCopy(text) }));
jest.mock('../../platform/webView', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    WebPage: ({ uri, allowForms }: { uri: string; allowForms?: boolean }) => (
      <Text testID="webPage">{`${uri} forms:${String(allowForms)}`}</Text>
    ),
  };
});

const ITEM = { PricePayment: 1200000, InvoiceCode: 'VL1042-24', ContentPayment: 'VL1042 GOI24' };
/**
 * Branch, account number and logo carry the id, so bank(3, 'BIDV') has the number 003123456 and a
 * mix-up between banks shows in any of these fields. No record says which bank is chosen.
 */
const bank = (id: number, name: string) => ({
  BankID: id,
  BankName: name,
  Branch: `Chi nhánh ${id}`,
  AccountHolder: 'CONG TY VELORI',
  NumberAccount: `00${id}123456`,
  Logo: `/Upload/bank/${id}.png`,
});
const BANKS = [bank(1, 'Vietcombank'), bank(2, 'Techcombank'), bank(3, 'BIDV')];

beforeEach(() => {
  mockFetch.mockReset();
  fakeAlerts.reset();
  mockCopy.mockReset();
  // mockReset drops the default result too, so a successful copy is set up again for each test.
  mockCopy.mockResolvedValue(true);
});

const value = (testID: string) => screen.getByTestId(`${testID}Value`);
const cards = () => screen.getAllByTestId('bankCard');
/**
 * The chosen card is known by its visible border. The style may be nested arrays, so it is
 * flattened before the colour is read.
 */
const bordered = () =>
  cards().map((card) => StyleSheet.flatten(card.props.style).borderColor !== 'transparent');

async function openWithBanks(banks: unknown = BANKS) {
  // Answers one request only; a declaration made later needs its own answer. Unusable lists can be
  // passed too, since a failed load also ends the busy layer.
  mockFetch.mockReturnValueOnce(answer({ d: JSON.stringify(banks) }));
  renderScreen({ StudyTransfer }, { ...PAYMENT, params: { item: ITEM } });
  expect(screen.getByTestId('studyTransferLoading')).toBeOnTheScreen();
  await waitFor(() => expect(screen.queryByTestId('studyTransferLoading')).toBeNull());
}

describe('the bank transfer', () => {
  it('shows the code, the first bank chosen, and moves the choice with a press', async () => {
    await openWithBanks();
    expect(sentRequest().url).toMatch(/\/Services\/WebServices\.asmx\/LoadListBank$/);
    expect(screen.getByTestId('transferInvoice')).toHaveTextContent('VL1042-24');
    expect(screen.getByText('Thông tin chuyển khoản')).toBeOnTheScreen();
    expect(bordered()).toEqual([true, false, false]);
    // The record holds just a path for the logo, and the card has to put the school's address in
    // front of it.
    expect(within(cards()[0]!).getByTestId('bankLogo').props.source).toEqual({
      uri: `${FAKE_SCHOOL}/Upload/bank/1.png`,
    });
    expect(value('transferBank')).toHaveTextContent('Vietcombank');
    expect(value('transferAmount')).toHaveTextContent('1,200,000đ');
    expect(value('transferContent')).toHaveTextContent('VL1042 GOI24');

    fireEvent.press(cards()[2]!);
    expect(bordered()).toEqual([false, false, true]);
    expect(value('transferBank')).toHaveTextContent('BIDV');
    expect(value('transferBranch')).toHaveTextContent('Chi nhánh 3');
    expect(value('transferHolder')).toHaveTextContent('CONG TY VELORI');
    expect(value('transferNumber')).toHaveTextContent('003123456');

    // Queued before the press, because the press sends the request straight away.
    mockFetch.mockReturnValueOnce(answer({ d: true }));
    fireEvent.press(screen.getByText('Đã chuyển khoản'));
    await waitFor(() => expect(fakeAlerts.showToast).toHaveBeenCalled());
    // The third card has position 2 but BankID 3, and the id is what must be sent. The money goes
    // as a plain number, without the separators shown on the screen.
    expect(sentRequest(1).body).toBe(
      '{"userID":1042,"bankID":3,"invoiceCode":"VL1042-24","money":1200000}',
    );
  });

  // The amount is shown as 1,200,000đ but copied without the currency sign.
  it.each([
    ['amount', 'transferAmount', '1,200,000'],
    ['account number', 'transferNumber', '001123456'],
    ['transfer text', 'transferContent', 'VL1042 GOI24'],
  ])('copies the %s and says so', async (_, testID, copied) => {
    await openWithBanks();
    // The toast follows the promise of the copy, so act is awaited to let it settle first.
    await act(async () => fireEvent.press(screen.getByTestId(`${testID}Copy`)));
    expect(mockCopy).toHaveBeenCalledWith(copied);
    expect(fakeAlerts.showToast).toHaveBeenCalledWith('Đã sao chép!', 2000, { bottom: 150 });
  });

  it('keeps the confirm button disabled after an accepted declaration', async () => {
    await openWithBanks();
    // The number 1 has to count as accepted, just as true does.
    mockFetch.mockReturnValueOnce(answer({ d: 1 }));
    fireEvent.press(screen.getByText('Đã chuyển khoản'));
    await waitFor(() =>
      expect(fakeAlerts.showToast).toHaveBeenCalledWith('Chuyển khoản thành công!', 2000, {
        bottom: 150,
      }),
    );
    const button = screen.getByTestId('transferConfirm');
    expect(button).toBeDisabled();
    // A press on the disabled button must send nothing: the two calls are the bank list and the
    // one declaration.
    fireEvent.press(button);
    expect(mockFetch).toHaveBeenCalledTimes(2);
  });

  // A refusal arrives as a proper answer holding false, a failure as status 500; the parent sees
  // the same toast for both and can press again.
  it.each([
    ['refused', answer({ d: false })],
    ['failed', answer({}, 500)],
  ])('lets the parent try again after a %s declaration', async (_, response) => {
    await openWithBanks();
    mockFetch.mockReturnValueOnce(response);
    fireEvent.press(screen.getByText('Đã chuyển khoản'));
    await waitFor(() =>
      expect(fakeAlerts.showToast).toHaveBeenCalledWith('Chuyển khoản thất bại!', 2000, {
        bottom: 150,
      }),
    );
    expect(screen.queryByTestId('studyTransferLoading')).toBeNull();
    expect(screen.getByTestId('transferConfirm')).toBeEnabled();
  });

  // An empty array and an object that is no array both have to end as a failed load.
  it.each([
    ['an empty list', []],
    ['no list', { BankID: 1 }],
  ])('after %s alerts and leaves the fields empty', async (_, banks) => {
    await openWithBanks(banks);
    expect(fakeAlerts.showSimpleAlert).toHaveBeenCalledWith('Có lỗi xảy ra, vui lòng thử lại!');
    expect(value('transferBank')).toHaveTextContent('');
    expect(screen.queryAllByTestId('bankCard')).toHaveLength(0);
  });

  it('without a package shows that nothing is found', () => {
    renderScreen({ StudyTransfer }, PAYMENT);
    expect(screen.getByText('Không tìm thấy gói học.')).toBeOnTheScreen();
    // With no item the bank list is not even asked for.
    expect(mockFetch).not.toHaveBeenCalled();
  });
});

describe('the card payment page', () => {
  it("shows the order's page, which may send its form", () => {
    renderScreen(
      { StudyTransferCard },
      {
        ...PAYMENT,
        params: { paymentUrl: 'https://pay.test/o/7' },
      },
    );
    expect(screen.getByTestId('webPage')).toHaveTextContent('https://pay.test/o/7 forms:true');
    expect(screen.getByText('Thanh toán qua thẻ')).toBeOnTheScreen();
  });

  // An empty address is what the payment screen passes on while it has no order; absent params and
  // a javascript: address must end in the same text.
  it.each([[{ paymentUrl: '' }], [undefined], [{ paymentUrl: 'javascript:alert(1)' }]])(
    'with %p says there is no page',
    (params) => {
      renderScreen({ StudyTransferCard }, { ...PAYMENT, params });
      expect(screen.queryByTestId('webPage')).toBeNull();
      expect(screen.getByText('Chưa có trang thanh toán.')).toBeOnTheScreen();
    },
  );
});
