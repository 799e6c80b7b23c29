import { parseLocalDateTime } from '../../clock';
import { takeWish } from '../../rules/slotRequests';
import { INT32_MAX, RequestError, userIdField } from '../../validate';
import { findChild } from '../accounts';
import { defineMethod, jsonText } from '../types';
import { findApprovedTeacher } from './fields';
import { INVALID_WISH_TEXT, wishText } from './texts';

/** At most this many requests are taken in one call. */
export const MAX_REQUESTS = 20;

const TIME = /^(\d{1,2}):(\d{2})$/;
const DATE = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/;

interface Wish {
  start: Date;
  weekly: boolean;
}

/**
 * One request object as the app writes it: `timebook` "19:30" (on the hour or half hour),
 * `datebook` "MM/dd/yyyy", `fixcalendar` a truth value and `Id` a whole number. Null for anything
 * else.
 */
export function readWish(entry: unknown): Wish | null {
  if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return null;
  const { timebook, datebook, fixcalendar, Id } = entry as Record<string, unknown>;
  if (typeof fixcalendar !== 'boolean') return null;
  if (typeof Id !== 'number' || !Number.isInteger(Id) || Id < 0 || Id > INT32_MAX) return null;
  if (typeof timebook !== 'string' || typeof datebook !== 'string') return null;
  const t = TIME.exec(timebook.trim());
  const d = DATE.exec(datebook.trim());
  if (!t || !d) return null;
  const [hour, minute] = [Number(t[1]), Number(t[2])];
  if (hour > 23 || (minute !== 0 && minute !== 30)) return null;
  const pad = (v: string | number) => String(v).padStart(2, '0');
  const start = parseLocalDateTime(`${d[3]}-${pad(d[1])}-${pad(d[2])}T${pad(hour)}:${pad(minute)}`);
  return start ? { start, weekly: fixcalendar } : null;
}

function readList(text: string): unknown[] {
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    throw new RequestError("Invalid JSON for parameter 'listrequest'.");
  }
  if (!Array.isArray(list)) throw new RequestError("Parameter 'listrequest' must be a JSON list.");
  if (list.length > MAX_REQUESTS) {
    throw new RequestError("Length of parameter 'listrequest' is out of range.");
  }
  return list;
}

/**
 * The child's requests to the teacher for times the teacher has not opened (rules/slotRequests.ts).
 * `listrequest` is the JSON text of the request objects; the answer has one `{mess, isSucc}` per
 * object, in the same order; an object that cannot be read gets isSucc false and says so. `[]`
 * for ids that name no child or approved teacher.
 */
export default defineMethod({
  name: 'PerformRequestBooking',
  service: 'ElearningServices',
  fields: {
    userIDTeacher: userIdField,
    userIDLearner: userIdField,
    listrequest: { kind: 'string', maxLength: 20_000 },
  },
  names: { userIDTeacher: 'teacher', userIDLearner: 'child' },
  handle: (ctx, req) => {
    const list = readList(req.listrequest);
    if (!findChild(ctx.db, req.userIDLearner) || !findApprovedTeacher(ctx.db, req.userIDTeacher)) {
      return jsonText([]);
    }
    const results = ctx.db.transaction(() =>
      list.map((entry) => {
        const wish = readWish(entry);
        if (!wish) return { mess: INVALID_WISH_TEXT, isSucc: false };
        const result = takeWish(
          ctx.db,
          { learnerID: req.userIDLearner, teacherID: req.userIDTeacher, ...wish },
          ctx.clock.now(),
        );
        return {
          mess: wishText(result, wish.start),
          isSucc: result.kind === 'booked' || result.kind === 'sent',
        };
      }),
    );
    return jsonText(results.immediate());
  },
});
