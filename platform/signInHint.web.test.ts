/*
 * Checks that the hint survives a write and a read, that stored texts outside its two words read
 * as 'unknown', and that a missing or throwing storage never fails the caller. A Map behind two
 * mock functions plays localStorage; each test starts with it empty and writes through the module
 * or plants a value in the Map.
 */
import { readSignInHint, SIGN_IN_HINT_KEY, writeSignInHint } from './signInHint.web';

const kept = new Map<string, string>();
const storage = {
  getItem: jest.fn((key: string) => kept.get(key) ?? null),
  setItem: jest.fn((key: string, value: string) => void kept.set(key, value)),
};

beforeEach(() => {
  kept.clear();
  storage.getItem.mockClear();
  storage.setItem.mockClear();
  // Set again before each test because the last one replaces it with undefined; `configurable`
  // allows that and the final delete.
  Object.defineProperty(globalThis, 'localStorage', { value: storage, configurable: true });
});

afterAll(() => {
  delete (globalThis as { localStorage?: unknown }).localStorage;
});

describe('the browser hint of a remembered sign-in', () => {
  it('reads back what was kept, and nothing but one word is kept', () => {
    expect(readSignInHint()).toBe('unknown');
    writeSignInHint(false);
    expect(readSignInHint()).toBe('none');
    writeSignInHint(true);
    expect(readSignInHint()).toBe('remembered');
    expect([...kept]).toEqual([[SIGN_IN_HINT_KEY, 'remembered']]);
  });

  it.each([['yes'], [''], ['NONE'], ['{"userName":"demo"}']])(
    'an unknown value %p is no hint',
    (value) => {
      kept.set(SIGN_IN_HINT_KEY, value);
      expect(readSignInHint()).toBe('unknown');
    },
  );

  it('a storage that refuses gives no hint and breaks nothing', () => {
    // One throw serves one call: mockClear keeps an unused one, which would then hit the next
    // test.
    storage.getItem.mockImplementationOnce(() => {
      throw new Error('SecurityError');
    });
    storage.setItem.mockImplementationOnce(() => {
      throw new Error('QuotaExceededError');
    });
    expect(readSignInHint()).toBe('unknown');
    expect(() => writeSignInHint(false)).not.toThrow();
  });

  it('without localStorage there is no hint', () => {
    Object.defineProperty(globalThis, 'localStorage', { value: undefined, configurable: true });
    expect(readSignInHint()).toBe('unknown');
    expect(() => writeSignInHint(true)).not.toThrow();
  });
});
