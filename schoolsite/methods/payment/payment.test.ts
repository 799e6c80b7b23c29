/*
 * Exercises the payment methods and the card page against a test site that is started once and
 * reset after each test. Expected values are mostly taken from the site's own answers: packagesOf
 * gives a package, orderFor turns it into an order request, createOrder returns the page's
 * address, tokenOf takes the token out and pay posts it. Effects are then read back through the
 * history and the remaining lessons, or counted in the site's database. The ids below must match
 * the seeded data.
 */
import {
  callMethod,
  dOf,
  load,
  postControl,
  request,
  startTestSite,
  type Answer,
  type TestSite,
} from '../../testing/siteFixture';

const DEMO_CHILD = 1042;
const OTHER_CHILD = 1081;
/**
 * An account that exists but is no child, so the methods must treat it like an unknown id.
 */
const FAMILY = 1001;
const NO_CHILD = 999999;
/**
 * The service path for calls made through `web`; the history and learner info go through `load`,
 * which is given no path here.
 */
const WEB = '/Services/WebServices.asmx/';

interface PackageRecord {
  NumLesson: number;
  PriceSale: number;
  PriceOriginal: number;
  Expired: number;
  NumErrorCompensation: number;
  SupportOnline: string;
  SavingPrice: number;
  PricePerLesson: number;
  NoteDiscount: string;
  PriceDiscount: number;
  PricePayment: number;
  InvoiceCode: string;
  ContentPayment: string;
}
interface Purchase {
  PackageName: string;
  Money: number;
  DatePayment: string;
  NumPayment: string;
  Status: string;
}
interface Bank {
  BankID: number;
  BankName: string;
  Branch: string;
  AccountHolder: string;
  NumberAccount: string;
  Logo: string;
}

/**
 * Shared by all the tests, so what one of them writes stays until the reset in afterEach.
 */
let site: TestSite;
beforeAll(async () => {
  site = await startTestSite();
});
afterAll(() => site.stop());
// Tests that expect exact row counts, such as one declaration or no orders, rely on this reset.
afterEach(() => site.reset());

const web = (method: string, body?: unknown) => callMethod(site, method, body, WEB);
/**
 * Throws with the status and the answer's text, so an unexpected refusal shows its cause instead
 * of failing later on a missing `d`.
 */
const webLoad = async <T>(method: string, body?: unknown): Promise<T> => {
  const answer = await web(method, body);
  if (answer.status !== 200) throw new Error(`${method} answered ${answer.status}: ${answer.text}`);
  return dOf(answer) as T;
};
const packagesOf = (userID: number) =>
  webLoad<PackageRecord[]>('LoadPaymentPackageToApp', { userID });
const historyOf = (userID: number) => load<Purchase[]>(site, 'LoadInfoPaymentByUserID', { userID });
const banks = () => webLoad<Bank[]>('LoadListBank');
const remainOf = async (userID: number) =>
  (await load<{ getNumlessonRemain: number }>(site, 'GetFullInfoLearnerApp', { userID }))
    .getNumlessonRemain;

/**
 * Matches part of the body: the other fields of the error object may vary without failing a test.
 */
const expectErrorObject = (answer: Answer) => {
  expect(answer.status).toBe(500);
  expect(answer.json).toMatchObject({ ExceptionType: 'System.InvalidOperationException' });
};

/**
 * A valid order unless `changes` says otherwise. The spread comes last so that it overrides the
 * defaults; a change to `undefined` takes the field out, since JSON text leaves such keys out.
 */
const orderFor = (pkg: PackageRecord, changes: Record<string, unknown> = {}) => ({
  UserID: DEMO_CHILD,
  CustomerName: 'Nguyễn Thị Hoa',
  CustomerPhone: '0912345678',
  CustomerEmail: 'hoa@example.com',
  CustomerAddress: 'Hà Nội',
  CustomerCity: 'Hà Nội',
  OrderCashAmount: pkg.PricePayment,
  DescriptionOrder: '',
  BankCode: '',
  KindPay: '0',
  ...changes,
});

/** The payment page of a new order, as the site answers it (an absolute address). */
async function createOrder(pkg: PackageRecord): Promise<string> {
  const answer = await webLoad<{ order: { payment_url: string } }>('OrderCreate', orderFor(pkg));
  return answer.order.payment_url;
}

/** The path and query of an address of the site. */
const pathOf = (url: string) => url.slice(site.url.length);

/**
 * The base address matters just for parsing a relative address. An address without `order` gives
 * an empty string, which no token pattern in these tests accepts.
 */
const tokenOf = (url: string) => new URL(url, 'http://x').searchParams.get('order') ?? '';

/**
 * `init` is spread last and shallowly: a caller that passes `headers` replaces both default
 * headers, it does not merge with them.
 */
