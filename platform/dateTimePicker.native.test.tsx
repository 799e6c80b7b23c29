/*
 * Checks the phones' picker dialog without any system dialog: on Android the picker library's open
 * call is replaced by a mock that records its arguments, and the tests answer by calling the
 * recorded callbacks. On iOS the picker is a plain View whose props and events can be read. The
 * system is switched through one shared object, set before each group renders, and the two
 * callbacks handed to the dialog are shared mocks, emptied before every test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DateTimePickerDialog } from './dateTimePicker.native';

interface OpenArgs {
  mode: 'date' | 'time';
  value: Date;
  onValueChange: (event: object, date: Date) => void;
  onDismiss: () => void;
}

const mockOpen = jest.fn<void, [OpenArgs]>();
const mockDismiss = jest.fn<Promise<boolean>, [string]>(() => Promise.resolve(true));
/**
 * The name starts with "mock" because jest.mock calls are hoisted above the imports and may refer
 * only to outside variables so named.
 */
const mockSystem = { android: false };

jest.mock('./detection', () => ({
  // A getter, so the value is read at each render; a plain property would be fixed when the module
  // first loads, before a group sets its system.
  get isAndroid() {
    return mockSystem.android;
  },
}));
jest.mock('@react-native-community/datetimepicker', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    // testID comes after the spread, so it wins over the undefined testID that the dialog passes
    // down.
    default: (props: object) => <View {...props} testID="iosPicker" />,
    DateTimePickerAndroid: {
      open: (args: OpenArgs) => mockOpen(args),
      dismiss: (mode: string) => mockDismiss(mode),
    },
  };
});

const START = new Date(2026, 11, 25, 14, 30, 0);
const onChange = jest.fn();
const onClose = jest.fn();

beforeEach(() => {
  mockOpen.mockReset();
  // mockClear forgets the calls but keeps the implementation that returns a promise.
  mockDismiss.mockClear();
  onChange.mockReset();
  onClose.mockReset();
});

const dialog = (visible: boolean) => (
  <DateTimePickerDialog visible={visible} value={START} onChange={onChange} onClose={onClose} />
);

describe('on Android: the date dialog, then the time dialog', () => {
  beforeEach(() => {
    mockSystem.android = true;
  });

  // Calls are numbered from 0 within a test: 0 is the date dialog, 1 the time dialog, which exists
  // only once the date has been answered.
  const opened = (n: number) => mockOpen.mock.calls[n][0];

  it('sets the date, then the time, each at once, then closes', () => {
    render(dialog(true));
    expect(opened(0)).toMatchObject({ mode: 'date', value: START });
    const day = new Date(2026, 11, 31, 14, 30, 0);
    act(() => opened(0).onValueChange({}, day));
    expect(onChange).toHaveBeenLastCalledWith(day);
    // The value prop is still START here, so this shows that the time dialog starts from the date
    // just answered, not from the prop.
    expect(opened(1)).toMatchObject({ mode: 'time', value: day, is24Hour: true });
    expect(onClose).not.toHaveBeenCalled();
    const time = new Date(2026, 11, 31, 9, 15, 0);
    act(() => opened(1).onValueChange({}, time));
    expect(onChange.mock.calls).toEqual([[day], [time]]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the date dialog', 0],
    ['the time dialog', 1],
  ])('leaving %s closes without a further change', (_case, which) => {
    render(dialog(true));
    if (which === 1) act(() => opened(0).onValueChange({}, START));
    // Answering the date has already reported a change; forgetting it leaves only what the
    // dismissal itself causes.
    onChange.mockReset();
    act(() => opened(which).onDismiss());
    expect(onChange).not.toHaveBeenCalled();
    expect(onClose).toHaveBeenCalledTimes(1);
    // Leaving the date dialog must not go on to the time dialog: 1 open for the first case, 2 for
    // the second.
    expect(mockOpen).toHaveBeenCalledTimes(which + 1);
  });

  it('opens nothing while hidden, and takes its dialog away when hidden', () => {
    const view = render(dialog(false));
    expect(mockOpen).not.toHaveBeenCalled();
    view.rerender(dialog(true));
    view.rerender(dialog(false));
    expect(mockDismiss).toHaveBeenCalledWith('date');
    // A late answer from a dialog already taken away: its callback still exists, but hiding has
    // ended that run, so it reports nothing.
    act(() => opened(0).onValueChange({}, START));
    expect(onChange).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('on iOS: one dialog with the date and the time', () => {
  beforeEach(() => {
    mockSystem.android = false;
  });

  it('shows the picker in Vietnamese and reports each change at once; a tap outside closes', () => {
    render(dialog(true));
    const picker = screen.getByTestId('iosPicker');
    expect(picker.props).toMatchObject({ mode: 'datetime', locale: 'vi-VN', value: START });
    const picked = new Date(2027, 0, 2, 8, 0, 0);
    fireEvent(picker, 'valueChange', {}, picked);
    expect(onChange).toHaveBeenCalledWith(picked);
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Đóng chọn ngày giờ' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows nothing while hidden', () => {
    render(dialog(false));
    expect(screen.queryByTestId('iosPicker')).toBeNull();
  });
});
