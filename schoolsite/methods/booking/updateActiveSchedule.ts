import { endSchedule } from '../../rules/schedules';
import { userIdField } from '../../validate';
import { defineMethod } from '../types';

/**
 * Ends a weekly fixed schedule by its id: `d` true when an active one was ended. Only ending is
 * offered (`active` false); `active` true changes nothing and answers false. The request names
 * no child, so the schedule's owner cannot be checked: whoever knows an id can end it.
 */
export default defineMethod({
  name: 'UpdateActiveSchedule',
  service: 'WebServices',
  fields: { scheduleID: userIdField, active: { kind: 'boolean' } },
  names: { scheduleID: 'schedule' },
  handle: (ctx, req) => {
    if (req.active) return false;
    return endSchedule(ctx.db, req.scheduleID, ctx.clock.now());
  },
});
