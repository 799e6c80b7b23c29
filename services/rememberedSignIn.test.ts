/**
 * Runs the remembered sign-in module against an in-memory store, hint and database trace, so that
 * the order of reads, writes and answers can be checked. Each test loads a fresh copy of the
 * module, sets the shared mock state, then calls the module and looks at what was read, stored or
 * hinted. A test that needs an unanswered store calls `holdStore` before the call to be delayed,
 * then `answer` and `settle` to let the reply through.
 */
const mockConfig = new Map<string, string>();
const mockReads: string[] = [];
// Each store answer waits for `mockStoreAnswers()`, so a test can act before the store has answered.
let mockHold: Promise<void> = Promise.resolve();
const mockEvents: string[] = [];
// Jest hoists this call above the declarations, but the factory runs only when `load` first
// imports the module, so the `mock…` variables it uses are set by then.
jest.mock('./LocalDb', () => ({
  DBConfig: { USER_NAME: 'USER_NAME', PASSWORD: 'PASSWORD' },
  LocalDb: {
    getConfig: async (key: string) => {
      mockReads.push(key);
      // Taken before the wait: a held answer gives what the store had when asked, even if a write
      // follows. The sign-out race below relies on this, since its late answer must still say "".
      const value = mockConfig.get(key) ?? '';
      await mockHold;
      return value;
    },
    getConfigs: async (keys: string[]) => {
      // Logs one entry per key, so a single reading of the sign-in counts as two.
      mockReads.push(...keys);
      const values = Object.fromEntries(keys.map((key) => [key, mockConfig.get(key) ?? '']));
      await mockHold;
      return values;
    },
    // Writes at once, even while answers are held; the log shared with the hint shows which came
    // first.
    updateConfig: (key: string, value: string) => {
      mockEvents.push(`store ${key}=${value}`);
      mockConfig.set(key, value);
    },
  },
}));
jest.mock('../platform/signInHint', () => ({
  readSignInHint: () => mockHint ?? 'unknown',
  writeSignInHint: (remembered: boolean) => {
    mockHint = remembered ? 'remembered' : 'none';
    mockEvents.push(`hint ${mockHint}`);
  },
}));
let mockHint: string | undefined;
jest.mock('../platform/localDatabase', () => ({ localDatabaseTrace: () => mockTrace }));
let mockTrace = 'unknown';

let answer: () => void = () => {};
/**
 * Delays only the store calls made after it, as each call picks up the `mockHold` of its moment.
 * The promise runs its callback at once, so `answer` is ready on return.
 */
