import { shownText } from '../../../components/shownText';
import { formatDate, formatDateDDMMYYY } from '../../../services/DateUtils';
import { isRecord } from '../../../services/json';
import { getLink } from '../../../services/WebApi';
import type { ChildAccount, JsonRecord, LearnerInfo } from '../../../model/records';

/** What the profile screen holds while the parent edits it. */
export interface ProfileFields {
  name: string;
  /** True male, false female. */
  gender: boolean;
  /** Absolute address of the picture shown; "" when the child has none. */
  avatar: string;
  parent: string;
  tele: string;
  email: string;
  /** The service's birthday text, as it came. */
  birthday: string;
  addr: string;
  des: string;
}

/** At most this many characters describe the child. */
export const DESCRIPTION_MAX = 500;

const part = (value: unknown): JsonRecord => (isRecord(value) ? value : {});

/** A whole number as the service sends it (a number or its digits), else undefined. */
export function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value);
  return undefined;
}

/** The share of the lessons completed, as a whole per cent from 0 to 100; 0 without a total. */
export function progressPercent(completed: number, total: number): number {
  if (total <= 0) return 0;
  // Multiplied first: 29 of 100 is 29, where 29 / 100 * 100 falls just short of it.
  return Math.min(100, Math.max(0, Math.floor((completed * 100) / total)));
}

/** The screen's fields as the active child's record holds them. */
export function initialFields(child: ChildAccount): ProfileFields {
  const info = child.info ?? {};
  const user = part(info.entiuser);
  const learner = part(info.entilearner);
  const avatarPath = shownText(user.Avata) || shownText(child.avatar);
  return {
    name: shownText(user.FullName),
    gender: user.Gender === true,
    avatar: avatarPath === '' ? '' : getLink(avatarPath),
    parent: shownText(learner.ParentName),
    tele: shownText(learner.Telephone),
    email: shownText(user.Email),
    birthday: shownText(learner.BirthDayStr),
    addr: shownText(learner.ProvinceName),
    des: shownText(learner.Description),
  };
}

/** The birthday as a day: "16/07/2016" for "2016-07-16T00:00:00"; other texts as they came. */
export function birthdayText(birthday: string): string {
  if (!/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/.test(birthday)) return birthday;
  return formatDateDDMMYYY(formatDate(birthday));
}

/** The text to store: what the parent typed, or the previous value for a field left empty. */
function kept(typed: string, previous: unknown, trim = true): unknown {
  if (typed.trim() === '') return previous;
  return trim ? typed.trim() : typed;
}

/**
 * The child's record with the edits written in: the name, avatar, parent, province and
 * description where they are not empty (an emptied field keeps its value), the avatar also as
 * the record's own, and the gender always. The record given is left as it was.
 */
export function withEdits(child: ChildAccount, fields: ProfileFields): ChildAccount {
  const info: LearnerInfo = child.info ?? {};
  const user = part(info.entiuser);
  const learner = part(info.entilearner);
  const avatar = kept(fields.avatar, undefined);
  return {
    ...child,
    ...(typeof avatar === 'string' ? { avatar } : {}),
    info: {
      ...info,
      entiuser: {
        ...user,
        FullName: kept(fields.name, user.FullName),
        Avata: avatar ?? user.Avata,
        Gender: fields.gender,
      },
      entilearner: {
        ...learner,
        ParentName: kept(fields.parent, learner.ParentName),
        ProvinceName: kept(fields.addr, learner.ProvinceName),
        Description: kept(fields.des, learner.Description, false),
      },
    },
  };
}
