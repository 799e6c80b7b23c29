/**
 * Tests the early request for the app information and its single use. `hostInfo` keeps the early
 * answer in module state, so the modules are reset before each test and imported inside it; an
 * import at the top would carry that state from test to test.
 */
const mockFetchData = jest.fn();
jest.mock('./WebApi', () => ({
  ...jest.requireActual('./webApiCore'),
  fetchData: (...args: unknown[]) => mockFetchData(...args),
}));

const answer = (d: unknown) => ({ d: JSON.stringify(d) });

beforeEach(() => {
  jest.resetModules();
  mockFetchData.mockReset();
});

describe('the version check sent ahead', () => {
  it('hands the early answer to the first taker and asks again for a retry', async () => {
    const { prefetchHostInfo, takeHostInfo } = await import('./hostInfo');
    mockFetchData.mockResolvedValueOnce(answer({ version: '3.2' }));
    prefetchHostInfo();
    // The second call must not send again while the first answer is still waiting to be taken.
    prefetchHostInfo();
    expect(mockFetchData).toHaveBeenCalledTimes(1);
    expect(mockFetchData).toHaveBeenCalledWith('GetInfoApp');
    await expect(takeHostInfo()).resolves.toEqual({ version: '3.2' });

    // The early answer is used up by now, so this take sends request number two.
    mockFetchData.mockResolvedValueOnce(answer({ version: '3.3' }));
    await expect(takeHostInfo()).resolves.toEqual({ version: '3.3' });
    expect(mockFetchData).toHaveBeenCalledTimes(2);
  });

  it('keeps an early failure for the taker, without an unhandled rejection meanwhile', async () => {
    const { prefetchHostInfo, takeHostInfo } = await import('./hostInfo');
    mockFetchData.mockRejectedValueOnce(new Error('dropped'));
    prefetchHostInfo();
    // Waiting one timer turn leaves the rejection without a taker long enough for an unhandled one
    // to surface.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await expect(takeHostInfo()).rejects.toThrow('dropped');
  });

  // Both replies parse as JSON, so it is the record check that refuses them.
  it.each([
    ['a list', answer([1])],
    ['a text', answer('x')],
  ])('refuses %s as host info', async (_name, reply) => {
    const { takeHostInfo } = await import('./hostInfo');
    mockFetchData.mockResolvedValueOnce(reply);
    await expect(takeHostInfo()).rejects.toThrow();
  });
});
