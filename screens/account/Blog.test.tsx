/*
 * Renders the news list from a prepared store and checks the rows, the marking of news as seen and
 * what a press on each kind of item opens. `withPosts` loads the list through the same action that
 * ends a real load; the tests then look at the dispatched actions, the faked settings and the
 * route shown. The sample posts cover each outcome of a press: a screen, a popup or nothing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as A from '../../state/actions';
import { renderScreen, type TestStore } from '../../testing/renderScreen';
import Blog from './Blog';
import { NEWS } from './news/newsSetup.testing';

/**
 * Stands in for the stored settings. A Map can tell a key never written from one written with an
 * empty value, which the tests for empty and junk lists need.
 */
const mockConfig = new Map<string, string>();
jest.mock('../../services/LocalDb', () => ({
  DBConfig: { LASTPOSTID: 'LASTPOSTID' },
  // `mockConfig` is read only when a setting is written, by which time the constant exists.
  updateConfig: (key: string, value: string) => mockConfig.set(key, value),
}));

/**
 * The first post has the highest id, 131, the value expected as last seen. Two posts have id 0,
 * one of each known kind, and the last has a kind the screen does not handle.
 */
const POSTS = [
  {
    BlogID: 131,
    TypeCode: 'ReportWeek',
    Title: 'Báo cáo tuần 22/02 - 28/02',
    Quote: 'Ba mẹ chạm để xem chi tiết.',
    Img: '/Upload/Blog/report_week.png',
    CreatedDate: '2026-03-01T20:00:00',
  },
  {
    BlogID: 130,
    TypeCode: 'Blog',
    Title: '5 mẹo giúp bé tự tin',
    Quote: 'Ba mẹ không cần giỏi tiếng Anh.',
    Img: '/Upload/Blog/blog_130.jpg',
    CreatedDate: '2026-02-28T09:00:00',
    BlogContent: '<h2>5 mẹo</h2>',
  },
  { BlogID: 0, TypeCode: 'Blog', Title: 'Lịch nghỉ lễ', Quote: 'Các lớp học vẫn diễn ra.' },
  { BlogID: 0, TypeCode: 'ReportWeek', Title: 'Tuần không học', Quote: 'Bé nghỉ cả tuần.' },
  { BlogID: 7, TypeCode: 'Khac', Title: 'Loại khác', Quote: 'Không mở gì.' },
];

/**
 * Takes the list first and returns the function that `renderScreen` runs with the store, so each
 * test can name its posts inline.
 */
const withPosts =
  (data: unknown[], lastID = 0) =>
  (store: TestStore) =>
    store.dispatch(A.loadLsPostDone({ data, lastID }));

const row = (title: string) => screen.getByText(title);

// The Map is shared by the whole module; without this an id saved by one test would break the
// checks that nothing was written.
beforeEach(() => mockConfig.clear());