const pay = (token: string, init: RequestInit = {}) =>
  request(site, '/Payment/Card.aspx', {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', Origin: 'null' },
    body: new URLSearchParams({ order: token }).toString(),
    ...init,
  });

describe('LoadPaymentPackageToApp', () => {
  it('lists at least three packages with seven-digit prices and consistent amounts', async () => {
    const list = await packagesOf(DEMO_CHILD);
    expect(list.length).toBeGreaterThanOrEqual(3);
    expect(
      list.filter((p) => p.PriceSale >= 1_000_000 && p.PriceSale < 10_000_000).length,
    ).toBeGreaterThanOrEqual(3);
    // These checks repeat the arithmetic of packageRecord from the outside, so a seeded package
    // with inconsistent prices fails here too.
    for (const p of list) {
      expect(p.PricePayment).toBe(p.PriceSale - p.PriceDiscount);
      expect(p.PriceOriginal).toBeGreaterThan(p.PriceSale);
      expect(p.SavingPrice).toBe(
        Math.round(((p.PriceOriginal - p.PriceSale) * 100) / p.PriceOriginal),
      );
      // PricePerLesson is rounded, so this holds only for prices that divide evenly by the
      // lessons. An original price of 1,000,000 for 24 lessons would give 41,667, and 24 times
      // that is 1,000,008.
      expect(p.PricePerLesson * p.NumLesson).toBe(p.PriceOriginal);
      for (const text of [p.SupportOnline, p.NoteDiscount, p.InvoiceCode, p.ContentPayment]) {
        expect(text).toMatch(/\S/);
      }
      expect(p.ContentPayment).toContain(p.InvoiceCode);
    }
    // A card order names its package by the amount: no two packages share one.
    expect(new Set(list.map((p) => p.PricePayment)).size).toBe(list.length);
    // The order test below expects this same amount on the card page, written as 1,200,000đ.
    expect(list[0].PricePayment).toBe(1_200_000);
  });

  it('gives each child its own transfer codes, one per package', async () => {
    const [mine, theirs] = [await packagesOf(DEMO_CHILD), await packagesOf(OTHER_CHILD)];
    // Both lists go into one set, which catches a clash between children and one within a child.
    // The code holds the child's id and the number of lessons, so two packages of 24 lessons would
    // both give VLR1042G24.
    const codes = [...mine, ...theirs].map((p) => p.InvoiceCode);
    expect(new Set(codes).size).toBe(codes.length);
    // The codes differ from child to child, the amounts do not.
    expect(theirs.map((p) => p.PricePayment)).toEqual(mine.map((p) => p.PricePayment));
  });

  it.each([NO_CHILD, FAMILY])('answers [] for %i, which names no child', async (userID) => {
    expect(await packagesOf(userID)).toEqual([]);
  });

  // A missing, textual or negative id is refused with the error object, unlike a well-formed id of
  // nobody, which gets an empty list.
  it.each([{}, { userID: '1042' }, { userID: -1 }])('refuses %j', async (body) => {
    expectErrorObject(await web('LoadPaymentPackageToApp', body));
  });
});

describe('LoadInfoPaymentByUserID', () => {
  it('gives the demo child at least two purchases, newest first, every field filled', async () => {
    const list = await historyOf(DEMO_CHILD);
    expect(list.length).toBeGreaterThanOrEqual(2);
    for (const p of list) {
      expect(p.PackageName).toMatch(/^Gói \d+ buổi$/);
      expect(p.Money).toBeGreaterThanOrEqual(1_000_000);
      expect(p.DatePayment).toMatch(/^\d\d\/\d\d\/\d{4}$/);
      expect(String(p.NumPayment)).toMatch(/\S/);
      expect(p.Status).toMatch(/\S/);
    }
    // Turns dd/mm/yyyy into yyyymmdd, which compares correctly as text. Equal days are allowed
    // because the answer carries no time of day.
    const day = (t: string) => t.split('/').reverse().join('');
    expect(day(list[0].DatePayment) >= day(list[1].DatePayment)).toBe(true);
  });

  it('answers [] for an id that names no child and refuses a malformed one', async () => {
    expect(await historyOf(NO_CHILD)).toEqual([]);
    expectErrorObject(await callMethod(site, 'LoadInfoPaymentByUserID', { userID: 'x' }));
  });
});

describe('LoadListBank', () => {
  it('lists at least two banks with distinct, served logos and distinct accounts', async () => {
    const list = await banks();
    expect(list.length).toBeGreaterThanOrEqual(2);
    expect(new Set(list.map((b) => b.NumberAccount)).size).toBe(list.length);
    expect(new Set(list.map((b) => b.BankID)).size).toBe(list.length);
    // Each `Logo` is requested as it stands, so it has to be a path the site serves.
    const pictures = await Promise.all(list.map((b) => request(site, b.Logo)));
    for (const picture of pictures) {
      expect(picture.status).toBe(200);
      expect(picture.contentType).toBe('image/svg+xml');
    }
    // Compares the pictures themselves, which catches two banks that show the same image under
    // different paths.
    expect(new Set(pictures.map((p) => p.text)).size).toBe(list.length);
    for (const b of list) {
      for (const text of [b.BankName, b.Branch, b.AccountHolder]) expect(text).toMatch(/\S/);
    }
  });
});

