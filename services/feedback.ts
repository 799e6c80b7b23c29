import { isRecord } from './json';
import type { Lesson } from '../model/records';
import { readJsonList, type Outcome } from './outcome';
import { fetchDataGet, readD } from './WebApi';

/** One ready-made message: `MessageEN` is the key that is sent, `MessageVN` what is shown. */
export interface MessageCategory {
  MessageEN: string;
  MessageVN: string;
}

/** The teacher a message goes to. A teacher record serves as one unchanged. */
export interface Addressee {
  avata?: string;
  fullName?: string;
  displayName?: string;
  userID?: number;
}

export interface Feedback {
  userID: number;
  message: string;
  isOther: boolean;
  UserIDTeacher: number | undefined;
}

const SERVICE = '/Services/WebServices.asmx/';

function isCategory(value: unknown): value is MessageCategory {
  return (
    isRecord(value) &&
    typeof value.MessageEN === 'string' &&
    value.MessageEN !== '' &&
    typeof value.MessageVN === 'string' &&
    value.MessageVN !== ''
  );
}

/**
 * The message categories in the service's order, without entries that lack either text. An
 * answer that is no list of categories fails; the callers then show the dialog with nothing to
 * choose, and do not ask again.
 */
export async function loadMessageCategories(): Promise<Outcome<MessageCategory[]>> {
  try {
    const answer = await fetchDataGet(`${SERVICE}LoadCategoryMessageForTeacher`);
    return { ok: true, value: readJsonList(readD(answer, 'raw')).filter(isCategory) };
  } catch (error) {
    return { ok: false, error };
  }
}

/**
 * Sends one message. Never fails: true only when the service answers that it stored the message;
 * any other answer, or a failed request, gives false.
 */
export async function sendFeedback({
  userID,
  message,
  isOther,
  UserIDTeacher,
}: Feedback): Promise<boolean> {
  try {
    const answer = await fetchDataGet(`${SERVICE}InsertFeedback`, {
      userID,
      message,
      isOther,
      UserIDTeacher,
    });
    return readD(answer, 'raw') === true;
  } catch {
    return false;
  }
}

/** The addressee for the teacher of a lesson. */
export function addresseeFromLesson(lesson: Lesson): Addressee {
  return {
    avata: lesson.avatar,
    fullName: lesson.teacherName,
    displayName: lesson.teacherName,
    userID: lesson.teacherID,
  };
}
