import { formatTimeAndDay, parseIso19 } from '../../clock';
import { isChargedCancellation, isLessonOver } from '../../rules/lessonTimes';
import { userIdField } from '../../validate';
import { findChild } from '../accounts';
import { defineMethod } from '../types';

/** The answers (`d`) of CancelledRoomByLearner. */
export const CancelResult = {
  /** The lesson is cancelled. */
  Cancelled: 1,
  /** No lesson of this child holds the time slot (unknown slot or child, another child's lesson). */
  NotFound: 0,
  /** The lesson has been cancelled already. */
  AlreadyCancelled: 2,
  /** The lesson is finished, or its time is over. */
  Over: 3,
  /** A lesson the school placed (status 2): only the school can cancel it. */
  SchoolOnly: 4,
} as const;

/** Who cancelled a lesson (`cancel_by`). */
const CANCELLED_BY_LEARNER = 1;

interface SlotLesson {
  room_id: number;
  status: number;
  start_time: string;
}

const fields = {
  userIDLearn: userIdField,
  timeslotsID: userIdField,
  reason: { kind: 'string', maxLength: 2000 },
} as const;

/**
 * The parent cancels the child's booked lesson. It stays in the child's lessons with status 4, the
 * reason as typed, the time of cancelling and "cancelled by the learner". A lesson that starts in
 * less than two hours (or has started) is still charged: it counts among the charged
 * cancellations; any other gives its lesson back to the remaining ones.
 */
export default defineMethod({
  name: 'CancelledRoomByLearner',
  service: 'ElearningServices',
  fields,
  names: { userIDLearn: 'child', timeslotsID: 'slot' },
  handle: (ctx, req) => {
    if (!findChild(ctx.db, req.userIDLearn)) return CancelResult.NotFound;
    const cancel = ctx.db.transaction((): number => {
      // A slot may hold an earlier, cancelled lesson besides the booked one: the booked one counts.
      const lesson = ctx.db
        .prepare(
          `SELECT room_id, status, start_time FROM lessons WHERE time_slot_id = ? AND learner_id = ?
           ORDER BY status IN (1, 2) DESC, room_id DESC LIMIT 1`,
        )
        .get(req.timeslotsID, req.userIDLearn) as SlotLesson | undefined;
      if (!lesson) return CancelResult.NotFound;
      if (lesson.status === 3) return CancelResult.Over;
      if (lesson.status === 2) return CancelResult.SchoolOnly;
      if (lesson.status !== 1) return CancelResult.AlreadyCancelled;
      const now = ctx.clock.now();
      const start = parseIso19(lesson.start_time);
      if (isLessonOver(start, now)) return CancelResult.Over;
      const charged = isChargedCancellation(start, now);
      ctx.db
        .prepare(
          `UPDATE lessons SET status = 4, reason = ?, lost_cost = ?, datetime_cancel = ?,
             cancel_by = ?, cancel_notice = '' WHERE room_id = ?`,
        )
        .run(
          req.reason,
          charged ? 1 : 0,
          formatTimeAndDay(now),
          CANCELLED_BY_LEARNER,
          lesson.room_id,
        );
      ctx.db
        .prepare(
          charged
            ? 'UPDATE learners SET cancelled_fee = cancelled_fee + 1 WHERE user_id = ?'
            : `UPDATE learners SET cancelled_free_fee = cancelled_free_fee + 1, remain = remain + 1
               WHERE user_id = ?`,
        )
        .run(req.userIDLearn);
      return CancelResult.Cancelled;
    });
    return cancel.immediate();
  },
});
