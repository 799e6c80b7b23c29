/*
 * Checks that reloading the class list reuses the old lesson objects and arrays where nothing
 * changed, so that identity comparisons see no change. Each test loads one answer through the root
 * reducer, loads a second built from fresh objects, and compares the two states by reference.
 */
import * as A from '../actions';
import type { Lesson } from '../../model/records';
import type { RootState } from '../types';
import { createRootReducer } from './index';

const reducer = createRootReducer({
  normalize: { getLink: (p: string) => p, driveBaseUrl: 'https://drive.google.com' },
  supportPhone: '0899 000 111',
});

/** The answer of the service, as fresh records each time (as every load brings). */
function answer(changes: Record<number, Partial<Lesson>> = {}, without: number[] = []) {
  // 21 December 2026 is a Monday, so rooms 3 and 4 share a week, while room 5 falls in the next
  // one.
  const lessons: Lesson[] = [
    { roomID: 1, status: 3, teacherID: 7, startTime: '18:00 01/12/26', evaluate: 'Good.' },
    { roomID: 2, status: 4, teacherID: 7, startTime: '18:00 03/12/26', reason: 'Ốm' },
    { roomID: 3, status: 1, teacherID: 8, startTime: '18:00 21/12/26' },
    { roomID: 4, status: 1, teacherID: 8, startTime: '18:00 23/12/26' },
    { roomID: 5, status: 1, teacherID: 8, startTime: '18:00 29/12/26' },
  ];
  // The spread copies every lesson, so an object found again after a reload was kept by the
  // reducer and not merely passed in twice.
  return lessons
    .filter((l) => !without.includes(l.roomID as number))
    .map((l) => ({ ...l, ...changes[l.roomID as number] }));
}

function load(state: RootState | undefined, list: Lesson[]): RootState {
  const loading = reducer(state, A.classroomGetList(1042));
  return reducer(loading, A.clasroomGetListDone(list));
}

const byRoom = (s: RootState, roomID: number) =>
  [...s.classroom.booked, ...s.classroom.finished, ...s.classroom.cancelled].find(
    (l) => l.roomID === roomID,
  );

describe('reloading the class list', () => {
  it('keeps the lists and their records when the lessons are the same', () => {
    const first = load(undefined, answer());
    const again = load(first, answer());
    expect(again.classroom.booked).toBe(first.classroom.booked);
    expect(again.classroom.finished).toBe(first.classroom.finished);
    expect(again.classroom.cancelled).toBe(first.classroom.cancelled);
  });

  it('gives a new record only to the lesson that changed', () => {
    const first = load(undefined, answer());
    const again = load(first, answer({ 4: { status: 4, reason: 'Bận' } }));
    expect(byRoom(again, 4)).not.toBe(byRoom(first, 4));
    // Room 4 leaves the booked list and comes before room 2, its start on the 23rd being later
    // than the 3rd.
    expect(again.classroom.cancelled.map((l) => l.roomID)).toEqual([4, 2]);
    // Room 3, which shares room 4's week, is not checked here.
    for (const roomID of [1, 2, 5]) expect(byRoom(again, roomID)).toBe(byRoom(first, roomID));
  });

  it('redraws the lesson that takes over its week band when the first one is gone', () => {
    const first = load(undefined, answer());
    expect(byRoom(first, 4)?.isFirst).toBeUndefined();
    const again = load(first, answer({}, [3]));
    const next = byRoom(again, 4);
    // Room 4's service data is the same in both answers; only the derived `isFirst` and `total`
    // differ, and that must be enough to give it a new object.
    expect(next).not.toBe(byRoom(first, 4));
    expect(next).toMatchObject({ isFirst: true, total: 1 });
  });
});
