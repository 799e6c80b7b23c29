/*
 * Runs the project list screen with a test store and a navigator whose other screens print the
 * parameters they receive. Requests go through the api object given to the store and stay open
 * until answer settles the oldest one. The tests then check the table, what each button opens, and
 * the guide that opens by itself after a delay. The delay tests switch to fake timers before
 * opening the screen, so that its timer is under their control.
 */
import { NavigationContainer, useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import { createTestStore } from '../../state/testStore';
import ViewProjectScreen from './ViewProjectScreen';

jest.mock('../../services/WebApi', () => ({
  ...jest.requireActual('../../services/webApiCore'),
  // Only the link builder is replaced here; requests don't pass through this mock but through the
  // store's api.
  getLink: (path: string) => (path ? `https://school.test${path}` : path),
}));

type Pending = { resolve(envelope: unknown): void; reject(error: unknown): void };
const mockSent: { method: string; request?: unknown }[] = [];
const mockPending: Pending[] = [];
/**
 * Given to the test store, so what the load action sends is recorded in mockSent and waits in
 * mockPending.
 */
const api = {
  fetchData: (method: string, request?: unknown) =>
    new Promise((resolve, reject) => {
      mockSent.push({ method, request });
      mockPending.push({ resolve, reject });
    }),
};

/**
 * A project in progress with two guide pictures, two uploads and no recording.
 */
const CURRENT = {
  roomID: 812,
  lessonName: 'Unit 5: My house',
  status: 'Đang thực hiện',
  listfileIntroProject: ['/Upload/Project/Guide/U5_1.jpg', '/Upload/Project/Guide/U5_2.jpg'],
  linkproject: '/Upload/Project/1042/812_3.jpg',
  listlinkProject: ['/Upload/Project/1042/812_1.jpg', '/Upload/Project/1042/812_3.jpg'],
  linkvideo: '',
};
/**
 * The opposite case: completed, with a recording but no uploads. Tests override single fields of
 * it to check one condition at a time.
 */
const DONE = {
  roomID: 790,
  lessonName: 'Unit 4: Pets',
  status: 'Đã hoàn thành',
  listfileIntroProject: ['/Upload/Project/Guide/U4_1.jpg'],
  linkproject: '',
  listlinkProject: [],
  linkvideo: 'https://school.test/drive/file/d/abc/preview',
};

const Stack = createNativeStackNavigator();

/** Shows the parameters it was opened with, and goes back. */
function Opened() {
  // The same component serves two routes, so the route's name goes into the test id to tell which
  // of them was opened.
  const route = useRoute();
  const navigation = useNavigation();
  return (
    <>
      <Text testID={`opened-${route.name}`}>{JSON.stringify(route.params)}</Text>
      <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
        <Text>Trở lại danh sách</Text>
      </Pressable>
    </>
  );
}
function Before() {
  return <Text>Theo dõi</Text>;
}

/**
 * Starts with the list on top of another screen, so that going back leads somewhere. Returns once
 * the load request has been sent; the list itself still has to be answered.
 */
async function open(params: Record<string, unknown> = { userID: 1042 }) {
  const store = createTestStore(api);
  const view = render(
    <Provider store={store}>
      <NavigationContainer
        initialState={{ index: 1, routes: [{ name: 'Before' }, { name: 'Project', params }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Before" component={Before} />
          <Stack.Screen name="Project" component={ViewProjectScreen} />
          <Stack.Screen name="ProjectGuide" component={Opened} />
          <Stack.Screen name="ModalStack" component={Opened} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The loader sends its request a moment after the dispatch.
  await act(async () => {});
  return { ...view, store };
}

/**
 * Resolves the oldest request with the list as a JSON string in d, and lets the store and the
 * screen update before returning.
 */
async function answer(list: unknown[]) {
  await act(async () => mockPending.shift()?.resolve({ d: JSON.stringify(list) }));
}
/**
 * Reads the parameters back from the printed JSON, where undefined fields are dropped. It throws
 * if the route isn't open, so tests for a closed route use queryByTestId instead.
 */
const opened = (route: string) =>
  JSON.parse(screen.getByTestId(`opened-${route}`, { includeHiddenElements: true }).props.children);
const rows = () => screen.getAllByTestId('projectRow');

beforeEach(() => {
  mockSent.length = 0;
  mockPending.length = 0;
});
// Done after each test, so a failing test can't leave fake timers on for the next one.
afterEach(() => {
  jest.useRealTimers();
});

describe('ViewProjectScreen', () => {
  it('loads the child’s projects with a spinner, then shows the table', async () => {
    await open();
    expect(mockSent).toEqual([{ method: 'LoadMyProject', request: { userID: 1042 } }]);
    for (const heading of ['Bài học', 'Nội dung', 'Trình bày', 'Trạng thái']) {
      expect(screen.getByText(heading)).toBeTruthy();
    }
    expect(screen.getByTestId('projectListLoading')).toBeTruthy();
    // The middle record has no roomID and gets no row, so three records give two rows, still in
    // the order of the list.
    await answer([CURRENT, { lessonName: 'no room' }, DONE]);
    expect(screen.queryByTestId('projectListLoading')).toBeNull();
    expect(rows()).toHaveLength(2);
    expect(within(rows()[0]).getByText('Unit 5: My house')).toBeTruthy();
    expect(within(rows()[1]).getByText('Đã hoàn thành')).toBeTruthy();
  });

  it('says so when there is no project', async () => {
    await open();
    await answer([]);
    expect(screen.getByText('Bạn chưa có buổi học nào cần trình bày.')).toBeTruthy();
  });

  it('opens the guide, and the uploaded pictures titled "Tài liệu của bé"', async () => {
    await open();
    await answer([CURRENT, DONE]);
    // No pictures uploaded for the second: no "Tài liệu".
    expect(within(rows()[1]).queryByRole('button', { name: 'Tài liệu' })).toBeNull();

    fireEvent.press(within(rows()[0]).getByRole('button', { name: 'Hướng dẫn' }));
    expect(opened('ProjectGuide')).toEqual({
      items: [
        'https://school.test/Upload/Project/Guide/U5_1.jpg',
        'https://school.test/Upload/Project/Guide/U5_2.jpg',
      ],
    });
    // Goes back to the list, so that the next check reads the parameters of a newly opened screen
    // and not those of this one.
    fireEvent.press(screen.getByRole('button', { name: 'Trở lại danh sách' }));

    fireEvent.press(within(rows()[0]).getByRole('button', { name: 'Tài liệu' }));
    expect(opened('ProjectGuide')).toEqual({
      items: [
        'https://school.test/Upload/Project/1042/812_1.jpg',
        'https://school.test/Upload/Project/1042/812_3.jpg',
      ],
      title: 'Tài liệu của bé',
    });
  });

  // Each of the two conditions fails once on its own: the second case lacks only the recording,
  // the third only the completed status.
  it.each([
    ['a completed project with a recording', DONE, true],
    ['a completed project without one', { ...DONE, linkvideo: '' }, false],
    ['a project in progress with a recording', { ...DONE, status: 'Đang thực hiện' }, false],
  ])(
    'offers "Xem lại" only for a completed project with a recording: %s',
    async (_c, record, offered) => {
      await open();
      await answer([record]);
      const button = screen.queryByRole('button', { name: 'Xem lại' });
      expect(button !== null).toBe(offered);
      // The cases without a button end here, since there is nothing to press.
      if (!button) return;
      fireEvent.press(button);
      expect(opened('ModalStack')).toEqual({
        screen: 'ViewVideo',
        params: { item: { isYoutube: false, linkVideo: DONE.linkvideo } },
      });
    },
  );

  it('with go opens the current project’s guide once, a second after the list arrives', async () => {
    // Has to come before open, or the screen would set its timer on the real clock.
    jest.useFakeTimers();
    await open({ userID: 1042, go: true });
    await answer([CURRENT, DONE]);
    // At 999 ms nothing may have opened; one more millisecond reaches the 1000 of AUTO_GUIDE_MS.
    act(() => jest.advanceTimersByTime(999));
    expect(screen.queryByTestId('opened-ProjectGuide')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(opened('ProjectGuide').items).toEqual([
      'https://school.test/Upload/Project/Guide/U5_1.jpg',
      'https://school.test/Upload/Project/Guide/U5_2.jpg',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Trở lại danh sách' }));
    // Well past another delay, the list still shows: returning to it doesn't start the timer
    // again.
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.queryByTestId('opened-ProjectGuide')).toBeNull();
    expect(screen.getByTestId('screen-Project')).toBeTruthy();
  });

  // The second case sends the same two records in the other order. With the completed project
  // first, no guide opens although go is set.
  it.each([
    ['without go', { userID: 1042 }, [CURRENT, DONE]],
    ['without a current project', { userID: 1042, go: true }, [DONE, CURRENT]],
  ])('opens no guide by itself %s', async (_c, params, list) => {
    jest.useFakeTimers();
    await open(params);
    await answer(list);
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.queryByTestId('opened-ProjectGuide')).toBeNull();
  });

  it('opens no guide once the list has been left', async () => {
    jest.useFakeTimers();
    await open({ userID: 1042, go: true });
    await answer([CURRENT]);
    // Leaves the list halfway through the delay, while the timer is still running. The later 5000
    // ms would fire it if leaving hadn't cancelled it.
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByRole('button', { name: 'Quay lại' }));
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByText('Theo dõi')).toBeTruthy();
    expect(screen.queryByTestId('opened-ProjectGuide')).toBeNull();
  });

  // The id 'x' is no number, so the screen has no child to load projects for.
  it('with no child says the projects are not found, and asks for nothing', async () => {
    await open({ userID: 'x' });
    expect(screen.getByText('Không tìm thấy dự án.')).toBeTruthy();
    expect(mockSent).toEqual([]);
  });
});
