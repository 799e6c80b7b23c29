/*
 * Renders the chooser over a store that already holds a given child list, then checks the rows,
 * the effect of a tap and the labels used for malformed records. Push tags land in a shared array
 * instead of a phone, and that array is emptied before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { userGetListDone } from '../../state/actions';
import type { ChildAccount } from '../../model/records';
import { renderScreen } from '../../testing/renderScreen';
import ChoseStudent from './ChoseStudent';

const mockTags: [string, string][] = [];

jest.mock('../../services/WebApi', () => ({ getLink: (p: string) => `https://site${p}` }));
jest.mock('../../platform/push', () => ({
  sendTag: (key: string, value: string) => mockTags.push([key, value]),
}));

const MainScreens = () => null;

/**
 * The chooser looks at the length of the list in its first render and moves on by itself for
 * exactly one child, so the list is dispatched in prepare and both tests pass more than one.
 */
function renderChooser(children: ChildAccount[]) {
  return renderScreen(
    { ChoseStack: ChoseStudent, AppNavStack: MainScreens },
    { prepare: (store) => store.dispatch(userGetListDone(children)) },
  ).store;
}

beforeEach(() => {
  mockTags.length = 0;
});

describe('ChoseStudent', () => {
  it('lists the children in order; a tap makes that one active and tags the phone', async () => {
    const store = renderChooser([
      { userID: 11, displayname: 'Bé Na', avatar: '/a/11.png' },
      { userID: 12, displayname: 'Bé Bi' },
    ]);
    expect(await screen.findByText('Chọn học sinh')).toBeOnTheScreen();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Bé Na',
      'Bé Bi',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Bé Bi' }));
    expect(store.getState().user.userInfo.active.userID).toBe(12);
    // The record holds the number 12, while the tag carries the text '12'.
    expect(mockTags).toEqual([['USER_ID', '12']]);
  });

  it('shows no junk for names and pictures that are not texts', async () => {
    // The cast is needed because these values break the ChildAccount type.
    const junk = [
      { userID: 21, displayname: { first: 'Na' }, avatar: 404 },
      { userID: 22, displayname: null, avatar: '' },
      { userID: 23, displayname: '' },
    ] as unknown as ChildAccount[];
    renderChooser(junk);
    await screen.findByText('Chọn học sinh');
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Học sinh 1',
      'Học sinh 2',
      'Học sinh 3',
    ]);
    expect(screen.queryByText(/undefined|null|NaN|\[object Object\]|404/)).toBeNull();
  });
});
