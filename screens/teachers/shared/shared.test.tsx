/*
 * Checks the shared rating parts through their public index: the rounding of stars, what the star
 * rows tell a screen reader, the toast of a tag, and the wiring of the rating dialog. The
 * components are really rendered and are found by test id, label or role; the alerts module is
 * replaced by a fake, whose recorded calls show what a press did.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { fakeAlerts } from '../../../testing/fakeAlerts';
import { filledStars, RatingDialog, StarPicker, Stars, TagChips } from './index';

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using
// the imported name.
jest.mock('../../../platform/alerts', () =>
  jest.requireActual('../../../testing/fakeAlerts').fakeAlertsModule(),
);

// Clears the recorded toasts, so that one test's calls do not count in the next.
beforeEach(() => fakeAlerts.reset());

describe('filledStars', () => {
  // 3.5 + 0.5 floors to 4, while 3.49 + 0.5 is 3.99 and floors to 3. 7 and -1 meet the limits 5
  // and 0, and the text '4' counts as no number.
  it.each([
    [3.5, 4],
    [3.49, 3],
    [0, 0],
    [4.5, 5],
    [7, 5],
    [-1, 0],
    [Number.NaN, 0],
    ['4', 0],
    [undefined, 0],
  ])('%p → %p', (rating, filled) => {
    expect(filledStars(rating)).toBe(filled);
  });
});

describe('star rows', () => {
  it('reads a rating out as filled of five', () => {
    render(<Stars rating={3.5} testID="stars" />);
    expect(screen.getByLabelText('4 trên 5 sao')).toBeTruthy();
  });

  it('the picker hands over the tapped position and marks the chosen one', () => {
    const onChange = jest.fn();
    render(<StarPicker value={2} onChange={onChange} testID="pick" />);
    fireEvent.press(screen.getByTestId('pick-4'));
    expect(onChange).toHaveBeenCalledWith(4);
    // Still 2 after the tap on 4: the picker shows its value prop, and the mock handler does not
    // change it.
    expect(screen.getByLabelText('2 sao').props.accessibilityState).toMatchObject({
      checked: true,
    });
  });

  it('reads the picker as the radio group "Số sao" of "1 sao" … "5 sao", the chosen one checked', () => {
    render(<StarPicker value={3} onChange={jest.fn()} />);
    expect(screen.getByLabelText('Số sao').props.accessibilityRole).toBe('radiogroup');
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual([
      '1 sao',
      '2 sao',
      '3 sao',
      '4 sao',
      '5 sao',
    ]);
    // One radio is checked, although three stars are drawn filled.
    expect(screen.getAllByRole('radio', { checked: true })).toEqual([
      screen.getByRole('radio', { name: '3 sao' }),
    ]);
  });
});

describe('TagChips', () => {
  it('shows a tag explanation for 4000 ms, and nothing for a tag without one', () => {
    render(
      <TagChips
        tags={[
          { tagName: 'Patient', tagVN: 'Kiên nhẫn', desTag: 'Luôn bình tĩnh.' },
          { tagName: 'Funny', tagVN: 'Vui vẻ', desTag: '' },
          { tagName: 'Blank', tagVN: '' },
        ]}
      />,
    );
    // A tag without a Vietnamese text gets no chip; its tagName does not stand in for it.
    expect(screen.queryByText('Blank')).toBeNull();
    // The tag without an explanation is pressed first, while no toast has been recorded yet.
    fireEvent.press(screen.getByText('Vui vẻ'));
    expect(fakeAlerts.showToast).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Kiên nhẫn'));
    expect(fakeAlerts.showToast).toHaveBeenCalledWith('Luôn bình tĩnh.', 4000);
  });
});

describe('RatingDialog', () => {
  // The extra props are spread last, so each test changes just what it is about.
  function renderDialog(extra: { sending?: boolean; nameIsHeading?: boolean } = {}) {
    const handlers = { onCancel: jest.fn(), onSend: jest.fn(), onChangeComment: jest.fn() };
    render(
      <RatingDialog
        teacher={{ userID: 7, fullName: 'Trần Thị Hạnh', avata: '' }}
        testID="rate"
        nameID="rateName"
        look="compact"
        comment=""
        commentLabel="Nhận xét"
        commentPlaceholder="Bạn nghĩ gì?"
        {...handlers}
        {...extra}
      >
        <StarPicker value={5} onChange={jest.fn()} testID="rateStars" />
      </RatingDialog>,
    );
    return handlers;
  }

  it('names its parts after its test id and hands on the comment, "Huỷ" and "Gửi đánh giá"', () => {
    const { onCancel, onSend, onChangeComment } = renderDialog();
    expect(screen.getByTestId('rateName')).toHaveTextContent('Trần Thị Hạnh');
    expect(screen.getByTestId('rateStars-5')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Nhận xét'), 'Hay');
    fireEvent.press(screen.getByTestId('rateCancel'));
    fireEvent.press(screen.getByTestId('rateSend'));
    expect(onChangeComment).toHaveBeenCalledWith('Hay');
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onSend).toHaveBeenCalledTimes(1);
  });

  it.each([
    [false, undefined],
    [true, 'header'],
  ])('reads the name as a heading only when asked (%p)', (nameIsHeading, role) => {
    renderDialog({ nameIsHeading });
    expect(screen.getByTestId('rateName').props.accessibilityRole).toBe(role);
  });

  it.each([undefined, false, true])(
    'reports the send button busy while the rating is on its way (%p)',
    (sending) => {
      renderDialog({ sending });
      // Undefined and false are told apart: the dialog passes the value on as it came.
      expect(screen.getByTestId('rateSend').props.accessibilityState?.busy).toBe(sending);
      expect(screen.queryByLabelText('Đang gửi') !== null).toBe(sending === true);
    },
  );
});
