/*
 * Runs the payment calls against a faked network and compares both ends: the address and body that
 * go out, and the Outcome that comes back. Success cases pin the field order and how d is read;
 * failure cases feed broken answers and expect ok false from a promise that still resolves. A
 * reply must be set in mockFetch before the call, and sentRequest then picks a recorded call by
 * its index, counted from 0.
 */
import { answer, FAKE_SCHOOL, mockFetch, sentRequest, unreadable } from './fakeWebApi.testing';
import { createOrder, loadBanks, loadPackages, loadPurchases, verifyPayment } from './payment';

jest.mock('./WebApi', () => jest.requireActual('./fakeWebApi.testing').fakeWebApiModule());

const WEB_SERVICES = `${FAKE_SCHOOL}/Services/WebServices.asmx/`;
const body = (index = 0) => sentRequest(index).body;
const customer = {
  name: 'Trần Thị Mai',
  phone: '0912345678',
  email: 'mai@x.vn',
  province: 'Hà Nội',
};

beforeEach(() => mockFetch.mockReset());

describe('the payment calls', () => {
  it('ask for the packages and the purchases of the child, by their addresses', async () => {
    mockFetch.mockReturnValue(answer({ d: '[]' }));
    await loadPackages(1042);
    await loadPurchases(1042);
    expect(sentRequest(0).url).toBe(`${WEB_SERVICES}LoadPaymentPackageToApp`);
    expect(body(0)).toBe('{"userID":1042}');
    expect(sentRequest(1).url).toMatch(/\/LoadInfoPaymentByUserID$/);
    // Purchases go through ask to the main service, packages through askAt with a site path, so
    // the two addresses must not share this part.
    expect(sentRequest(1).url).not.toContain('WebServices.asmx');
    expect(body(1)).toBe('{"userID":1042}');
  });

  it('send the order fields in the order the service reads them', async () => {
    mockFetch.mockReturnValue(
      answer({ d: JSON.stringify({ order: { payment_url: 'https://pay.test/o/7' } }) }),
    );
    const outcome = await createOrder(1042, customer, 1200000);
    expect(outcome).toEqual({ ok: true, value: 'https://pay.test/o/7' });
    expect(sentRequest().url).toBe(`${WEB_SERVICES}OrderCreate`);
    // Compared as text, since toEqual on parsed objects would also pass with the fields in another
    // order. The one province fills both CustomerAddress and CustomerCity.
    expect(body()).toBe(
      JSON.stringify({
        UserID: 1042,
        CustomerName: 'Trần Thị Mai',
        CustomerPhone: '0912345678',
        CustomerEmail: 'mai@x.vn',
        CustomerAddress: 'Hà Nội',
        CustomerCity: 'Hà Nội',
        OrderCashAmount: 1200000,
        DescriptionOrder: '',
        BankCode: '',
        KindPay: '0',
      }),
    );
  });

  it('declare a transfer with its fields in order and read the raw d as the verdict', async () => {
    // The queued replies are used up in call order: true gives value true, 0 gives value false,
    // and both outcomes are ok because the service did answer.
    mockFetch.mockReturnValueOnce(answer({ d: true })).mockReturnValueOnce(answer({ d: 0 }));
    expect(await verifyPayment(1042, 3, 'VL1042-24', 1200000)).toEqual({ ok: true, value: true });
    expect(await verifyPayment(1042, 3, 'VL1042-24', 1200000)).toEqual({ ok: true, value: false });
    expect(sentRequest().url).toBe(`${WEB_SERVICES}VerifyPayment`);
    expect(body()).toBe('{"userID":1042,"bankID":3,"invoiceCode":"VL1042-24","money":1200000}');
  });

  it('ask for the banks without a body and choose the first', async () => {
    // The text entry is filtered out before the index is taken, so BankID 2 moves from index 2 to
    // index 1, and only index 0 gets isBank true.
    const banks = [{ BankID: 1 }, 'no record', { BankID: 2 }];
    mockFetch.mockReturnValue(answer({ d: JSON.stringify(banks) }));
    const outcome = await loadBanks();
    expect(sentRequest().url).toBe(`${WEB_SERVICES}LoadListBank`);
    expect(body()).toBeUndefined();
    expect(outcome).toEqual({
      ok: true,
      value: [
        { BankID: 1, isBank: true },
        { BankID: 2, isBank: false },
      ],
    });
  });

  it.each([
    ['no order', { d: JSON.stringify({ status: 'ok' }) }],
    ['an order without address', { d: JSON.stringify({ order: { payment_url: '' } }) }],
    ['a d that is no JSON text', { d: 12 }],
    ['a d that is broken JSON', { d: '{order' }],
  ])('take an order answer with %s as no answer', async (_, envelope) => {
    mockFetch.mockReturnValue(answer(envelope));
    expect(await createOrder(1042, customer, 1200000)).toMatchObject({ ok: false });
  });

  // The 500 case carries '[]', which would read as an empty list, so the status alone must make it
  // fail.
  it.each([
    ['a record instead of a list', answer({ d: '{"a":1}' })],
    ['a failed status', answer({ d: '[]' }, 500)],
    ['a body that is no JSON', unreadable()],
    ['no d', answer({})],
  ])('take a list answer with %s as no answer', async (_, response) => {
    mockFetch.mockImplementation(() => response);
    expect(await loadPackages(1042)).toMatchObject({ ok: false });
    expect(await loadPurchases(1042)).toMatchObject({ ok: false });
    expect(await loadBanks()).toMatchObject({ ok: false });
  });

  // The replies are functions so that the rejected promise is created during the call, where
  // settle catches it, and not while Jest builds the table.
  it.each([
    ['a refused network call', () => Promise.reject(new TypeError('Network request failed'))],
    ['a d that is no truth value', () => answer({ d: '<<not json' })],
  ])('count %s as a failed declaration, not a thrown or accepted one', async (_, reply) => {
    mockFetch.mockImplementation(reply);
    expect(await verifyPayment(1042, 1, 'X', 1)).toMatchObject({ ok: false });
  });
});
