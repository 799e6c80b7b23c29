/*
 * Checks the version comparison, the refusal texts and the sign-in sequence without a network. A
 * fake service client answers by method name from a table and records its calls, so a test can
 * check both the outcome and what was sent, in order. The `onAccount` callback pushes into an
 * array where a test needs to see whether the account was handed over. In the answers, the
 * sign-in's `d` is a plain number, while the children list's `d` is JSON text that has to be
 * parsed.
 */
import { refusalMessage, signIn, type SignInApi } from './signIn';
import { isNewerVersion } from './versionCheck';

describe('isNewerVersion', () => {
  // The expectations hang on APP_VERSION being 3.2: raising it to 3.3 would turn the '3.3' and 3.3
  // rows to false. '3.10' parses to 3.1, which is below 3.2. The undefined, null and object rows
  // stop at the type check, before any parsing.
  it.each([
    ['3.2', false],
    ['3.2.1', false],
    ['3.10', false],
    ['3.3', true],
    ['4', true],
    ['abc', false],
    ['', false],
    [undefined, false],
    [null, false],
    [3.3, true],
    [{ v: 4 }, false],
  ])('%p → %p', (version, expected) => {
    expect(isNewerVersion(version)).toBe(expected);
  });
});

const host = { mobilesale: 'Tư vấn: 0901', mobiletech: 'Kỹ thuật: 0902' };

describe('refusalMessage', () => {
  it('shows contact lines that are not texts as nothing', () => {
    // The cast lets wrongly typed values through the compiler, as a service record could hold them
    // at run time. Both lines become empty, but the template's own ". " between them stays, hence
    // the odd ending of the expected text.
    const junk = { mobilesale: { a: 1 }, mobiletech: null } as unknown as typeof host;
    expect(refusalMessage(-1, junk)).toBe('Tài khoản đã bị khoá! . ');
  });

  // Only -1 and -2 carry the contact lines. The two spaces after the -2 sentence belong to the
  // message, so the comparison is exact about them.
  it.each([
    [-1, 'Tài khoản đã bị khoá! Tư vấn: 0901. Kỹ thuật: 0902'],
    [-2, 'Mật khẩu không đúng!  Tư vấn: 0901. Kỹ thuật: 0902'],
    [-3, 'Tài khoản không tồn tại!'],
    [-4, 'Tài khoản này không phải tài khoản học sinh!'],
    [0, undefined],
    [-9, undefined],
  ])('code %p', (code, message) => {
    expect(refusalMessage(code, host)).toBe(message);
  });
});

/**
 * An Error in the table is thrown, which the caller sees as a rejected request; a method that has
 * no entry resolves to undefined.
 */