describe('VerifyPayment', () => {
  // A declaration that is accepted as it stands: the first package's code and amount with the
  // first bank. Each refusal below changes one field of it, so that field alone explains the
  // answer.
  const declaration = async (changes: Record<string, unknown> = {}) => {
    const [pkg] = await packagesOf(DEMO_CHILD);
    const [bank] = await banks();
    return {
      userID: DEMO_CHILD,
      bankID: bank.BankID,
      invoiceCode: pkg.InvoiceCode,
      money: pkg.PricePayment,
      ...changes,
    };
  };
  // Counts in the table itself, because `d` true does not tell whether a row was added or was
  // already there.
  const declarations = () =>
    (site.db.prepare('SELECT COUNT(*) AS n FROM payment_declarations').get() as { n: number }).n;

  it('accepts a declaration at once and keeps it, without crediting lessons', async () => {
    const before = await remainOf(DEMO_CHILD);
    const answer = await web('VerifyPayment', await declaration());
    expect(answer.status).toBe(200);
    expect(answer.json).toEqual({ d: true });
    expect(declarations()).toBe(1);
    // Declaring a transfer must leave the lessons as they were; paying a card order is what adds
    // them in these tests.
    expect(await remainOf(DEMO_CHILD)).toBe(before);
  });

  it('keeps the same transfer declared again once, and answers it as the first time', async () => {
    // Hides the imported `request` helper within this test. The same object is sent each time, so
    // child, bank, package, code and money are all equal.
    const request = await declaration();
    for (let attempt = 0; attempt < 3; attempt += 1) {
      expect((await web('VerifyPayment', request)).json).toEqual({ d: true });
    }
    expect(declarations()).toBe(1);
    // The bank is part of what makes two transfers the same, so the same code and amount to a
    // second bank is kept as a second row.
    const [, bank2] = await banks();
    expect((await web('VerifyPayment', { ...request, bankID: bank2.BankID })).json).toEqual({
      d: true,
    });
    expect(declarations()).toBe(2);
  });

  // The changes are functions because this table is built before beforeAll has started the site;
  // codes and amounts can be asked for only once the test runs. In the first case the code stays
  // the demo child's, so it does not fit the new id. The amount of the second package is a real
  // one, but not for the first package's code.
  it.each([
    ['another child', async () => ({ userID: OTHER_CHILD })],
    [
      "another child's code",
      async () => ({ invoiceCode: (await packagesOf(OTHER_CHILD))[0].InvoiceCode }),
    ],
    [
      'an amount of another package',
      async () => ({ money: (await packagesOf(DEMO_CHILD))[1].PricePayment }),
    ],
    ['an unknown code', async () => ({ invoiceCode: 'VLR0' })],
    ['an unknown bank', async () => ({ bankID: 999 })],
    ['an id that names no child', async () => ({ userID: NO_CHILD })],
  ])('answers false for %s and keeps nothing', async (_, change) => {
    const answer = await web('VerifyPayment', await declaration(await change()));
    expect(answer.json).toEqual({ d: false });
    expect(declarations()).toBe(0);
  });

  // Values of the wrong type get the error object, not `d` false. The text '1200000' has the right
  // digits and is still refused.
  it.each([{ money: '1200000' }, { invoiceCode: 5 }, { bankID: null }])(
    'refuses %j',
    async (change) => {
      expectErrorObject(await web('VerifyPayment', await declaration(change)));
    },
  );
});

