/*
 * Checks the reason line of a row with status 4: "Bé ốm" is shown after "Lý do:", while an empty,
 * blank or absent reason draws no line.
 */
import { render, screen } from '@testing-library/react-native';

import { ClassroomItem } from './ClassroomItem';

describe('a cancelled lesson row', () => {
  it.each([
    ['Bé ốm', 'Lý do: Bé ốm'],
    ['', null],
    ['   ', null],
    [undefined, null],
  ])('with the reason %p shows %p', (reason, line) => {
    render(
      <ClassroomItem
        item={{ roomID: 1, status: 4, documentName: 'Unit 3', startTime: '18:00 05/12/26', reason }}
      />,
    );
    // The record has no `lostcost`, and only `true` reads as charged.
    expect(screen.getByText('Loại lớp huỷ: không tính phí')).toBeTruthy();
    if (line === null) expect(screen.queryByText(/Lý do/)).toBeNull();
    else expect(screen.getByText(line)).toBeTruthy();
  });
});
