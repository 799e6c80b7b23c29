import { isRecord } from './json';
import { askAt, type Outcome, readJsonList } from './outcome';

/** The syllabus of the child's current package: units in order, each with its lessons. */
export type { Outcome };

export const STUDY_PROGRAM_PATH = '/Services/WebServices.asmx/LoadListProgramLearning';

/** One lesson of a unit. */
export interface ProgramLesson {
  LessonName: string;
  /** The child has learned the lesson. */
  IsLearn: boolean;
  /** HTML text describing the lesson; the empty text when there is none. */
  Description: string;
}

/** One unit of the syllabus. */
export interface ProgramUnit {
  unitname: string;
  /** The name of the level; the first unit's names the whole syllabus. */
  packagename: string;
  listlesson: ProgramLesson[];
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function programLesson(entry: unknown): ProgramLesson | null {
  if (!isRecord(entry)) return null;
  return {
    LessonName: text(entry.LessonName),
    // The service marks a learned lesson with any truthy value (true, 1).
    IsLearn: Boolean(entry.IsLearn),
    Description: text(entry.Description),
  };
}

function programUnit(entry: unknown): ProgramUnit | null {
  if (!isRecord(entry)) return null;
  const lessons = Array.isArray(entry.listlesson) ? entry.listlesson : [];
  return {
    unitname: text(entry.unitname),
    packagename: text(entry.packagename),
    listlesson: lessons
      .map(programLesson)
      .filter((lesson): lesson is ProgramLesson => lesson !== null),
  };
}

/**
 * `LoadListProgramLearning`: the active child's syllabus, in the service's order. An entry that
 * is no record is left out (of the units and of a unit's lessons); a unit whose `listlesson` is
 * no list has no lessons; names and descriptions that are no text read as the empty text. A `d`
 * that is no JSON text of a list is no usable answer.
 */
export function loadStudyProgram(userID: number): Promise<Outcome<ProgramUnit[]>> {
  return askAt(STUDY_PROGRAM_PATH, { userID }, (d) => {
    const list = readJsonList(d);
    return list.map(programUnit).filter((unit): unit is ProgramUnit => unit !== null);
  });
}
