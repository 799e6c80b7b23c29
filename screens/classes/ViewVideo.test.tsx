/*
 * Checks how the video screen turns a route item into a player, a page or a message, and what its
 * buttons do. The player and web view are replaced by text nodes holding their props as JSON,
 * which the helper shown reads back. Window size and sharing go through module-level mocks that
 * are reset before each test. The helper open draws the screen with a hand-made navigation object
 * and returns its goBack mock.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { ModalScreenProps } from '../../app/navigation/types';
import ViewVideo from './ViewVideo';

jest.mock('../../services/settings', () => ({
  settings: { siteBaseUrl: 'https://truong.test', youtubeIframeApiUrl: '/youtube/iframe_api' },
  // Returns its input unchanged, so expected addresses can be written out literally.
  outsideAddress: (value: string) => value,
}));

jest.mock('../../components/VideoPlayer', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    VideoPlayer: (props: Record<string, unknown>) => (
      <MockText testID="player">{JSON.stringify(props)}</MockText>
    ),
  };
});

jest.mock('../../platform/webView', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    WebPage: ({ uri, style, title }: { uri: string; style: object; title: string }) => (
      <MockText testID="page" accessibilityLabel={title}>
        {JSON.stringify({ uri, style })}
      </MockText>
    ),
  };
});

/**
 * The mock prefix lets Jest's hoisted factory refer to this variable. The factory wraps it in an
 * arrow function, so it is read when sharing happens, not while the module is being set up.
 */
const mockShare = jest.fn();
jest.mock('../../platform/share', () => ({
  shareContent: (content: unknown) => mockShare(content),
}));

/**
 * One object, changed in place. A change does not redraw the screen, so the size must be set
 * before open is called.
 */
const mockWindow = { width: 390, height: 844 };
jest.mock('../../platform/windowSize', () => ({ useWindowSize: () => mockWindow }));

function open(item: unknown) {
  const goBack = jest.fn();
  // Only the navigation methods the screen uses are given, hence the cast. canGoBack is true, so a
  // press on the close button reaches goBack.
  const props = {
    navigation: { goBack, canGoBack: () => true },
    route: { key: 'ViewVideo-1', name: 'ViewVideo', params: { item } },
  } as unknown as ModalScreenProps<'ViewVideo'>;
  render(<ViewVideo {...props} />);
  return { goBack };
}

/**
 * JSON leaves out functions and undefined values, so a callback prop would not appear in what is
 * compared.
 */
const shown = (testID: string) =>
  JSON.parse(screen.getByTestId(testID).props.children as string) as Record<string, unknown>;

beforeEach(() => {
  mockShare.mockReset();
  Object.assign(mockWindow, { width: 390, height: 844 });
});

describe('ViewVideo', () => {
  it('plays a YouTube item by itself, in a loop, and "Đóng" goes back', () => {
    const { goBack } = open({ isYoutube: true, linkVideo: 'Ab3_-x9ZqQk&t=5', roomID: 812 });
    // The ID is the part before the ampersand: Ab3_-x9ZqQk&t=5 gives the 11 characters
    // Ab3_-x9ZqQk.
    expect(shown('player')).toEqual({ videoId: 'Ab3_-x9ZqQk', autoPlay: true, loop: true });
    expect(screen.queryByRole('button', { name: 'Chia sẻ' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Đóng' }));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  // Upright, the box takes the full width and 0.8 of it as height: 390 gives 312, and 320 gives
  // 256. Turned, 844 by 390 gives 804 by 330, which is 40 less in width and 60 less in height.
  it.each([
    ['upright', { width: 390, height: 844 }, { width: 390, height: 312 }],
    ['upright and narrow', { width: 320, height: 568 }, { width: 320, height: 256 }],
    ['turned', { width: 844, height: 390 }, { width: 804, height: 330 }],
  ])('shows a page item in a box sized for the window (%s)', (_case, window, box) => {
    Object.assign(mockWindow, window);
    open({ isYoutube: false, linkVideo: 'https://truong.test/drive/file/d/1x/preview' });
    expect(shown('page')).toEqual({
      uri: 'https://truong.test/drive/file/d/1x/preview',
      style: { ...box, backgroundColor: '#000' },
    });
    expect(screen.getByRole('button', { name: 'Đóng' })).toBeTruthy();
  });

  // Only a whole, non-zero room ID leads to the lesson's share page: 812 ends up as id=812. Text,
  // a missing ID, 0 and 8.5 fall back to the video's own link.
  it.each([
    [
      'the lesson’s share page',
      { roomID: 812 },
      'https://truong.test/TempHtml/VideoShare.aspx?id=812',
    ],
    [
      'the page itself without a whole-number room ID',
      { roomID: '812; drop' },
      'https://video.test/p/1',
    ],
    ['the page itself for a project video', {}, 'https://video.test/p/1'],
    ['the page itself for room ID 0', { roomID: 0 }, 'https://video.test/p/1'],
    ['the page itself for a fraction', { roomID: 8.5 }, 'https://video.test/p/1'],
  ])('"Chia sẻ" shares %s', (_case, extra, address) => {
    open({ isYoutube: false, linkVideo: 'https://video.test/p/1', ...extra });
    fireEvent.press(screen.getByRole('button', { name: 'Chia sẻ' }));
    expect(mockShare).toHaveBeenCalledWith({
      title: 'Video Velori',
      message: address,
      url: address,
    });
  });

  // Neither the YouTube flag nor a link is enough alone: the link must be text, and it must be a
  // usable ID or a web address for its kind.
  it.each([
    ['no item', undefined],
    ['an item that is not a record', 'abc'],
    ['no link', { isYoutube: true }],
    ['an empty link', { isYoutube: false, linkVideo: '' }],
    ['a link that is not a text', { isYoutube: false, linkVideo: 42 }],
    ['a script address', { isYoutube: false, linkVideo: 'javascript:alert(1)' }],
    ['an app link', { isYoutube: false, linkVideo: 'zaridaruvu://class/1' }],
    ['a YouTube item that is not an ID', { isYoutube: true, linkVideo: '<b>x</b>' }],
  ])('with %s says the video cannot be opened, and "Đóng" still goes back', (_case, item) => {
    const { goBack } = open(item);
    expect(screen.getByText('Không mở được video này.')).toBeTruthy();
    expect(screen.queryByTestId('player')).toBeNull();
    expect(screen.queryByTestId('page')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Đóng' }));
    expect(goBack).toHaveBeenCalledTimes(1);
    // Guards against a missing value being printed as text.
    expect(screen.queryByText(/undefined|NaN|null|object Object/)).toBeNull();
  });
});
