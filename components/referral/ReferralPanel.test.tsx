/*
 * Presses the buttons of ReferralPanel and EventPanel and checks what reaches the platform and the
 * caller's callbacks. The clipboard, address opening, share sheet, platform detection and the
 * loading of an event post are mocks, while the rest of the referral service runs for real, so
 * links and messages are built by production code. The mocks are shared by all the tests here, and
 * beforeEach puts them back to a successful copy, a successful opening and iOS before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { settings } from '../../services/settings';
import type { HostInfo } from '../../model/records';
import { EventPanel } from './EventPanel';
import { ReferralPanel } from './ReferralPanel';

/**
 * Jest moves the jest.mock calls above the imports and lets their factories refer to outer
 * variables only when the names start with "mock", so that prefix has to stay on all five.
 */
const mockCopy = jest.fn<Promise<boolean>, [string]>();
const mockOpen = jest.fn<Promise<boolean>, [string]>();
const mockShare = jest.fn();
const mockLoadPost = jest.fn();
let mockIOS = true;

// The arrow functions matter: the factory runs while the imports load, before mockCopy has its
// value, so the mock may be looked up only when the panel calls it.
jest.mock('../../platform/clipboard', () => ({ copyText: (text: string) => mockCopy(text) }));
jest.mock('../../platform/linking', () => ({ openAddress: (url: string) => mockOpen(url) }));
jest.mock('../../platform/share', () => ({
  shareContent: (content: unknown) => mockShare(content),
}));
jest.mock('../../platform/detection', () => ({
  // A getter, so that the platform is looked up at each use and a test can switch it through
  // mockIOS after the modules have loaded.
  get isIOS() {
    return mockIOS;
  },
  get isAndroid() {
    return !mockIOS;
  },
  isWeb: false,
}));
jest.mock('../../services/referral', () => ({
  ...jest.requireActual('../../services/referral'),
  loadEventPost: (id: number) => mockLoadPost(id),
}));

/**
 * The number is the childID that renderPanel passes by default; changing one without the other
 * breaks the address tests.
 */
const LINK = `${settings.siteBaseUrl}?ref=1042`;
const ENCODED_LINK = encodeURIComponent(LINK);

const hostInfo: HostInfo = {
  titleShare: 'Giới thiệu bạn<br>nhận quà<br>liền tay',
  imageShare: '',
  contentShare: 'Mỗi bạn đăng ký<br>tặng 2 buổi',
  messageSms: 'Học tiếng Anh cùng Velori:',
};

/**
 * The extras are spread last, so a test can replace a default or remove it, as `onTrial:
 * undefined` does. The returned props are the very mocks the panel received.
 */
function renderPanel(extra: Partial<Parameters<typeof ReferralPanel>[0]> = {}) {
  const props = {
    childID: 1042,
    hostInfo,
    onClose: jest.fn(),
    onTrial: jest.fn(),
    showToast: jest.fn(),
    ...extra,
  };
  render(<ReferralPanel {...props} />);
  return props;
}

// clearAllMocks forgets the calls but keeps the implementations, so the results are set again
// here; otherwise the failed copy of one case would carry over into later tests.
beforeEach(() => {
  jest.clearAllMocks();
  mockCopy.mockResolvedValue(true);
  mockOpen.mockResolvedValue(true);
  mockIOS = true;
});

