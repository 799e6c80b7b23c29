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
  jest.resetModules();
  mockConfig.clear();
  mockReads.length = 0;
});

describe('the remembered sign-in read ahead', () => {
  it('is read once ahead and handed over once; a later taker reads anew', async () => {
    const { prefetchRememberedSignIn, takeRememberedSignIn } = await import('./rememberedSignIn');
    mockConfig.set('USER_NAME', 'demo').set('PASSWORD', 'demo123');
    prefetchRememberedSignIn();
    prefetchRememberedSignIn();
    await expect(takeRememberedSignIn()).resolves.toEqual({
      userName: 'demo',
      password: 'demo123',
    });
    expect(mockReads).toEqual(['USER_NAME', 'PASSWORD']);

    // Erased meanwhile (a sign-out): the next sign-in screen must not see the old password.
    mockConfig.set('PASSWORD', '');
    await expect(takeRememberedSignIn()).resolves.toEqual({ userName: 'demo', password: '' });
    expect(mockReads).toHaveLength(4);
  });
});
