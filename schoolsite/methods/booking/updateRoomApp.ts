import { bookSlot, BookingCode, weeklyOffered } from '../../rules/booking';
import { userIdField } from '../../validate';
import { defineMethod, jsonText } from '../types';
import { BOOKED_TEXT, REFUSAL_TEXTS, weeklyQuestion } from './texts';

/**
 * Books the time slot for the child (rules/booking.ts: the result codes and their order).
 * `AllowFixSchedule` is true after a booking that a weekly auto-registration may follow
 * (rules/booking.ts `weeklyOffered`), and `Mesg` then asks for it; after any other booking `Mesg`
 * says it succeeded, and with a refusal it gives the reason.
 */
export default defineMethod({
  name: 'UpdateRoomApp',
  service: 'ElearningServices',
  fields: { UserIDLearner: userIdField, timeslotsID: userIdField },
  names: { UserIDLearner: 'child', timeslotsID: 'slot' },
  handle: (ctx, req) => {
    const result = bookSlot(ctx.db, req.UserIDLearner, req.timeslotsID, ctx.clock.now());
    if (result.code !== BookingCode.Booked) {
      return jsonText({
        Res: result.code,
        AllowFixSchedule: false,
        Mesg: REFUSAL_TEXTS[result.code],
      });
    }
    const offered = weeklyOffered(ctx.db, req.UserIDLearner, result.teacherID, result.start);
    return jsonText({
      Res: result.code,
      AllowFixSchedule: offered,
      Mesg: offered ? weeklyQuestion(result.start) : BOOKED_TEXT,
    });
  },
});
