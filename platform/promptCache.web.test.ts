/**
 * Runs the browser's picture cache against an in-memory Cache Storage, a mocked fetch and recorded
 * object URLs. Before each test these are renewed and the module is loaded afresh, because it
 * remembers the URLs it has made. The tests follow a picture from download to storage to a later
 * page, then the failures: a bad answer, no Cache Storage, and a store that refuses.
 */
type PromptCache = typeof import('./promptCache.web');

/** The module as a newly opened page has it (no object URLs made yet). */
const openPage = (): PromptCache => {
  // Dropping the module registry gives the next load an empty URL map, while the fake Cache
  // Storage on globalThis stays, as after a reload.
  jest.resetModules();
  return jest.requireActual<PromptCache>('./promptCache.web');
};

/** A browser's Cache Storage in memory: named caches of answers by path. */
function fakeCaches() {
  const named = new Map<string, Map<string, Response>>();
  const storage = {
    open: jest.fn(async (name: string) => {
      // Opening a name again gives the same entries, which lets a second page find the picture.
      const entries = named.get(name) ?? new Map<string, Response>();
      named.set(name, entries);
      return {
        // A Response body can be read once, so a match hands out a clone and the stored one stays
        // readable.
        match: async (key: string) => entries.get(key)?.clone(),
        put: async (key: string, response: Response) => {
          entries.set(key, response);
        },
      };
    }),
  };
  return { storage, named };
}

const GIF = new Uint8Array([0x47, 0x49, 0x46, 0x38, 0x39, 0x61]);
const ADDRESS = 'https://school.test/Upload/Prompt/level-2.gif';

const mockFetch = jest.fn<Promise<Response>, [string]>();
let madeUrls: Blob[] = [];
let browser: ReturnType<typeof fakeCaches>;
let cachedPicture: PromptCache['cachedPicture'];
let downloadPicture: PromptCache['downloadPicture'];

beforeEach(() => {
  browser = fakeCaches();
  Object.assign(globalThis, { caches: browser.storage, fetch: mockFetch });
  mockFetch.mockReset();
  madeUrls = [];
  URL.createObjectURL = jest.fn((blob: Blob) => {
    // Kept in order so that a test can compare the bytes behind a URL; the first blob becomes
    // "blob:app/1".
    madeUrls.push(blob);
    return `blob:app/${madeUrls.length}`;
  });
  URL.revokeObjectURL = jest.fn();
  ({ cachedPicture, downloadPicture } = openPage());
});

afterEach(() => {
  delete (globalThis as { caches?: unknown }).caches;
});

const gifAnswer = () =>
  Promise.resolve(new Response(GIF, { status: 200, headers: { 'Content-Type': 'image/gif' } }));

it('keeps a downloaded picture under its path, and a later page shows it without a request', async () => {
  mockFetch.mockImplementationOnce(gifAnswer);
  const shown = await downloadPicture(ADDRESS, 'level-2.gif');
  expect(shown).toMatch(/^blob:/);
  expect(mockFetch.mock.calls).toEqual([[ADDRESS]]);

  // The key is built from the folder and the file name, not from the network address.
  const kept = browser.named.get('prompt_images')?.get('/prompt_images/level-2.gif');
  expect(kept?.headers.get('Content-Type')).toBe('image/gif');
  expect(new Uint8Array(await kept!.clone().arrayBuffer())).toEqual(GIF);

  // A reload: a new module state over the same Cache Storage.
  mockFetch.mockClear();
  // The new page has to go to storage; the old one would answer from its own map.
  await expect(openPage().cachedPicture('level-2.gif')).resolves.toMatch(/^blob:/);
  expect(mockFetch).not.toHaveBeenCalled();
  expect(new Uint8Array(await madeUrls[madeUrls.length - 1].arrayBuffer())).toEqual(GIF);
});

it('has nothing for a picture never downloaded', async () => {
  await expect(cachedPicture('other.gif')).resolves.toBeUndefined();
});

// A 404 resolves rather than rejects, so the first case rests on the check of `response.ok` before
// anything is stored.
it.each([
  ['a server error', () => Promise.resolve(new Response('gone', { status: 404 }))],
  ['no connection', () => Promise.reject(new TypeError('Failed to fetch'))],
])('fails on %s and keeps nothing', async (_case, arrange) => {
  mockFetch.mockImplementationOnce(arrange);
  await expect(downloadPicture(ADDRESS, 'broken.gif')).rejects.toBeDefined();
  await expect(cachedPicture('broken.gif')).resolves.toBeUndefined();
});

it('without Cache Storage shows the network address and keeps nothing', async () => {
  delete (globalThis as { caches?: unknown }).caches;
  await expect(downloadPicture(ADDRESS, 'level-2.gif')).resolves.toBe(ADDRESS);
  await expect(cachedPicture('level-2.gif')).resolves.toBeUndefined();
  expect(mockFetch).not.toHaveBeenCalled();
});

it('still shows a downloaded picture when the browser refuses to keep it', async () => {
  mockFetch.mockImplementationOnce(gifAnswer);
  // The blob has been read before the store is opened, so it can still be shown after this
  // refusal.
  browser.storage.open.mockRejectedValueOnce(new DOMException('full', 'QuotaExceededError'));
  await expect(downloadPicture(ADDRESS, 'full.gif')).resolves.toMatch(/^blob:/);
});
