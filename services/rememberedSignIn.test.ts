const mockConfig = new Map<string, string>();
const mockReads: string[] = [];
jest.mock('./LocalDb', () => ({
  DBConfig: { USER_NAME: 'USER_NAME', PASSWORD: 'PASSWORD' },
  LocalDb: {
    getConfig: async (key: string) => {
      mockReads.push(key);
      return mockConfig.get(key) ?? '';
    },
  },
}));

beforeEach(() => {
  // The early reading lives in module state, so the registry is reset and the test imports the
  // module afresh.
  jest.resetModules();
  mockConfig.clear();
  mockReads.length = 0;
});

describe('the remembered sign-in read ahead', () => {
  it('is read once ahead and handed over once; a later taker reads anew', async () => {
    const { peekRememberedSignIn, prefetchRememberedSignIn, takeRememberedSignIn } =
      await import('./rememberedSignIn');
    mockConfig.set('USER_NAME', 'demo').set('PASSWORD', 'demo123');
    prefetchRememberedSignIn();
    prefetchRememberedSignIn();
    expect(peekRememberedSignIn()).toBeUndefined();
    // A timer runs after the pending promise callbacks, so the reading has arrived by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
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
    // Two readings of two keys each.
    expect(mockReads).toHaveLength(4);
  });
});
