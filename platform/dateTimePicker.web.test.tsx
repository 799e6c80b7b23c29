/*
 * Checks the browser's picker in two parts: the conversion between a Date and the field's text,
 * then the dialog built on it. The conversion works in local time, so expected dates are built
 * from local parts and hold in any time zone. The dialog tests feed text to the input's change
 * handler and look at which dates come out.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DateTimePickerDialog, fromFieldValue, toFieldValue } from './dateTimePicker.web';

describe('the browser field’s text', () => {
  it.each([
    ['two-digit parts', new Date(2026, 2, 7, 8, 5, 59), '2026-03-07T08:05'],
    ['midnight', new Date(2026, 11, 25, 0, 0, 0), '2026-12-25T00:00'],
    ['a year below 1000', dateOfYear(99), '0099-01-01T12:00'],
  ])('of a date: %s', (_case, date, text) => {
    expect(toFieldValue(date)).toBe(text);
    // The text has no seconds, so 08:05:59 comes back as 08:05:00. The copy keeps setSeconds from
    // changing the table's own date.
    expect(fromFieldValue(text)?.getTime()).toBe(new Date(date).setSeconds(0, 0));
  });

  it.each([
    ['seconds given', '2026-12-25T14:30:15', new Date(2026, 11, 25, 14, 30, 15)],
    ['no seconds: 0', '2026-12-25T14:30', new Date(2026, 11, 25, 14, 30, 0)],
  ])('read back: %s', (_case, text, date) => {
    expect(fromFieldValue(text)).toEqual(date);
  });

  // The last three differ in how they fail: 30 February rolls over to 2 March and 24:10 to 00:10
  // the next day, so the parts no longer match, while "Invalid Date" never fits the pattern.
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
 * A function declaration, because the table above calls it while the tests are collected. The year
 * is set afterwards, since new Date(99, 0, 1) would mean 1999.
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
  // The browser's own field: a DOM element, found by its type.
  const field = () => screen.UNSAFE_getByType('input' as unknown as React.ComponentType);
  // Only the handler runs: the value prop stays the same, so each call stands for one state of the
  // field, with "" for an incomplete entry.
  const type = (text: string) => fireEvent(field(), 'change', { target: { value: text } });

  it('reports each complete date and time at once, and nothing for a half-typed one', () => {
    renderDialog();
    expect(field().props).toMatchObject({
      value: '2026-12-25T14:30',
      lang: 'vi-VN',
      'aria-label': 'Chọn ngày và giờ',
    });
    type('2026-12-31T09:00');
    type('');
    type('2027-01-01T00:15');
    // Three changes give two reports, in order; the empty text between them is dropped.
    expect(onChange.mock.calls).toEqual([
      [new Date(2026, 11, 31, 9, 0, 0)],
      [new Date(2027, 0, 1, 0, 15, 0)],
    ]);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('closes on a tap outside', () => {
    renderDialog();
    fireEvent.press(screen.getByRole('button', { name: 'Đóng chọn ngày giờ' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onChange).not.toHaveBeenCalled();
  });
});
