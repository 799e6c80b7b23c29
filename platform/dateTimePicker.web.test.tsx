/*
 * Covers the browser picker from its text conversions up to the drawn dialog. The pure functions
 * are checked in both directions, with impossible dates and times refused. The dialog is then
 * rendered with mock callbacks, and typing is imitated by change events on its two inputs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import {
  DateTimePickerDialog,
  fromFieldValue,
  fromShownTexts,
  toFieldValue,
} from './dateTimePicker.web';

describe('the browser field’s text', () => {
  it.each([
    ['two-digit parts', new Date(2026, 2, 7, 8, 5, 59), '2026-03-07T08:05'],
    ['midnight', new Date(2026, 11, 25, 0, 0, 0), '2026-12-25T00:00'],
    ['a year below 1000', dateOfYear(99), '0099-01-01T12:00'],
  ])('of a date: %s', (_case, date, text) => {
    expect(toFieldValue(date)).toBe(text);
    // The field text carries no seconds, so 08:05:59 comes back as 08:05:00. The date is copied
    // first because setSeconds changes the object it is called on.
    expect(fromFieldValue(text)?.getTime()).toBe(new Date(date).setSeconds(0, 0));
  });

  it.each([
    ['seconds given', '2026-12-25T14:30:15', new Date(2026, 11, 25, 14, 30, 15)],
    ['no seconds: 0', '2026-12-25T14:30', new Date(2026, 11, 25, 14, 30, 0)],
  ])('read back: %s', (_case, text, date) => {
    expect(fromFieldValue(text)).toEqual(date);
  });

  // The last two well-formed texts fail only when the built date is compared with its parts: 30
  // February rolls over into March, and 24:10 becomes 00:10 the next day.
  it.each([
    ['empty (the field was cleared)', ''],
    ['a date alone', '2026-12-25'],
    ['a day that does not exist', '2026-02-30T10:00'],
    ['an hour that does not exist', '2026-12-25T24:10'],
    ['no date-time at all', 'Invalid Date'],
  ])('no date and time: %s', (_case, text) => {
    expect(fromFieldValue(text)).toBeNull();
  });

  it('an invalid date shows an empty field', () => {
    expect(toFieldValue(new Date(Number.NaN))).toBe('');
  });
});

/**
 * Sets the year separately because the Date constructor would turn 99 into 1999.
 */
function dateOfYear(year: number): Date {
  const date = new Date(2000, 0, 1, 12, 0, 0);
  date.setFullYear(year);
  return date;
}

describe('the browser dialog', () => {
  const onChange = jest.fn();
  const onClose = jest.fn();
  beforeEach(() => {
    onChange.mockReset();
    onClose.mockReset();
  });

  const renderDialog = () =>
    render(
      <DateTimePickerDialog
        visible
        value={new Date(2026, 11, 25, 14, 30, 15)}
        onChange={onChange}
        onClose={onClose}
        testID="picker"
      />,
    );
  // The dialog's own fields: DOM elements, found by their type, the date first.
  const fields = () => screen.UNSAFE_getAllByType('input' as unknown as React.ComponentType);
  // Looks the inputs up again for each change, so the handler called is the latest render's and
  // knows what was typed into the other field.
  const type = (which: 0 | 1, text: string) =>
    fireEvent(fields()[which], 'change', { target: { value: text } });

  it('shows the date as dd/MM/yyyy and the time on the 24-hour clock, whatever the browser', () => {
    renderDialog();
    const [date, time] = fields();
    expect(date.props).toMatchObject({
      value: '25/12/2026',
      lang: 'vi-VN',
      'aria-label': 'Chọn ngày và giờ: ngày (dd/MM/yyyy)',
    });
    expect(time.props).toMatchObject({
      value: '14:30',
      'aria-label': 'Chọn ngày và giờ: giờ (HH:mm)',
    });
  });

  it('reports each complete date and time at once, and nothing for a half-typed one', () => {
    renderDialog();
    type(0, '31/12/2026');
    type(1, '09:0');
    type(1, '21:05');
    type(0, '');
    type(0, '31/02/2027');
    type(0, '01/01/2027');
    // Six changes give three reports: "09:0", the empty date and 31 February yield none. The last
    // date pairs with 21:05, still held in the time field. Seconds are 0 although the starting
    // value had 15.
    expect(onChange.mock.calls).toEqual([
      [new Date(2026, 11, 31, 14, 30, 0)],
      [new Date(2026, 11, 31, 21, 5, 0)],
      [new Date(2027, 0, 1, 21, 5, 0)],
    ]);
    expect(onClose).not.toHaveBeenCalled();
  });

  it.each([
    ['25/12/2026', '14:30', new Date(2026, 11, 25, 14, 30, 0)],
    ['25/12/2026', '24:00', null],
    ['2026-12-25', '14:30', null],
    ['25/12/2026', '2:30 PM', null],
  ])('%s %s → %p', (dateText, timeText, expected) => {
    expect(fromShownTexts(dateText, timeText)).toEqual(expected);
  });

  it('closes on a tap outside', () => {
    renderDialog();
    fireEvent.press(screen.getByRole('button', { name: 'Đóng chọn ngày giờ' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onChange).not.toHaveBeenCalled();
  });
});
