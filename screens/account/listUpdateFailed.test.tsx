/*
 * Renders three list screens in turn and checks what happens when a reload fails after a good
 * answer. Each case gives the action that fills the list, the same kind of action carrying an
 * error, and the load expected on retry. The store is filled before the first render, the failure
 * is dispatched afterwards, and the retry button is then pressed, so the order of steps within the
 * test matters.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import * as A from '../../state/actions';
import type { AppAction } from '../../state/actions';
import { renderScreen } from '../../testing/renderScreen';
import Blog from './Blog';
import ChatScreen from './ChatScreen';
import Help from './Help';
import { CHILD, NEWS } from './news/newsSetup.testing';

jest.mock('../../services/LocalDb', () => ({
  DBConfig: { LASTPOSTID: 'LASTPOSTID' },
  getConfig: async () => '57',
  updateConfig: () => undefined,
}));
// Storage is replaced by stubs that do nothing, so no run leaves state behind for the next case.
jest.mock('../../services/keyValue', () => ({
  KVKey: { LAST_SUPPORT_ID: 'LAST_SUPPORT_ID' },
  setItem: async () => undefined,
}));
// Jest lifts this call above the imports, so the factory fetches its helper itself instead of
// using an imported name.
jest.mock('../../platform/alerts', () =>
  jest.requireActual('../../testing/fakeAlerts').fakeAlertsModule(),
);

/**
 * The name doubles as the route key given to renderScreen and as the label in the test title.
 */
interface Case {
  name: string;
  screen: () => ReactElement;
  /** The list's answer, as its loader dispatches it. */
  answered: AppAction;
  failed: AppAction;
  shown: string;
  testID: string;
  reload: AppAction;
}

/**
 * Keeps the type and payload of the done action and adds an error. The payloads passed in are
 * empty, so a reducer that stored them despite the error would blank the list and fail the test.
 */
const failure = (done: AppAction): AppAction => ({ ...done, error: new TypeError('offline') });

/**
 * The Blog reload expects the number 57 because the stubbed getConfig answers with the text '57';
 * the other two loads take the child alone.
 */
const cases: Case[] = [
  {
    name: 'Blog',
    screen: Blog,
    answered: A.loadLsPostDone({ data: [{ BlogID: 60, TypeCode: 'Blog', Title: 'Lịch nghỉ lễ' }] }),
    failed: failure(A.loadLsPostDone({ data: [] })),
    shown: 'Lịch nghỉ lễ',
    testID: 'blogUpdateFailed',
    reload: A.loadLsPost(CHILD, 57),
  },
  {
    name: 'Help',
    screen: Help,
    answered: A.loadLsFAQDone([{ FAQID: 1, Title: 'Học phí?', FAQContent: '<p>Có.</p>' }]),
    failed: failure(A.loadLsFAQDone([])),
    shown: '1. Học phí?',
    testID: 'helpUpdateFailed',
    reload: A.loadLsFAQ(CHILD),
  },
  {
    name: 'ChatScreen',
    screen: ChatScreen,
    answered: A.loadLsChatDone([
      { SupportID: 1, IsParent: true, ContentSupport: 'Chào cô', StrCreatedDate: '08:10 03/03' },
    ]),
    failed: failure(A.loadLsChatDone([])),
    shown: 'Chào cô',
    testID: 'chatUpdateFailed',
    reload: A.loadLsChat(CHILD),
  },
];

describe.each(cases)('$name after a failed reload', (c) => {
  it('keeps the list, says so and loads again on "Thử lại"', async () => {
    const { store, dispatched } = renderScreen(
      { [c.name]: c.screen },
      { ...NEWS, prepare: (s) => s.dispatch(c.answered) },
    );
    // Guards against a notice that is shown even without a failure.
    expect(screen.queryByTestId(c.testID)).toBeNull();
    await act(async () => {
      store.dispatch(c.failed);
    });
    expect(screen.getByText(c.shown)).toBeOnTheScreen();
    const line = within(screen.getByTestId(c.testID));
    expect(line.getByText('Không tải được dữ liệu mới. Đang hiển thị dữ liệu cũ.')).toBeTruthy();

    // Empties the recording array in place, so the comparison below sees just what the press
    // dispatched.
    dispatched.length = 0;
    await act(async () => {
      fireEvent.press(line.getByRole('button', { name: 'Thử lại' }));
    });
    expect(dispatched).toEqual([c.reload]);
    // The retry has been dispatched but not answered, so the notice stays up and its button
    // reports busy.
    expect(screen.getByRole('button', { name: 'Thử lại' })).toBeBusy();
  });
});