describe('OrderCreate and the card page', () => {
  it('answers a page of the site whose "Thanh toán" pays once and adds the lessons', async () => {
    const [pkg] = await packagesOf(DEMO_CHILD);
    const remain = await remainOf(DEMO_CHILD);
    const history = await historyOf(DEMO_CHILD);
    const url = await createOrder(pkg);
    expect(url.startsWith(`${site.url}/Payment/Card.aspx?order=`)).toBe(true);
    expect(tokenOf(url)).toMatch(/^[\w-]{43}$/);

    // `request` is given a path here, so the site's origin is cut off the absolute address first.
    const shown = await request(site, pathOf(url));
    expect(shown.status).toBe(200);
    expect(shown.text).toContain('<button type="submit">Thanh toán</button>');
    expect(shown.text).toContain('1,200,000đ');
    expect(shown.text).toMatch(/<form method="post" action="\/Payment\/Card\.aspx">/);
    expect(shown.text).not.toMatch(/<script/i);

    const paid = await pay(tokenOf(url));
    expect(paid.status).toBe(200);
    expect(paid.text).toContain('Thanh toán thành công');
    // The lessons credited are those of the package whose amount the order carried, since the
    // order request names no package id.
    expect(await remainOf(DEMO_CHILD)).toBe(remain + pkg.NumLesson);
    const after = await historyOf(DEMO_CHILD);
    expect(after).toHaveLength(history.length + 1);
    // The history lists the newest purchase first, so the new one is expected at index 0.
    expect(after[0]).toMatchObject({
      PackageName: `Gói ${pkg.NumLesson} buổi`,
      Money: pkg.PricePayment,
    });

    // Once only: a second press changes nothing, and the page no longer offers the button.
    expect((await pay(tokenOf(url))).status).toBe(409);
    expect(await remainOf(DEMO_CHILD)).toBe(remain + pkg.NumLesson);
    expect(await historyOf(DEMO_CHILD)).toHaveLength(history.length + 1);
    expect((await request(site, pathOf(url))).text).not.toContain('<button');
  });

  it('refuses a token that names no order, changing nothing', async () => {
    const [pkg] = await packagesOf(DEMO_CHILD);
    const token = tokenOf(await createOrder(pkg));
    const remain = await remainOf(DEMO_CHILD);
    // Swaps the last character for a different one, so the token keeps its 43 characters, passes
    // the pattern and fails only at the lookup. The other wrong values have 0, 1 and 44 characters
    // and are turned away by the pattern itself.
    const forged = `${token.slice(0, -1)}${token.endsWith('A') ? 'B' : 'A'}`;
    for (const wrong of [forged, '', 'x', `${token}x`]) {
      expect((await pay(wrong)).status).toBe(404);
      expect(
        (await request(site, `/Payment/Card.aspx?order=${encodeURIComponent(wrong)}`)).status,
      ).toBe(404);
    }
    // The token is right here; the content type alone makes the page refuse it, and the order
    // stays unpaid.
    expect((await pay(token, { headers: { 'Content-Type': 'text/plain' } })).status).toBe(404);
    expect(await remainOf(DEMO_CHILD)).toBe(remain);
  });

  it('gives every order its own token', async () => {
    const [pkg] = await packagesOf(DEMO_CHILD);
    // Child, package and amount are the same in both orders, so only the token can make the
    // addresses differ.
    const urls = await Promise.all([createOrder(pkg), createOrder(pkg)]);
    expect(urls[0]).not.toBe(urls[1]);
  });

  it('escapes what the parent typed on the page', async () => {
    const [pkg] = await packagesOf(DEMO_CHILD);
    // Calls the method directly because createOrder takes no changes to the order.
    const answer = await webLoad<{ order: { payment_url: string } }>(
      'OrderCreate',
      orderFor(pkg, { CustomerName: '<b onclick="x">"Hoa" & Co</b>' }),
    );
    const page = await request(site, pathOf(answer.order.payment_url));
    expect(page.text).toContain(
      '&lt;b onclick=&quot;x&quot;&gt;&quot;Hoa&quot; &amp; Co&lt;/b&gt;',
    );
    expect(page.text).not.toContain('<b onclick');
  });

  // The amount 1,234,567 is a valid number and is refused by the package lookup; the payment kind
  // and the textual amount already fail the field rules.
  it.each([
    ['an amount of no package', { OrderCashAmount: 1_234_567 }],
    ['an id that names no child', { UserID: NO_CHILD }],
    ['a family account', { UserID: FAMILY }],
    ['another payment kind', { KindPay: '1' }],
    ['the amount as text', { OrderCashAmount: '1200000' }],
    ['a missing field', { CustomerCity: undefined }],
  ])('refuses %s with the error object', async (_, change) => {
    const [pkg] = await packagesOf(DEMO_CHILD);
    expectErrorObject(await web('OrderCreate', orderFor(pkg, change)));
    // A refusal must come before the insert, so no order row may be left behind.
    expect(
      (site.db.prepare('SELECT COUNT(*) AS n FROM card_orders').get() as { n: number }).n,
    ).toBe(0);
  });

  it('forgets orders, purchases and credited lessons on reset', async () => {
    const [pkg] = await packagesOf(DEMO_CHILD);
    const history = await historyOf(DEMO_CHILD);
    await pay(tokenOf(await createOrder(pkg)));
    // Resets within the test, ahead of the one in afterEach, so that the state after it can be
    // checked.
    expect((await postControl(site, '/__control/reset')).status).toBe(200);
    // The demo child's seeded number of remaining lessons; it changes with the seed.
    expect(await remainOf(DEMO_CHILD)).toBe(4);
    expect(await historyOf(DEMO_CHILD)).toEqual(history);
  });
});
