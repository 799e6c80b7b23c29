import { useEffect, useState } from 'react';

import { loadTeacherDetails, type TeacherDetails } from '../../../services/teachers';

/**
 * The teacher's details (`GetInfoTeacherApproved`), asked for once when the screen is first
 * shown; null until they come, and for good when they cannot be had. An answer that comes after
 * the screen is gone is dropped.
 */
export function useTeacherDetails(teacherID: number | null): TeacherDetails | null {
  const [details, setDetails] = useState<{ teacherID: number; details: TeacherDetails } | null>(
    null,
  );

  useEffect(() => {
    if (teacherID === null) return undefined;
    let alive = true;
    void loadTeacherDetails(teacherID).then((answer) => {
      if (alive && answer !== null) setDetails({ teacherID, details: answer });
    });
    return () => {
      alive = false;
    };
  }, [teacherID]);

  return details !== null && details.teacherID === teacherID ? details.details : null;
}
