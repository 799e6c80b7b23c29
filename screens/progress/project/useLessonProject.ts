import { useCallback, useEffect, useRef, useState } from 'react';

import { useAlive } from '../../../components/useAlive';
import { showAlert, showSimpleAlert } from '../../../platform/alerts';
import { pickPicture } from '../../../platform/imagePicker';
import {
  deleteProjectPicture,
  loadProjects,
  uploadProjectPicture,
  type ProjectRecord,
} from '../../../services/projects';
import { clampIndex } from './SlideShow';
import {
  CONFIRM_MESSAGE,
  CONFIRM_TITLE,
  DELETE_FAILED,
  LOAD_FAILED,
  NO,
  UPLOAD_FAILED,
  YES,
} from './texts';

/** Phones crop the chosen picture to these proportions (width, height). */
export const PROJECT_CROP: [number, number] = [857, 530];

export interface LessonProjectTarget {
  roomID: number;
  userID: number;
  /** The project is picked by its lesson's name; by the room without one. */
  lessonName?: string;
}

/**
 * The upload screen's own copy of one lesson's project: loaded when the screen opens and again
 * after each upload or delete, with the picture each slide show is on.
 */
export function useLessonProject({ roomID, userID, lessonName }: LessonProjectTarget) {
  const alive = useAlive();
  const [projects, setProjects] = useState<ProjectRecord[]>([]);
  const [loading, setLoading] = useState(true);
  // The picture each record's slide show is on, by the record's place.
  const [shownIndex, setShownIndex] = useState<number[]>([]);
  const shownRef = useRef<number[]>([]);
  const uploadedTo = useRef<number | undefined>(undefined);
  useEffect(() => {
    shownRef.current = shownIndex;
  }, [shownIndex]);

  const fetchProject = useCallback(() => {
    void loadProjects(userID).then((outcome) => {
      if (!alive.current) return;
      if (outcome.ok) {
        const mine = outcome.value.filter((p) =>
          lessonName !== undefined ? p.lessonName === lessonName : p.roomID === roomID,
        );
        setProjects(mine);
        // After an upload the slide show moves to the picture just sent; one that lost
        // pictures stays on its last one.
        const sentTo = uploadedTo.current;
        uploadedTo.current = undefined;
        setShownIndex((now) =>
          mine.map((p, record) => {
            const count = p.listlinkProject.length;
            return p.roomID === sentTo ? count - 1 : clampIndex(now[record] ?? 0, count);
          }),
        );
      }
      setLoading(false);
      if (!outcome.ok) showSimpleAlert(LOAD_FAILED);
    });
  }, [alive, lessonName, roomID, userID]);

  useEffect(fetchProject, [fetchProject]);

  const load = useCallback(() => {
    setLoading(true);
    fetchProject();
  }, [fetchProject]);

  const showPicture = useCallback((record: number, index: number) => {
    setShownIndex((now) => {
      const next = [...now];
      next[record] = index;
      shownRef.current = next;
      return next;
    });
  }, []);

  // The picker is opened from the press itself: browsers open a file chooser only then.
  const upload = useCallback(() => {
    void pickPicture({ crop: PROJECT_CROP }).then(async (picked) => {
      if (picked.cancelled || !alive.current) return;
      setLoading(true);
      const outcome = await uploadProjectPicture(picked, userID, roomID);
      if (!alive.current) return;
      if (!outcome.ok) {
        setLoading(false);
        showSimpleAlert(UPLOAD_FAILED);
        return;
      }
      const path = outcome.value;
      setProjects((now) =>
        now.map((p) =>
          p.roomID === roomID
            ? { ...p, linkproject: path, listlinkProject: [...p.listlinkProject, path] }
            : p,
        ),
      );
      uploadedTo.current = roomID;
      setLoading(false);
      load();
    });
  }, [alive, load, roomID, userID]);

  const remove = useCallback(
    (record: number, paths: string[]) => {
      if (paths.length === 0) return;
      const confirmed = () => {
        const path = paths[clampIndex(shownRef.current[record] ?? 0, paths.length)];
        void deleteProjectPicture(roomID, userID, path).then((outcome) => {
          if (!alive.current) return;
          if (outcome.ok && outcome.value) load();
          else showSimpleAlert(DELETE_FAILED);
        });
      };
      showAlert(
        CONFIRM_TITLE,
        CONFIRM_MESSAGE,
        [
          { text: YES, onPress: confirmed },
          { text: NO, style: 'cancel' },
        ],
        { cancelable: false },
      );
    },
    [alive, load, roomID, userID],
  );

  const hasPictures = (projects[0]?.listlinkProject.length ?? 0) > 0;
  return { projects, loading, hasPictures, shownIndex, showPicture, upload, remove };
}
