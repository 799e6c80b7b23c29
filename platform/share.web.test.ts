/**
 * @jest-environment jsdom
 */
import { fakeAlerts } from '../testing/fakeAlerts';
import { shareContent } from './share.web';

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using
// the imported name. share.web then shows its toasts through the fake.
jest.mock('./alerts', () => jest.requireActual('../testing/fakeAlerts').fakeAlertsModule());

/**
 * The message equals the address, which takes the branch that hands the sheet the title and url
 * without any text.
 */
const content = {
  title: 'Video Velori',
  message: 'https://truong.test/TempHtml/VideoShare.aspx?id=812',
  url: 'https://truong.test/TempHtml/VideoShare.aspx?id=812',
};

/**
 * Replaces both browser features for one test. A feature left out becomes undefined, which the
 * code's typeof checks take as missing; configurable lets the next test define it again.
 */
function give(nav: { share?: unknown; clipboard?: unknown }) {
  Object.defineProperty(navigator, 'share', { configurable: true, value: nav.share });
  Object.defineProperty(navigator, 'clipboard', { configurable: true, value: nav.clipboard });
}

beforeEach(() => fakeAlerts.reset());

describe('sharing in the browser', () => {
  it('uses the browser’s share sheet where there is one', async () => {
    const share = jest.fn().mockResolvedValue(undefined);
    const writeText = jest.fn();
    give({ share, clipboard: { writeText } });
    await shareContent(content);
    expect(share).toHaveBeenCalledWith({ title: 'Video Velori', url: content.url });
    expect(writeText).not.toHaveBeenCalled();
    expect(fakeAlerts.showToast).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a message that holds the address: the message alone',
      'Nhận quà tại https://truong.test/?ref=1042 ',
      'https://truong.test/?ref=1042',
      { text: 'Nhận quà tại https://truong.test/?ref=1042 ' },
    ],
    [
      'a message without it: both',
      'Chứng chỉ của bé',
      'https://truong.test/c?id=9',
      { text: 'Chứng chỉ của bé', url: 'https://truong.test/c?id=9' },
    ],
  ])('hands the sheet the address once, for %s', async (_c, message, url, fields) => {
    const share = jest.fn().mockResolvedValue(undefined);
    give({ share, clipboard: { writeText: jest.fn() } });
    await shareContent({ title: 'Chia sẻ nhận quà', message, url });
    // In the first case the code passes url as undefined, and toHaveBeenCalledWith treats that
    // like a missing url.
    expect(share).toHaveBeenCalledWith({ title: 'Chia sẻ nhận quà', ...fields });
  });

  it('does nothing more when the parent cancels the sheet', async () => {
    // Only the name marks a cancel; the message plays no part.
    const cancel = Object.assign(new Error('cancelled'), { name: 'AbortError' });
    const writeText = jest.fn();
    give({ share: jest.fn().mockRejectedValue(cancel), clipboard: { writeText } });
    await shareContent(content);
    expect(writeText).not.toHaveBeenCalled();
    expect(fakeAlerts.showToast).not.toHaveBeenCalled();
  });

  // Both cases must end in the copy. The refusal's error has "NotAllowedError" as its message
  // while its name stays "Error", so it does not count as a cancel.
  it.each([
    ['there is no share sheet', undefined],
    ['the sheet is refused', jest.fn().mockRejectedValue(new Error('NotAllowedError'))],
  ])('copies the address and says so when %s', async (_case, share) => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    give({ share, clipboard: { writeText } });
    await shareContent(content);
    expect(writeText).toHaveBeenCalledWith(content.url);
    expect(fakeAlerts.showToast).toHaveBeenCalledWith('Đã sao chép liên kết');
  });

  it('shows the address itself when it cannot be copied either', async () => {
    give({ clipboard: { writeText: jest.fn().mockRejectedValue(new Error('denied')) } });
    // With the clipboard refusing, copyText falls back to a selected textarea; false from
    // execCommand makes that fail too, leaving the toast with the address as the last resort.
    document.execCommand = jest.fn().mockReturnValue(false);
    await shareContent(content);
    expect(fakeAlerts.showToast).toHaveBeenCalledWith(content.url, 4000);
  });
});