function holdStore() {
  mockHold = new Promise((resolve) => {
    answer = resolve;
  });
}
/**
 * A timer fires after the pending promise callbacks, so every chain that can finish has finished.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // Drops the module's change counter and early reading, which would otherwise leak into the next
  // test.
  jest.resetModules();
  mockConfig.clear();
  mockReads.length = 0;
  mockEvents.length = 0;
  mockHint = undefined;
  mockTrace = 'unknown';
  mockHold = Promise.resolve();
});

const load = () => import('./rememberedSignIn');

describe('the remembered sign-in read ahead', () => {
  it('is read once ahead and handed over once; a later taker reads anew', async () => {
    const { peekRememberedSignIn, prefetchRememberedSignIn, takeRememberedSignIn } = await load();
    mockConfig.set('USER_NAME', 'demo').set('PASSWORD', 'demo123');
    prefetchRememberedSignIn();
    prefetchRememberedSignIn();
    expect(peekRememberedSignIn()).toBeUndefined();
    await settle();
    expect(peekRememberedSignIn()).toEqual({ userName: 'demo', password: 'demo123' });
    await expect(takeRememberedSignIn()).resolves.toEqual({
      userName: 'demo',
      password: 'demo123',
    });
    expect(mockReads).toEqual(['USER_NAME', 'PASSWORD']);

    expect(peekRememberedSignIn()).toBeUndefined();

    // Erased meanwhile (a sign-out): the next sign-in screen must not see the old password.
    mockConfig.set('PASSWORD', '');
    await expect(takeRememberedSignIn()).resolves.toEqual({ userName: 'demo', password: '' });
    // Two keys from the early reading and two from the new one.
    expect(mockReads).toHaveLength(4);
  });

  it('can be waited for without taking it', async () => {
    const { prefetchRememberedSignIn, rememberedSignInSettled, peekRememberedSignIn } =
      await load();
    await expect(rememberedSignInSettled()).resolves.toBeUndefined();
    mockConfig.set('USER_NAME', 'demo');
    holdStore();
    prefetchRememberedSignIn();
    let settled = false;
    void rememberedSignInSettled().then(() => {
      settled = true;
    });
    await settle();
    expect(settled).toBe(false);
    answer();
    await settle();
    expect(settled).toBe(true);
    expect(peekRememberedSignIn()).toEqual({ userName: 'demo', password: '' });
  });
});

describe('the hint that no sign-in is remembered', () => {
  // Either text being empty counts as nothing remembered; a whole sign-in writes no hint, so it
  // stays undefined.
  it.each([
    ['nothing', 'none', '', ''],
    ['a user name after a sign-out', 'none', 'demo', ''],
    ['a whole sign-in', undefined, 'demo', 'demo123'],
  ])('a reading of %s leaves the hint %p', async (_case, hint, userName, password) => {
    const { takeRememberedSignIn, knownNothingRemembered } = await load();
    mockConfig.set('USER_NAME', userName).set('PASSWORD', password);
    expect(knownNothingRemembered()).toBe(false);
    await takeRememberedSignIn();
    expect(mockHint).toBe(hint);
    expect(knownNothingRemembered()).toBe(hint === 'none');
  });

  // The trace decides only when there is no hint; a hint of either kind outweighs it.
  it.each([
    ['no hint, and the browser never held the store', true, undefined, 'absent'],
    ['no hint, and the browser holds a store', false, undefined, 'present'],
    ['no hint, and the store not looked for', false, undefined, 'unknown'],
    ['a stale "remembered" over a store that is gone', false, 'remembered', 'absent'],
    ['"none", whatever the store', true, 'none', 'present'],
  ])('with %s, the form may be drawn at once: %p', async (_case, atOnce, hint, trace) => {
    const { knownNothingRemembered } = await load();
    mockHint = hint;
    mockTrace = trace;
    expect(knownNothingRemembered()).toBe(atOnce);
  });

  it('says "remembered" before a sign-in is saved, and a reading from before it writes no "none"', async () => {
    const { prefetchRememberedSignIn, rememberSignIn, takeRememberedSignIn } = await load();
    mockHint = 'none';
    holdStore();
    prefetchRememberedSignIn();
    rememberSignIn('demo', 'demo123');
    expect(mockEvents).toEqual([
      'hint remembered',
      'store USER_NAME=demo',
      'store PASSWORD=demo123',
    ]);
    answer();
    // Takes the same early reading, begun at change count 0; the save made it 1, so its empty
    // answer leaves the hint alone.
    await takeRememberedSignIn();
    expect(mockHint).toBe('remembered');
  });

  it('says "none" after a sign-out only once the store has the password erased', async () => {
    const { forgetRememberedPassword, rememberSignIn } = await load();
    rememberSignIn('demo', 'demo123');
    holdStore();
    forgetRememberedPassword();
    await settle();
    expect(mockHint).toBe('remembered');
    answer();
    await settle();
    expect(mockHint).toBe('none');
    expect(mockConfig.get('USER_NAME')).toBe('demo');
  });

  it('a sign-in saved while a sign-out is being confirmed keeps "remembered"', async () => {
    const { forgetRememberedPassword, rememberSignIn } = await load();
    holdStore();
    // The confirming read starts here at count 1 and holds ""; the save raises the count to 2, so
    // the late "" is ignored.
    forgetRememberedPassword();
    rememberSignIn('demo', 'new-pass');
    answer();
    await settle();
    expect(mockHint).toBe('remembered');
  });
});
