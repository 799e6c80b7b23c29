/*
 * Drives ListPicker through a small stateful parent, because the picker keeps only whether its
 * list is open and leaves the chosen index to its owner. The tests press the button, pick or
 * dismiss, then check the accessible names, the visible text and what `onSelect` received.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { ListPicker, type ListPickerOption } from './ListPicker';

const DAYS: ListPickerOption[] = [
  { key: 'a', label: '6/3(T6)' },
  { key: 'b', label: '7/3(T7)' },
  { key: 'c', label: '8/3(CN)' },
];

function Picker({
  options = DAYS,
  onSelect,
}: {
  options?: ListPickerOption[];
  onSelect?(i: number): void;
}) {
  // Starts with nothing chosen; storing the index here feeds it back as `selected`, without which
  // the button would go on showing the placeholder after a choice.
  const [selected, setSelected] = useState<number | null>(null);
  return (
    <ListPicker
      placeholder="Chọn ngày"
      options={options}
      selected={selected}
      onSelect={(index) => {
        setSelected(index);
        onSelect?.(index);
      }}
      testID="day"
    />
  );
}

/**
 * A function, so that each call searches the tree as it is then; the query gives null instead of
 * throwing when nothing matches.
 */
const menu = () => screen.queryByRole('menu', { name: 'Chọn ngày' });

describe('ListPicker', () => {
  it('shows the placeholder, opens the options and shows the one chosen', () => {
    const onSelect = jest.fn();
    render(<Picker onSelect={onSelect} />);
    expect(screen.getByRole('button', { name: 'Chọn ngày' })).toHaveTextContent('Chọn ngày');
    expect(menu()).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Chọn ngày' }));
    expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual([
      '6/3(T6)',
      '7/3(T7)',
      '8/3(CN)',
    ]);
    fireEvent.press(screen.getByRole('menuitem', { name: '7/3(T7)' }));
    // `onSelect` gets the position in `options`, not the key: the second day, key 'b', is index 1.
    expect(onSelect).toHaveBeenCalledWith(1);
    expect(menu()).toBeNull();
    expect(screen.getByRole('button', { name: 'Chọn ngày, 7/3(T7)' })).toHaveTextContent('7/3(T7)');

    fireEvent.press(screen.getByTestId('day'));
    expect(screen.getByRole('menuitem', { name: '7/3(T7), đã chọn' })).toBeTruthy();
  });

  it('a tap outside the list closes it and keeps the choice', () => {
    const onSelect = jest.fn();
    render(<Picker onSelect={onSelect} />);
    fireEvent.press(screen.getByTestId('day'));
    // The backdrop is a plain View with responder handlers, not a Pressable, so the test fires the
    // release event itself.
    fireEvent(screen.getByTestId('dayBackdrop'), 'responderRelease');
    expect(menu()).toBeNull();
    expect(onSelect).not.toHaveBeenCalled();
    expect(screen.getByTestId('day')).toHaveTextContent('Chọn ngày');
  });

  it('without options cannot be opened', () => {
    render(<Picker options={[]} />);
    const button = screen.getByRole('button', { name: 'Chọn ngày' });
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(menu()).toBeNull();
  });
});
