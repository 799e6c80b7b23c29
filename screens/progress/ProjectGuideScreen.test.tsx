/*
 * Drives the guide screen through its route parameters and checks paging, the title and its two
 * ways of having nothing to show. The window size is fixed by a mock so that the picture's size
 * can be compared exactly.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../testing/renderScreen';
import ProjectGuideScreen from './ProjectGuideScreen';

/**
 * Jest lets a lifted mock factory refer to outer variables whose names begin with `mock`. The hook
 * reads this one when the screen renders, by which time it has its value.
 */
const mockWindow = { width: 390, height: 844 };
jest.mock('../../platform/windowSize', () => ({ useWindowSize: () => mockWindow }));

function open(params: object) {
  // "Danh sách" is the screen underneath, which the last test expects to see after going back.
  renderScreen(
    { ProjectGuide: ProjectGuideScreen },
    { params, before: 'Danh sách', screenOptions: { animation: 'none' } },
  );
}

const PICTURES = [
  'https://school.test/g/1.jpg',
  'https://school.test/g/2.jpg',
  'https://school.test/g/3.jpg',
];
const counter = () => screen.getByTestId('projectGuideSlidesCounter').props.children as string;
/**
 * Matches any position out of three. `getByLabelText` throws on two matches, so each use also
 * proves that a single picture is shown.
 */
const shownPicture = () => screen.getByLabelText(/^Hướng dẫn làm dự án \d \/ 3$/);

describe('ProjectGuideScreen', () => {
  it('shows one picture at a time, filling the window, under the default title', () => {
    open({ items: PICTURES });
    expect(screen.getByRole('header', { name: 'Hướng dẫn làm dự án' })).toBeTruthy();
    expect(counter()).toBe('1 / 3');
    expect(shownPicture().props.style).toEqual({ width: 390, height: 844 });
    // The first picture has no button to the previous one; the last, further down, has none to the
    // next.
    expect(screen.queryByRole('button', { name: 'Ảnh trước' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Ảnh sau' }));
    fireEvent.press(screen.getByRole('button', { name: 'Ảnh sau' }));
    expect(counter()).toBe('3 / 3');
    // Two presses from the first picture reach index 2, shown as "3 / 3".
    expect(shownPicture().props.source).toEqual({ uri: PICTURES[2] });
    expect(screen.queryByRole('button', { name: 'Ảnh sau' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Ảnh trước' }));
    expect(counter()).toBe('2 / 3');
  });

  it('takes the title it is given', () => {
    open({ items: PICTURES.slice(0, 1), title: 'Tài liệu của bé' });
    expect(screen.getByRole('header', { name: 'Tài liệu của bé' })).toBeTruthy();
    expect(counter()).toBe('1 / 1');
  });

  // Entries that are no web address are dropped, so the second list ends up as empty as the first.
  // Both still count as a list, unlike the missing one in the next test.
  it.each([
    ['an empty list', { items: [] }],
    ['a list of no addresses', { items: [3, null, 'javascript:alert(1)'] }],
  ])('with %s says there is no picture', (_c, params) => {
    open(params);
    expect(screen.getByText('Không có ảnh để hiển thị')).toBeTruthy();
  });

  it('without a list says so, and "Quay lại" goes back', () => {
    open({ title: 'x' });
    expect(screen.getByText('Không tìm thấy ảnh hướng dẫn.')).toBeTruthy();
    fireEvent.press(screen.getAllByRole('button', { name: 'Quay lại' })[0]);
    expect(screen.getByText('Danh sách')).toBeTruthy();
  });
});
