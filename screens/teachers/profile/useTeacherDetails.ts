import { useFetchOnce } from '../../../components/useFetchOnce';
import { loadTeacherDetails, type TeacherDetails } from '../../../services/teachers';

/**
 * The teacher's details (`GetInfoTeacherApproved`), asked for once when the screen is first
 * shown; null until they come, and for good when they cannot be had.
 */
export function useTeacherDetails(teacherID: number | null): TeacherDetails | null {
  return useFetchOnce(teacherID, loadTeacherDetails).value ?? null;
}