describe('Blog', () => {
  it('marks the newest item as seen once shown with items: LASTPOSTID and the bell', () => {
    const { store, dispatched } = renderScreen({ Blog }, { ...NEWS, prepare: withPosts(POSTS) });
    expect(screen.getByRole('header', { name: 'Thông báo' })).toBeOnTheScreen();
    // The id is stored as text, although the post holds a number.
    expect(mockConfig.get('LASTPOSTID')).toBe('131');
    // The list loaded by `prepare` is not in this record, so the reset is the one action the
    // screen itself sent.
    expect(dispatched.map((a) => a.type)).toEqual(['Post_Reset']);
    expect(store.getState().post.count).toBe(0);
  });

  it('with an empty list leaves LASTPOSTID and the bell as they were', () => {
    const { dispatched } = renderScreen({ Blog }, { ...NEWS, prepare: withPosts([]) });
    expect(screen.getByText('Chưa có thông báo nào.')).toBeOnTheScreen();
    expect(mockConfig.has('LASTPOSTID')).toBe(false);
    expect(dispatched).toEqual([]);
  });

  it('shows a spinner, not the empty text, while the list loads', () => {
    // Dispatches the request without its answer, which leaves the list in the loading state.
    renderScreen({ Blog }, { ...NEWS, prepare: (s) => s.dispatch(A.loadLsPost(1042, 0)) });
    expect(screen.getByLabelText('Đang tải')).toBeOnTheScreen();
    expect(screen.queryByText('Chưa có thông báo nào.')).toBeNull();
  });

  it('shows each row’s title, teaser and day', () => {
    renderScreen({ Blog }, { ...NEWS, prepare: withPosts(POSTS) });
    // The time of day is dropped and the day comes first. The three posts without `CreatedDate`
    // show dashes.
    expect(screen.getAllByTestId('blogRowDate').map((d) => d.props.children)).toEqual([
      '01/03/2026',
      '28/02/2026',
      '--/--',
      '--/--',
      '--/--',
    ]);
    expect(screen.getAllByTestId('blogRowQuote')[0].props).toMatchObject({
      numberOfLines: 3,
      children: 'Ba mẹ chạm để xem chi tiết.',
    });
  });

  it.each([
    ['a news item', '5 mẹo giúp bé tự tin', 'DetailPost', 130],
    ['a weekly report', 'Báo cáo tuần 22/02 - 28/02', 'ReportWeekSceen', 131],
  ])('%s opens its screen', (_case, title, route, id) => {
    renderScreen({ Blog }, { ...NEWS, prepare: withPosts(POSTS) });
    fireEvent.press(row(title));
    // The probe shows the route name, a space and the parameters as JSON. For 'DetailPost', ten
    // letters long, the JSON therefore starts at index 11.
    const shown = String(screen.getByTestId('shownRoute').props.children);
    expect(shown.startsWith(`${route} `)).toBe(true);
    const params = JSON.parse(shown.slice(route.length + 1));
    // A news item is handed over whole, whereas a report passes only its id and title.
    if (route === 'DetailPost') expect(params.item).toMatchObject({ BlogID: id, Title: title });
    else expect(params).toEqual({ reportweekID: id, title });
  });

  it.each([
    ['a news item', 'Lịch nghỉ lễ', 'Các lớp học vẫn diễn ra.'],
    ['a weekly report', 'Tuần không học', 'Bé nghỉ cả tuần.'],
  ])('%s with id 0 pops up its title and teaser, and "Đóng" closes it', (_case, title, quote) => {
    renderScreen({ Blog }, { ...NEWS, prepare: withPosts(POSTS) });
    fireEvent.press(row(title));
    expect(screen.getByTestId('noticeTitle')).toHaveTextContent(title);
    expect(screen.getByTestId('noticeQuote')).toHaveTextContent(quote);
    // Id 0 has no page behind it, so the popup must appear without any navigation.
    expect(screen.queryByTestId('shownRoute')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Đóng' }));
    expect(screen.queryByTestId('noticePopup')).toBeNull();
  });

  it('an item of another kind does nothing', () => {
    renderScreen({ Blog }, { ...NEWS, prepare: withPosts(POSTS) });
    // This post has id 7, so it is the unknown kind and not a zero id that makes the press do
    // nothing.
    fireEvent.press(row('Loại khác'));
    expect(screen.queryByTestId('shownRoute')).toBeNull();
    expect(screen.queryByTestId('noticePopup')).toBeNull();
  });

  it('shows nothing of values that are no texts, and skips entries that are no records', async () => {
    // Four entries, two of them records: null and the bare text must be dropped, while the records
    // stay as rows despite their unusable fields.
    const junk = [
      { BlogID: 'x', TypeCode: 'Blog', Title: null, Quote: { a: 1 }, Img: 5, CreatedDate: null },
      null,
      'bài',
      { BlogID: Number.NaN, TypeCode: [], Title: 12, Quote: undefined, CreatedDate: '' },
    ];
    renderScreen({ Blog }, { ...NEWS, prepare: withPosts(junk) });
    // Lets pending promises and updates settle, so that late changes to the rows are seen too.
    await act(async () => {});
    expect(screen.getAllByTestId('blogRow')).toHaveLength(2);
    // A null title becomes empty text, but the number 12 is still shown as '12'.
    expect(screen.getAllByTestId('blogRowTitle').map((t) => t.props.children)).toEqual(['', '12']);
    expect(screen.queryAllByText(/undefined|NaN|null|\[object Object\]/)).toEqual([]);
    // Neither 'x' nor NaN is a usable id, so nothing may be saved as last seen.
    expect(mockConfig.has('LASTPOSTID')).toBe(false);
  });
});