function api(answers: Record<string, unknown>): SignInApi & { calls: [string, unknown][] } {
  const calls: [string, unknown][] = [];
  return {
    calls,
    async fetchData(method, request) {
      // Recorded before the answer is looked up, so a request that fails is counted as well.
      calls.push([method, request]);
      const answer = answers[method];
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
}

describe('signIn', () => {
  it('sends the fields as typed with the version, then loads the children', async () => {
    const fake = api({
      LoginAppWithVersion: { d: 501 },
      LoadListAccount: { d: JSON.stringify([{ userID: 9, displayname: 'Na' }]) },
    });
    const accounts: number[] = [];
    // The blanks are there on purpose: signIn cuts the length but does not trim, so trimming the
    // user name is left to the caller through cleanUserName.
    const outcome = await signIn(fake, ' demo ', 'p@ss ', (id) => accounts.push(id));
    expect(fake.calls).toEqual([
      [
        'LoginAppWithVersion',
        { username: ' demo ', pass: 'p@ss ', version: 3.2, isAppStudent: false },
      ],
      ['LoadListAccount', { userID: 501 }],
    ]);
    expect(accounts).toEqual([501]);
    expect(outcome).toEqual({
      kind: 'signedIn',
      accountID: 501,
      children: [{ userID: 9, displayname: 'Na' }],
    });
  });

  it('cuts both fields to the 100 characters the site takes', async () => {
    const fake = api({ LoginAppWithVersion: { d: -3 } });
    // 101 is the shortest length that gets cut. The refusal -3 ends the sign-in after one request,
    // so the table needs no children list.
    await signIn(fake, 'a'.repeat(150), 'b'.repeat(101), () => {});
    expect(fake.calls[0][1]).toMatchObject({ username: 'a'.repeat(100), pass: 'b'.repeat(100) });
  });

  it('keeps the children with a usable ID, as whole numbers, in the service order', async () => {
    // Two entries survive: 12 as it is, and '34' because a text of digits is converted. The others
    // fall out for being null, negative, fractional, above the safe integer range (2 ** 53 + 2),
    // an object, absent, or not in a record at all.
    const list = [
      { userID: 12, displayname: 'Na' },
      { userID: '34', displayname: 'Bi' },
      { userID: null },
      { userID: -3 },
      { userID: 5.5 },
      { userID: 2 ** 53 + 2 },
      { userID: {} },
      { displayname: 'no id' },
      'x',
      null,
    ];
    const outcome = await signIn(
      api({ LoginAppWithVersion: { d: 7 }, LoadListAccount: { d: JSON.stringify(list) } }),
      'a',
      'b',
      () => {},
    );
    expect(outcome).toEqual({
      kind: 'signedIn',
      accountID: 7,
      children: [
        { userID: 12, displayname: 'Na' },
        { userID: 34, displayname: 'Bi' },
      ],
    });
  });

  // The text '1001' fails although a child's ID may come as text: the account code has to be a
  // number already. In the last two rows the sign-in itself succeeds with 5 and `onAccount` has
  // run by the time the list fails, yet the outcome is still `failed`.
  it.each([
    ['no connection', { LoginAppWithVersion: new TypeError('Network request failed') }],
    ['a JSON error without d', { LoginAppWithVersion: { Message: 'lỗi' } }],
    ['a d that is text', { LoginAppWithVersion: { d: 'x' } }],
    ['a d that is a number as text', { LoginAppWithVersion: { d: '1001' } }],
    ['a d that is not whole', { LoginAppWithVersion: { d: 1001.5 } }],
    ['a d that is null', { LoginAppWithVersion: { d: null } }],
    [
      'a children list that does not parse',
      { LoginAppWithVersion: { d: 5 }, LoadListAccount: { d: '<<' } },
    ],
    ['a failed children list', { LoginAppWithVersion: { d: 5 }, LoadListAccount: new Error('x') }],
  ])('fails on %s', async (_name, answers) => {
    expect(await signIn(api(answers), 'a', 'b', () => {})).toEqual({ kind: 'failed' });
  });

  // The text 'null' parses to null, which is not an array, so it is read as no children rather
  // than as a failure.
  it.each([
    [JSON.stringify([]), 'noChildren'],
    ['null', 'noChildren'],
  ])('an empty list of children (%s) keeps the account signed in', async (list, kind) => {
    const accounts: number[] = [];
    const outcome = await signIn(
      api({ LoginAppWithVersion: { d: 7 }, LoadListAccount: { d: list } }),
      'a',
      'b',
      (id) => accounts.push(id),
    );
    expect(outcome.kind).toBe(kind);
    expect(accounts).toEqual([7]);
  });

  it('a refused sign-in does not load the children nor remember anything', async () => {
    // A code of 0 or below returns before `onAccount` and before the second request, which gives
    // one recorded call and no account.
    const fake = api({ LoginAppWithVersion: { d: -2 } });
    const accounts: number[] = [];
    expect(await signIn(fake, 'a', 'b', (id) => accounts.push(id))).toEqual({
      kind: 'refused',
      code: -2,
    });
    expect(fake.calls).toHaveLength(1);
    expect(accounts).toEqual([]);
  });
});
