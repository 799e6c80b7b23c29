/*
 * Drives the teacher filter sheet as a parent would and checks the criteria it hands to `find`.
 * The trait service and the date picker are replaced and the clock is frozen, so each outcome is
 * known beforehand. A test usually waits for the trait names in `renderSheet`, acts through `chip`
 * and `flip`, then presses the search button through `search` and compares the result with
 * `DEFAULTS`. Other tests look at the checked state, roles and names that the sheet gives to a
 * screen reader.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { Outcome } from '../../../services/outcome';
import type { TeacherCriteria } from '../../../services/teachers';
import { TeacherFilter } from './TeacherFilter';

const mockLoadTeacherTraits = jest.fn<Promise<Outcome<string[]>>, []>();
// Jest moves this call above the imports, so the factory runs before the constant above has its
// value. The inner arrow function puts off reading it until the sheet asks for the traits; passing
// the mock directly would fail. The `mock` prefix is what lets a factory refer to an outside
// variable.
jest.mock('../../../services/teachers', () => ({
  loadTeacherTraits: () => mockLoadTeacherTraits(),
}));

// The phones' and the browser's pickers are tried on their own; here a stand-in picks one time.
const mockPicked = new Date(2027, 0, 3, 14, 30, 0);
jest.mock('../../../platform/dateTimePicker', () => {
  // The factory cannot use the file's imports, so it fetches the real components itself.
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    DateTimePickerDialog: ({
      visible,
      onChange,
      onClose,
    }: {
      visible: boolean;
      /**
       * A pick only reports the time and leaves the dialog open; closing is a separate call
       * through `onClose`, so tests can check the two apart.
       */
      onChange: (date: Date) => void;
      onClose: () => void;
    }) =>
      visible ? (
        <>
          <Pressable testID="fakePick" onPress={() => onChange(mockPicked)}>
            <Text>pick</Text>
          </Pressable>
          <Pressable testID="fakeOutside" onPress={onClose}>
            <Text>outside</Text>
          </Pressable>
        </>
      ) : null,
  };
});

// 21:05:07 local: three hours later is past midnight, where the hour has no leading zero.
const SHOWN_AT = new Date(2026, 11, 24, 21, 5, 7);
/**
 * The order matters: chips and the sent list are expected to follow it.
 */
const TRAITS = ['Vui vẻ', 'Kiên nhẫn', 'Hài hước'];

const find = jest.fn<void, [TeacherCriteria]>();
const close = jest.fn<void, []>();