describe('ReferralPanel', () => {
  it('shows the offer: title in upper case, only the first "<br>" broken, the shown address', () => {
    renderPanel();
    // The title has two break marks. Each piece between them is put in upper case, the marks
    // themselves stay in lower case, and only the first becomes a newline.
    expect(screen.getByText('GIỚI THIỆU BẠN\nNHẬN QUÀ<br>LIỀN TAY')).toBeOnTheScreen();
    expect(screen.getByText('Mỗi bạn đăng ký\ntặng 2 buổi')).toBeOnTheScreen();
    expect(screen.getByTestId('referralAddress')).toHaveTextContent(
      `${settings.siteBaseUrl.replace(/^https?:\/\//, '')}?ref=1042`,
    );
    // No picture of the school's: the app's own.
    expect(screen.getByTestId('referralArt')).toBeOnTheScreen();
  });

  it('"Sao chép link" closes the panel, copies the link, then hands over to onCopied', async () => {
    const onCopied = jest.fn();
    const props = renderPanel({ onCopied });
    // The async act lets the copy's promise settle before the checks; onCopied is called from its
    // continuation, not from the press itself.
    await act(async () => fireEvent.press(screen.getByText('Sao chép link')));
    expect(props.onClose).toHaveBeenCalledTimes(1);
    expect(mockCopy).toHaveBeenCalledWith(LINK);
    expect(onCopied).toHaveBeenCalledTimes(1);
    expect(props.showToast).not.toHaveBeenCalled();
  });

  // A failed copy shows the link itself, for 4000 ms instead of 2000, so that the user can still
  // copy it by hand.
  it.each([
    [true, 'Đã sao chép!', 2000],
    [false, LINK, 4000],
  ])(
    'without onCopied, a copy that succeeded %p shows the panel’s own toast',
    async (copied, text, ms) => {
      mockCopy.mockResolvedValue(copied);
      const props = renderPanel();
      await act(async () => fireEvent.press(screen.getByTestId('referralCopy')));
      expect(props.showToast).toHaveBeenCalledWith(text, ms);
    },
  );

  // The two SMS rows differ only in what precedes "body=": "&" on iOS and "?" elsewhere. The
  // message ends with a space after the link, and that space is encoded too.
  it.each([
    [
      'Chia sẻ qua Facebook',
      true,
      `https://${settings.facebookHost}/sharer/sharer.php?u=${ENCODED_LINK}`,
    ],
    ['Chia sẻ qua Messenger', true, `fb-messenger://share?link=${ENCODED_LINK}`],
    [
      'Chia sẻ qua tin nhắn SMS',
      true,
      `sms:&body=${encodeURIComponent(`Học tiếng Anh cùng Velori: ${LINK} `)}`,
    ],
    [
      'Chia sẻ qua tin nhắn SMS',
      false,
      `sms:?body=${encodeURIComponent(`Học tiếng Anh cùng Velori: ${LINK} `)}`,
    ],
  ])('%s (iOS %p) opens its address and leaves the panel open', (label, ios, address) => {
    mockIOS = ios;
    const props = renderPanel();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(mockOpen).toHaveBeenCalledWith(address);
    expect(props.onClose).not.toHaveBeenCalled();
  });

  it('"Chia sẻ thêm" closes the panel, then opens the share sheet', () => {
    // Fake timers have to be in place before the press, because the panel starts its 300 ms wait
    // inside the press handler.
    jest.useFakeTimers();
    try {
      const props = renderPanel();
      fireEvent.press(screen.getByRole('button', { name: 'Chia sẻ thêm' }));
      expect(props.onClose).toHaveBeenCalledTimes(1);
      expect(mockShare).not.toHaveBeenCalled();
      act(() => jest.runOnlyPendingTimers());
      expect(mockShare).toHaveBeenCalledWith({
        title: 'Chia sẻ nhận quà',
        message: `Học tiếng Anh cùng Velori: ${LINK} `,
        url: LINK,
      });
    } finally {
      // Done in finally, so that a failed check doesn't leave the following tests on fake timers.
      jest.useRealTimers();
    }
  });

  it('hands "Đăng ký học thử" and the close icon to the caller', () => {
    const props = renderPanel();
    fireEvent.press(screen.getByText('Đăng ký học thử'));
    expect(props.onTrial).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Đóng' }));
    // One call in total also shows that pressing the trial button did not close the panel; that is
    // left to the caller.
    expect(props.onClose).toHaveBeenCalledTimes(1);
  });

  it('without onTrial has no trial line, and shows the share line it is given', () => {
    renderPanel({ onTrial: undefined, shareLine: 'hoặc chia sẻ qua' });
    // queryByText gives null for an absent text, where getByText would throw.
    expect(screen.queryByText('Đăng ký học thử')).toBeNull();
    expect(screen.queryByText('Hoặc đăng ký ghi danh học thử cho bạn bè')).toBeNull();
    expect(screen.getByText('hoặc chia sẻ qua')).toBeOnTheScreen();
    // Text matching is case-sensitive, so this proves the default line was replaced by the given
    // one, which differs in its first letter.
    expect(screen.queryByText('Hoặc chia sẻ qua')).toBeNull();
  });
});

describe('EventPanel', () => {
  const event: HostInfo = {
    isEvent: true,
    eventTitle: 'Ngày hội<br>tiếng Anh',
    eventImage: '/Upload/event.png',
    eventId: 31,
  };

  // The last column is the expected number of onOpenPost calls. A failure arrives as a resolved
  // outcome with ok false, not as a rejected promise.
  it.each([
    ['answers', { ok: true, value: { BlogID: 31, Title: 'Ngày hội' } }, 1],
    ['fails', { ok: false, error: new TypeError('Network request failed') }, 0],
  ])('"Xem chi tiết" when GetInfoBlogApp %s', async (_case, outcome, opened) => {
    mockLoadPost.mockResolvedValue(outcome);
    const onOpenPost = jest.fn();
    const onClose = jest.fn();
    render(<EventPanel hostInfo={event} onClose={onClose} onOpenPost={onOpenPost} />);
    expect(screen.getByText('NGÀY HỘI\nTIẾNG ANH')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText('Xem chi tiết')));
    expect(mockLoadPost).toHaveBeenCalledWith(31);
    expect(onOpenPost).toHaveBeenCalledTimes(opened);
    if (opened) expect(onOpenPost).toHaveBeenCalledWith({ BlogID: 31, Title: 'Ngày hội' });
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('eventPanel')).toBeOnTheScreen();
  });
});
