/**
 * @jest-environment jsdom
 */
import { copyText } from './clipboard.web';

function giveClipboard(clipboard: unknown) {
  // `configurable` lets each test define the property again; without it the second definition with
  // another value would throw.
  Object.defineProperty(navigator, 'clipboard', { configurable: true, value: clipboard });
}

beforeEach(() => {
  // A fresh mock before each test, so the check that `execCommand` was not called sees no calls
  // from earlier ones.
  document.execCommand = jest.fn().mockReturnValue(true);
});

it('uses the asynchronous clipboard where it is granted', async () => {
  const writeText = jest.fn().mockResolvedValue(undefined);
  giveClipboard({ writeText });
  await expect(copyText('https://velori.vn?ref=1042')).resolves.toBe(true);
  expect(writeText).toHaveBeenCalledWith('https://velori.vn?ref=1042');
  expect(document.execCommand).not.toHaveBeenCalled();
});

it.each([
  ['missing', undefined],
  ['refused', { writeText: jest.fn().mockRejectedValue(new Error('NotAllowedError')) }],
])(
  'copies through a selection where the clipboard is %s, and leaves no field behind',
  async (_case, clipboard) => {
    giveClipboard(clipboard);
    let copied = '';
    document.execCommand = jest.fn(() => {
      // The hidden field exists only during the copy, so its text is read here, while it has the
      // focus; afterwards it is already removed.
      copied = (document.activeElement as HTMLTextAreaElement | null)?.value ?? '';
      return true;
    });
    await expect(copyText('https://velori.vn?ref=1042')).resolves.toBe(true);
    expect(copied).toBe('https://velori.vn?ref=1042');
    expect(document.querySelector('textarea')).toBeNull();
  },
);

it('says so when nothing could copy', async () => {
  giveClipboard(undefined);
  // With no clipboard and a copy command that reports false, both ways fail, and the promise must
  // resolve false instead of rejecting.
  document.execCommand = jest.fn().mockReturnValue(false);
  await expect(copyText('x')).resolves.toBe(false);
});
