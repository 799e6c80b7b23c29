/*
 * Answers the app's full picture of one child by gathering the account, the learners row, the last
 * completed and next lessons, the certificates and the parent's telephone into one JSON text. The
 * account is looked up first, since the other queries depend on it. A single reading of the clock
 * serves both lesson lookups, so they agree on what is past and what is to come. Nothing is
 * written.
 */
import { addMinutes, formatIso19 } from '../clock';
import { userIdField } from '../validate';
import { findChild } from './accounts';
import { lastCompletedLesson, lessonRecord, nextLesson } from './lessonRecords';
import { defineMethod, jsonText } from './types';

/**
 * The columns of `learners` that the answer uses. The cast from `SELECT *` is unchecked, so a
 * renamed column would still compile. CancelledRoomByLearner changes some of these counts: a
 * charged cancellation raises only `cancelled_fee`, a free one raises `cancelled_free_fee` and
 * `remain` together.
 */
interface LearnerRow {
  parent_name: string;
  province: string;
  birthday: string;
  description: string;
  num_lesson_res: number;
  num_star: number;
  sublevel: string;
  lesson_current: string;
  completed: number;
  cancelled_fee: number;
  cancelled_free_fee: number;
  technical_credit: number;
  remain: number;
  meaningful_language: number;
  serious_confident: number;
  critical_creative: number;
  competent_communication: number;
  active_independent: number;
}

interface CertificateRow {
  img_cup: string;
  thumb: string;
  com_level_id: number;
  room_id: number;
}

/** A lesson still counts as the next one while it may be joined (up to its length after start). */
const JOINABLE_MINUTES = 25;

/** The child's full information; `{}` for an id that names no child. */
export default defineMethod({
  name: 'GetFullInfoLearnerApp',
  service: 'ElearningServices',
  fields: { userID: userIdField },
  names: { userID: 'child' },
  handle: (ctx, req) => {
    const child = findChild(ctx.db, req.userID);
    // The query is skipped when there is no child. An account without a learners row ends in the
    // same `{}` below.
    const learner = child
      ? (ctx.db.prepare('SELECT * FROM learners WHERE user_id = ?').get(req.userID) as
          LearnerRow | undefined)
      : undefined;
    if (!child || !learner) return jsonText({});
    const now = ctx.clock.now();
    const last = lastCompletedLesson(ctx.db, child.user_id, formatIso19(now));
    // The bound lies 25 minutes back, so a running lesson is not passed over: at 10:20 it is
    // 09:55, which a lesson begun at 10:00 still falls after.
    const next = nextLesson(ctx.db, child.user_id, formatIso19(addMinutes(now, -JOINABLE_MINUTES)));
    const certificates = ctx.db
      .prepare('SELECT * FROM certificates WHERE learner_id = ? ORDER BY certificate_id')
      .all(child.user_id) as CertificateRow[];
    // The number comes from the parent's account, not the child's. A child without a parent looks
    // up id 0, and when no row is found the answer carries an empty text.
    const telephone = (
      ctx.db
        .prepare('SELECT telephone FROM accounts WHERE user_id = ?')
        .get(child.parent_id ?? 0) as { telephone: string } | undefined
    )?.telephone;
    const nextRecord = next ? lessonRecord(next) : undefined;
    // The next lesson may be a cancelled one (status 4); only then does its record carry the
    // notice. CancelledRoomByLearner stores an empty notice.
    if (next && nextRecord && next.status === 4)
      nextRecord.mesglessoncancelled = next.cancel_notice;
    // `lessonlastcompleted` and `lessonnexttime` are left out entirely when there is no such
    // lesson, rather than sent as null.
    return jsonText({
      entiuser: {
        UserID: child.user_id,
        Avata: child.avatar,
        FullName: child.full_name,
        DisplayName: child.display_name,
        Gender: child.gender === 1,
        Email: child.email,
      },
      entilearner: {
        UserID: child.user_id,
        NumLessonRes: learner.num_lesson_res,
        NumStar: learner.num_star,
        ParentName: learner.parent_name,
        Telephone: telephone ?? '',
        ProvinceName: learner.province,
        Description: learner.description,
        BirthDayStr: learner.birthday,
      },
      getNumLessionCompleted: learner.completed,
      getNumlessonRemain: learner.remain,
      getNumLessonCancelledFee: learner.cancelled_fee,
      getNumLessonCancelledFreeFee: learner.cancelled_free_fee,
      getNumLessonAddErrorTechnical: learner.technical_credit,
      sublevel: learner.sublevel,
      lessoncurrent: learner.lesson_current,
      ...(last ? { lessonlastcompleted: lessonRecord(last) } : {}),
      ...(nextRecord ? { lessonnexttime: nextRecord } : {}),
      meaningfullanguage: learner.meaningful_language,
      seriousconfident: learner.serious_confident,
      criticalcreative: learner.critical_creative,
      competentcommunication: learner.competent_communication,
      activeindependent: learner.active_independent,
      listmycertificate: certificates.map((c) => ({
        imgcup: c.img_cup,
        imgcertificatethumb: c.thumb,
        comLevelID: c.com_level_id,
        roomID: c.room_id,
      })),
    });
  },
});
