import type { NotifServiceLike } from './actions';
import type {
  ChildAccount,
  FaqRecord,
  HostInfo,
  Lesson,
  Post,
  Project,
  RecentTeacher,
  SupportMessage,
  Teacher,
} from '../model/records';

/**
 * `requestSeq` counts the loads of a slice. Each done action carries the number of the load it
 * answers; an answer to an older load than the newest is dropped, so a late answer can never
 * overwrite a newer one (or put one child's data under another child's name after a switch).
 */
export interface RequestTracked {
  requestSeq: number;
}

/**
 * A list slice keyed to the active child. A failed reload of lists that hold an answer of the
 * active child keeps them (the parent goes on seeing what was there) and says so through
 * `failed`; a failed first load, or the first after a child switch, empties them.
 */
export interface ReloadKept {
  /** The lists hold an answer the service gave for the active child. */
  answered: boolean;
  /** The newest load failed (whether or not an earlier answer was kept). */
  failed: boolean;
}

export interface UserSlice extends RequestTracked {
  userInfo: {
    userID: number;
    users: ChildAccount[];
    active: ChildAccount;
  };
  hostInfo: HostInfo;
  nofitication: string;
  /** The newest load of the active child's information got no answer. */
  infoFailed: boolean;
}

export interface NotifSlice {
  notifService: NotifServiceLike | null;
}

export interface TeacherSlice extends RequestTracked, ReloadKept {
  allTeacher: Teacher[];
  loading: boolean;
}

export interface ClassroomSlice extends RequestTracked, ReloadKept {
  booked: Lesson[];
  finished: Lesson[];
  cancelled: Lesson[];
  teachers: RecentTeacher[];
  loading: boolean;
}

export interface PostSlice extends RequestTracked, ReloadKept {
  alls: Post[];
  loading: boolean;
  count: number;
}

export interface ListSlice<T> extends RequestTracked, ReloadKept {
  alls: T[];
  loading: boolean;
}

export interface ProjectSlice extends ListSlice<Project> {
  active: Project | null;
}

export interface RootState {
  user: UserSlice;
  notif: NotifSlice;
  teacher: TeacherSlice;
  classroom: ClassroomSlice;
  post: PostSlice;
  faq: ListSlice<FaqRecord>;
  chat: ListSlice<SupportMessage>;
  projects: ProjectSlice;
}