// The clock has to be frozen before the sheet is rendered, because the wished time starts from the
// moment of showing. `mockReset` also drops the mock's answer, so the trait names are set again
// for each test.
beforeEach(() => {
  jest.useFakeTimers({ now: SHOWN_AT });
  find.mockReset();
  close.mockReset();
  mockLoadTeacherTraits.mockReset().mockResolvedValue({ ok: true, value: TRAITS });
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * The empty `act` lets the resolved promise and the redraw after it finish. Without it the trait
 * chips would not be there yet and looking one up would throw.
 */
async function renderSheet() {
  const view = render(<TeacherFilter find={find} close={close} />);
  // The trait names answer after the first drawing.
  await act(async () => {});
  return view;
}

const chip = (group: string, label: string) => screen.getByTestId(`filterChip-${group}-${label}`);
/**
 * Sends the new value itself rather than toggling, so a step states the position the switch ends
 * in.
 */
const flip = (testID: string, value: boolean) =>
  fireEvent(screen.getByTestId(testID), 'valueChange', value);

/** The criteria that "Xem Giáo Viên" hands on now. */
function search(): TeacherCriteria {
  fireEvent.press(screen.getByTestId('filterFind'));
  // Exactly one call is allowed for a press. The reset below lets a later search in the same test
  // count from zero again.
  expect(find).toHaveBeenCalledTimes(1);
  const [criteria] = find.mock.calls[0];
  find.mockReset();
  return criteria;
}

/**
 * What an untouched sheet sends. The table of cases spreads its expected changes over this, so
 * each case also proves that the other fields stay as they were.
 */
const DEFAULTS: TeacherCriteria = {
  gender: '',
  certification: 'all',
  expyear: '',
  age: '',
  listtag: '',
  datetimefilter: '01/01/1900 00:00:00',
};

describe('the filter sheet', () => {
  it('searches with the defaults when nothing is touched, and never closes itself', async () => {
    await renderSheet();
    expect(screen.getByText('LỌC TÌM GIÁO VIÊN')).toBeOnTheScreen();
    expect(search()).toEqual(DEFAULTS);
    expect(close).not.toHaveBeenCalled();
  });

  // Each case gives its name, the steps on a fresh sheet, and only the fields that should differ
  // from the defaults.
  it.each<[string, () => void, Partial<TeacherCriteria>]>([
    [
      'ages in display order, not in tapping order',
      () => {
        // ">35" is tapped first but its code comes last. Each chosen code is followed by a bar,
        // also the final one.
        fireEvent.press(chip('age', '>35'));
        fireEvent.press(chip('age', '<25'));
      },
      { age: '0-25|35-50|' },
    ],
    [
      'one gender, the last tapped',
      () => {
        // The second tap replaces the first, so only the code of "Cô" is sent.
        fireEvent.press(chip('gender', 'Thầy'));
        fireEvent.press(chip('gender', 'Cô'));
      },
      { gender: '0' },
    ],
    [
      'experience codes, back to empty once the only one is unchosen',
      () => {
        // Tapping a chosen chip again unchooses it, and the field returns to an empty string
        // without a leftover bar.
        fireEvent.press(chip('exp', '<1'));
        fireEvent.press(chip('exp', '<1'));
      },
      { expyear: '' },
    ],
    [
      '"Tất cả" clears two chosen experience options',
      () => {
        fireEvent.press(chip('exp', '5+'));
        fireEvent.press(chip('exp', '1-3'));
        fireEvent.press(chip('exp', 'Tất cả'));
      },
      { expyear: '' },
    ],
    [
      'traits of the answer, in its order',
      () => {
        // Traits are sent by their names, in the order of the service's answer: the third name is
        // tapped first and still comes after the first name.
        fireEvent.press(chip('trait', 'Hài hước'));
        fireEvent.press(chip('trait', 'Vui vẻ'));
      },
      { listtag: 'Vui vẻ|Hài hước|' },
    ],
    [
      'certificate switch off',
      () => flip('filterCertSwitch', false),
      { certification: 'None of the above,' },
    ],
    [
      'certificate switch off and on again',
      () => {
        // Switching back on must restore "all", not leave the text of the off position.
        flip('filterCertSwitch', false);
        flip('filterCertSwitch', true);
      },
      { certification: 'all' },
    ],
    [
      'wished time on, picker never opened: three hours after the showing, with its seconds',
      () => flip('filterWishedSwitch', true),
      { datetimefilter: '25/12/2026 0:05:07' },
    ],
    [
      'wished time on then off again',
      () => {
        // While the switch is off the default date is sent, even though a wished time has been
        // shown.
        flip('filterWishedSwitch', true);
        flip('filterWishedSwitch', false);
      },
      { datetimefilter: '01/01/1900 00:00:00' },
    ],
  ])('%s', async (_case, steps, expected) => {
    await renderSheet();
    steps();
    expect(search()).toEqual({ ...DEFAULTS, ...expected });
  });

  it('draws chosen chips as chosen, and "Tất cả" comes back when nothing is left', async () => {
    await renderSheet();
    // "Tất cả" is checked exactly while no other chip of its group is.
    expect(chip('exp', 'Tất cả')).toBeChecked();
    fireEvent.press(chip('exp', '3-5'));
    expect(chip('exp', '3-5')).toBeChecked();
    expect(chip('exp', 'Tất cả')).not.toBeChecked();
    fireEvent.press(chip('exp', '3-5'));
    expect(chip('exp', '3-5')).not.toBeChecked();
    expect(chip('exp', 'Tất cả')).toBeChecked();
  });

  it.each<[string, string, 'radio' | 'checkbox', string[]]>([
    ['gender', 'Giới tính', 'radio', ['Thầy', 'Cô', 'Tất cả']],
    ['exp', 'Năm kinh nghiệm', 'checkbox', ['5+', '3-5', '1-3', '<1', 'Tất cả']],
    ['age', 'Tuổi', 'checkbox', ['<25', '25-30', '30-35', '>35', 'Tất cả']],
    ['trait', 'Đặc điểm', 'checkbox', [...TRAITS, 'Tất cả']],
  ])(
    'reads the %s chips as %s group "%s" of %ss with their checked state',
    async (group, title, kind, labels) => {
      await renderSheet();
      const box = screen.getByLabelText(title);
      expect(box.props.role).toBe(kind === 'radio' ? 'radiogroup' : 'group');
      // Three groups share the checkbox role, so the ids are narrowed to the group under test.
      const named = (checked: boolean) =>
        screen
          .getAllByRole(kind, { checked })
          .map((c) => String(c.props.testID))
          .filter((id) => id.startsWith(`filterChip-${group}-`));
      expect(named(true)).toEqual([`filterChip-${group}-Tất cả`]);
      // One choice must uncheck "Tất cả" and leave the rest unchecked: of the five experience
      // chips, four.
      fireEvent.press(chip(group, labels[1]));
      expect(named(true)).toEqual([`filterChip-${group}-${labels[1]}`]);
      expect(named(false)).toHaveLength(labels.length - 1);
      // Looks the chip up by its spoken name. The first label is used because "Tất cả" occurs in
      // several groups and would match more than one chip.
      expect(screen.getByRole(kind, { name: labels[0] })).not.toBeChecked();
    },
  );

  it('shows the wished time while the switch is on; a pick sets it at once and is kept when off', async () => {
    await renderSheet();
    expect(screen.queryByTestId('filterWishedTime')).toBeNull();
    flip('filterWishedSwitch', true);
    // The sheet shows the time before the date and without seconds, while the criteria carry the
    // date first and the seconds too.
    expect(screen.getByTestId('filterWishedTime')).toHaveTextContent('0:05 25/12/2026');

    fireEvent.press(screen.getByTestId('filterWishedTime'));
    fireEvent.press(screen.getByTestId('fakePick'));
    expect(screen.getByTestId('filterWishedTime')).toHaveTextContent('14:30 03/01/2027');
    // Closing the picker from outside must hide it without undoing the pick.
    fireEvent.press(screen.getByTestId('fakeOutside'));
    expect(screen.queryByTestId('fakePick')).toBeNull();

    flip('filterWishedSwitch', false);
    expect(screen.queryByTestId('filterWishedTime')).toBeNull();
    flip('filterWishedSwitch', true);
    // Still the picked time: switching off and on does not start again from three hours after the
    // showing.
    expect(search().datetimefilter).toBe('03/01/2027 14:30:00');
  });

  it('reads its two switches by name, with their state', async () => {
    await renderSheet();
    expect(screen.getByRole('switch', { name: 'Chứng chỉ giảng dạy' })).toBeChecked();
    expect(screen.getByRole('switch', { name: 'Thời gian mong muốn' })).not.toBeChecked();
    flip('filterWishedSwitch', true);
    flip('filterCertSwitch', false);
    expect(screen.getByRole('switch', { name: 'Chứng chỉ giảng dạy' })).not.toBeChecked();
    expect(screen.getByRole('switch', { name: 'Thời gian mong muốn' })).toBeChecked();
  });

  it('the close icon calls close only', async () => {
    await renderSheet();
    // A choice is made first, to show that closing drops it instead of searching with it.
    fireEvent.press(chip('gender', 'Cô'));
    fireEvent.press(screen.getByRole('button', { name: 'Đóng' }));
    expect(close).toHaveBeenCalledTimes(1);
    expect(find).not.toHaveBeenCalled();
  });

  it('without trait names shows no trait group and sends no traits', async () => {
    // A failed load arrives as an answer with `ok: false`, not as a rejected promise.
    mockLoadTeacherTraits.mockResolvedValue({ ok: false, error: new Error('no answer') });
    await renderSheet();
    expect(screen.queryByText('Đặc điểm')).toBeNull();
    expect(screen.queryByTestId('filterChip-trait-Tất cả')).toBeNull();
    expect(search().listtag).toBe('');
  });

  it('asks for the trait names again at each showing, which starts from the defaults', async () => {
    // Keeps the promise's `resolve` so that the test decides when the first showing gets its
    // answer. The promise runs its function at once, so `answer` is already the real one by the
    // time it is called.
    let answer: (names: Outcome<string[]>) => void = () => {};
    mockLoadTeacherTraits.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const first = render(<TeacherFilter find={find} close={close} />);
    expect(screen.queryByText('Đặc điểm')).toBeNull();
    fireEvent.press(chip('gender', 'Cô'));
    flip('filterCertSwitch', false);
    first.unmount();
    // The answer comes after its sheet is gone; `act` lets everything waiting on it run before the
    // second showing starts.
    await act(async () => answer({ ok: true, value: TRAITS }));

    mockLoadTeacherTraits.mockResolvedValue({ ok: true, value: TRAITS });
    await renderSheet();
    // One request for each showing: the names are not kept from the earlier one.
    expect(mockLoadTeacherTraits).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Đặc điểm')).toBeOnTheScreen();
    expect(chip('trait', 'Tất cả')).toBeChecked();
    // The gender and certificate choices of the first showing must not reappear.
    expect(search()).toEqual(DEFAULTS);
  });
});
