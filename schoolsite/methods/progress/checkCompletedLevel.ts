import { PROMPT_FOLDER } from '../../seed/progress';
import { userIdField } from '../../validate';
import { findChild } from '../accounts';
import { defineMethod, jsonText } from '../types';
import { certificateByLevel, certificateRecord, levelOfCertificate } from './certificates';

interface GreetingRow {
  com_level_id: number;
  gif_name: string;
}

/** The answer that greets nobody. */
const NO_GREETING = {
  UserID: 0,
  LinkImgGif: '',
  Content: '',
  isShowResultCertificate: false,
  infocertificate: {},
};

/**
 * Whether the app greets the child at start-up for a completed level (`type` 2, the only kind the
 * app asks for). A child with a greeting is greeted on every call, with its picture, a
 * congratulation and the level's certificate; any other child (and an id that names no child) gets
 * `UserID` 0 with the other fields empty.
 */
export default defineMethod({
  name: 'CheckCompletedLevel',
  service: 'ElearningServices',
  fields: { type: { kind: 'int', min: 2, max: 2 }, userID: userIdField },
  names: { userID: 'child' },
  handle: (ctx, req) => {
    const child = findChild(ctx.db, req.userID);
    const greeting = child
      ? (ctx.db
          .prepare('SELECT com_level_id, gif_name FROM level_greetings WHERE learner_id = ?')
          .get(child.user_id) as GreetingRow | undefined)
      : undefined;
    const certificate = greeting && certificateByLevel(ctx.db, greeting.com_level_id);
    if (!child || !greeting || !certificate) return jsonText(NO_GREETING);
    const level = levelOfCertificate(certificate);
    return jsonText({
      UserID: child.user_id,
      LinkImgGif: `${PROMPT_FOLDER}${greeting.gif_name}`,
      Content:
        `Chúc mừng bé ${child.display_name} đã hoàn thành ` +
        `${level === undefined ? 'cấp độ học' : `Level ${level}`}!`,
      isShowResultCertificate: true,
      infocertificate: certificateRecord(certificate),
    });
  },
});
