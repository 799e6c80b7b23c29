/*
 * Feeds lessons to `cancelTargetFromLesson` and checks the target it builds, the one field that
 * may be missing, and the inputs that must give null. The cases start from one complete lesson and
 * change a single field, so a failure points at the check for that field.
 */
import type { Lesson } from '../../model/records';
import { cancelTargetFromLesson } from './cancelTarget';

/**
 * Months count from 0, so 2 is March and this is the same moment as the `startTime` text below.
 */
const TIME = new Date(2026, 2, 9, 9, 30);
const LESSON: Lesson = {
  roomID: 14,
  timeSlotID: 555,
  teacherID: 77,
  teacherName: 'Ms Anna',
  startTime: '09:30 09/03/26',
  startTimeStr: '9:30 Thứ Hai 09/03',
  status: 1,
  time: TIME,
};

it("takes the class list's target from the lesson, its start as the service wrote it", () => {
  expect(cancelTargetFromLesson(LESSON)).toEqual({
    teacherID: 77,
    teacherName: 'Ms Anna',
    timeText: '09:30 09/03/26',
    time: TIME,
    timeslotsID: 555,
  });
});

it('a lesson without a teacher name still can be cancelled', () => {
  // A null target would make this undefined rather than an empty string, so the check also proves
  // that a target was built.
  expect(cancelTargetFromLesson({ ...LESSON, teacherName: undefined })?.teacherName).toBe('');
});

// The last case fails on length alone: its text has 19 characters where a lesson time has 14,
// although `time` is still valid.
it.each([
  ['no lesson', undefined],
  ['no teacher', { ...LESSON, teacherID: undefined }],
  ['a teacher of 0', { ...LESSON, teacherID: 0 }],
  ['a teacher id as text', { ...LESSON, teacherID: '77' }],
  ['no time slot', { ...LESSON, timeSlotID: undefined }],
  ['a fractional time slot', { ...LESSON, timeSlotID: 5.5 }],
  ['no parsed time', { ...LESSON, time: undefined }],
  ['an invalid time', { ...LESSON, time: new Date(NaN) }],
  ['no start text', { ...LESSON, startTime: undefined }],
  // The normalisation reads such a text as the moment of loading.
  ['a start text of another layout', { ...LESSON, startTime: '2026-03-09T09:30:00' }],
])('%s: cannot be cancelled', (_case, lesson) => {
  // The cast lets wrongly typed fields, such as a teacher id given as text, past the compiler to
  // reach the runtime checks.
  expect(cancelTargetFromLesson(lesson as Lesson | undefined)).toBeNull();
});
