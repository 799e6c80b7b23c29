/*
 * Lists a child's projects, turning the stored path columns into arrays and site-relative
 * recordings into full addresses. The address prefix comes from the call, so the same row can give
 * different links under different site origins.
 */
import { userIdField } from '../validate';
import { findChild } from './accounts';
import { defineMethod, jsonText } from './types';
import { pathList } from '../db/pathList';

interface ProjectRow {
  project_id: number;
  room_id: number;
  lesson_name: string;
  status: string;
  start_date: string;
  intro_files: string;
  uploaded: string;
  link_video: string;
}

/** The child's personal projects, the current one first, recordings as full addresses. */
export default defineMethod({
  name: 'LoadMyProject',
  service: 'ElearningServices',
  fields: { userID: userIdField },
  names: { userID: 'child' },
  handle: (ctx, req, call) => {
    if (!findChild(ctx.db, req.userID)) return jsonText([]);
    const rows = ctx.db
      .prepare('SELECT * FROM projects WHERE learner_id = ? ORDER BY sort_order, project_id')
      .all(req.userID) as ProjectRow[];
    return jsonText(
      rows.map((p) => {
        // The last uploaded path also goes out as `linkproject`: with two uploads it is the
        // second, with none an empty text, while `listlinkProject` keeps them all. A `link_video`
        // that does not begin with "/" is passed on unchanged, an empty one included.
        const uploaded = pathList(p.uploaded);
        return {
          projectID: p.project_id,
          roomID: p.room_id,
          lessonName: p.lesson_name,
          status: p.status,
          startdate: p.start_date,
          listfileIntroProject: pathList(p.intro_files),
          linkproject: uploaded.length ? uploaded[uploaded.length - 1] : '',
          listlinkProject: uploaded,
          // Recordings kept on the site (its stand-ins) go out as addresses on the site.
          linkvideo: p.link_video.startsWith('/')
            ? `${call.siteOrigin}${p.link_video}`
            : p.link_video,
        };
      }),
    );
  },
});
