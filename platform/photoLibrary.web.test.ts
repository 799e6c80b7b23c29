/**
 * @jest-environment jsdom
 */
import { TextDecoder, TextEncoder } from 'node:util';

import { savePhoto } from './photoLibrary.web';

// The test environment's URL needs these, which jsdom does not give.
Object.assign(globalThis, { TextEncoder, TextDecoder });

/**
 * The last path segment decodes to "Bé Na abc.png", the name the downloads below expect.
 */
const ADDRESS = 'https://truong.test/Upload/Certificates/B%C3%A9%20Na%20abc.png';

let clicked: { href: string; download: string }[];
beforeEach(() => {
  clicked = [];
  // Records the anchor as it is at the moment of the click, since savePhoto removes it right
  // after, and keeps jsdom from trying to navigate.
  jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    clicked.push({ href: this.href, download: this.download });
  });
  // jsdom has no object URLs, so both functions are assigned rather than spied on.
  URL.createObjectURL = jest.fn(() => 'blob:https://truong.test/1');
  URL.revokeObjectURL = jest.fn();
});
afterEach(() => jest.restoreAllMocks());

/**
 * An Error makes fetch reject, as a network or cross-origin failure does; anything else is the
 * answer, holding just the fields savePhoto reads.
 */
function answerWith(response: Partial<Response> | Error) {
  global.fetch = jest.fn(() =>
    response instanceof Error ? Promise.reject(response) : Promise.resolve(response as Response),
  );
}

describe('savePhoto in the browser', () => {
  it('fetches the picture and offers it as a download under its own name', async () => {
    answerWith({ ok: true, blob: async () => new Blob(['png']) });
    expect(await savePhoto(ADDRESS, 'png')).toBe('saved');
    expect(global.fetch).toHaveBeenCalledWith(ADDRESS);
    expect(clicked).toEqual([{ href: 'blob:https://truong.test/1', download: 'Bé Na abc.png' }]);
    expect(document.querySelectorAll('a')).toHaveLength(0);
  });

  it('an error status is a failed save, and nothing is offered', async () => {
    answerWith({ ok: false, status: 404 });
    expect(await savePhoto(ADDRESS, 'png')).toBe('failed');
    expect(clicked).toEqual([]);
  });

  it('a picture it may not read is left to the browser to fetch', async () => {
    answerWith(new TypeError('Failed to fetch'));
    expect(await savePhoto(ADDRESS, 'png')).toBe('saved');
    // The href is the address itself, not a blob; the outcome is "saved" because the browser takes
    // over the download.
    expect(clicked).toEqual([{ href: ADDRESS, download: 'Bé Na abc.png' }]);
  });
});
