/*
 * Checks the two post pages by the HTML they hand to the web view, which is replaced by a
 * recorder. DetailPost gets its item whole, whereas DetailPost2 gets an id and has to find the
 * post in the store or ask for the list. The tests fill the store or the mocked configuration
 * first, then compare the dispatched actions and the last recorded page.
 */
import { act, screen } from '@testing-library/react-native';

import * as A from '../../state/actions';
import { renderScreen } from '../../testing/renderScreen';
import DetailPost from './DetailPost';
import DetailPost2 from './DetailPost2';
import { CHILD, NEWS } from './news/newsSetup.testing';

const mockConfig = new Map<string, string>();
jest.mock('../../services/LocalDb', () => ({
  DBConfig: { LASTPOSTID: 'LASTPOSTID' },
  // Answers with the fallback for a key that was not set, as when nothing has been saved on the
  // phone.
  getConfig: async (key: string, fallback = '') => mockConfig.get(key) ?? fallback,
}));

// The page's HTML, as the phone's web view is given it.
const mockPages: string[] = [];
jest.mock('react-native-webview', () => ({
  WebView: ({ source }: { source: { html: string } }) => {
    // Each drawing adds a page, so the last entry is what is on the screen now.
    mockPages.push(source.html);
    return null;
  },
}));
/**
 * Gives undefined when no page was drawn and '' for an empty body. The dot does not match a line
 * break, so the body has to stand on one line.
 */
const shownBody = () => /<body>(.*)<\/body>/.exec(mockPages.at(-1) ?? '')?.[1];

const POST = { BlogID: 130, TypeCode: 'Blog', Title: '5 mẹo', BlogContent: '<h2>5 mẹo</h2>' };

beforeEach(() => {
  mockConfig.clear();
  mockPages.length = 0;
});

describe('DetailPost2', () => {
  // The post's own BlogID is the number 130; the id '130' given as text must find it too.
  it.each([
    ['the same number', 130],
    ['its id as text', '130'],
  ])('shows a post the list holds (%s) without loading again', async (_case, blogID) => {
    const { dispatched } = renderScreen(
      { DetailPost2 },
      {
        ...NEWS,
        params: { blogID, title: 'Tin mới' },
        prepare: (s) => s.dispatch(A.loadLsPostDone({ data: [POST], lastID: 0 })),
      },
    );
    // Lets the promise of the configuration read finish, since a load would be dispatched only
    // after it.
    await act(async () => {});
    expect(dispatched).toEqual([]);
    expect(shownBody()).toBe('<h2>5 mẹo</h2>');
  });

  it('loads the list for a post it lacks, with LASTPOSTID, and shows the post once it arrives', async () => {
    mockConfig.set('LASTPOSTID', '128');
    const { store, dispatched } = renderScreen(
      { DetailPost2 },
      {
        ...NEWS,
        params: { blogID: 130, title: 'Tin mới' },
      },
    );
    await act(async () => {});
    // The saved text '128' must arrive in the action as the number 128.
    expect(dispatched).toEqual([A.loadLsPost(CHILD, 128)]);
    expect(shownBody()).toBe('');
    expect(screen.getByLabelText('Đang tải')).toBeOnTheScreen();
    await act(async () => {
      store.dispatch(A.loadLsPostDone({ data: [POST], lastID: 128 }));
    });
    expect(shownBody()).toBe('<h2>5 mẹo</h2>');
    expect(screen.queryByLabelText('Đang tải')).toBeNull();
  });

  it('for an id the refreshed list still lacks, shows an empty page', async () => {
    const { store, dispatched } = renderScreen(
      { DetailPost2 },
      {
        ...NEWS,
        params: { blogID: 999, title: 'Tin mới' },
      },
    );
    await act(async () => {});
    // Nothing is saved here, so the fallback '0' becomes 0.
    expect(dispatched).toEqual([A.loadLsPost(CHILD, 0)]);
    await act(async () => {
      store.dispatch(A.loadLsPostDone({ data: [POST], lastID: 0 }));
    });
    expect(shownBody()).toBe('');
    // Once the list has arrived the spinner goes even though the post was not found; the page
    // would otherwise appear to load for ever.
    expect(screen.queryByLabelText('Đang tải')).toBeNull();
  });
});

describe('DetailPost', () => {
  it('shows the item’s body, and nothing of a body that is no text', () => {
    renderScreen({ DetailPost }, { ...NEWS, params: { item: POST } });
    expect(shownBody()).toBe('<h2>5 mẹo</h2>');
    renderScreen(
      { DetailPost },
      {
        ...NEWS,
        params: { item: { Title: 1, BlogContent: null } },
      },
    );
    // This screen was drawn after the first one, so the last page is its own; the null body became
    // an empty one.
    expect(shownBody()).toBe('');
  });
});
