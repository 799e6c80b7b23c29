/**
 * Records as the school's service sends them. Field names are the service's own and travel
 * unchanged through the app. Only the fields the app reads are typed; the rest pass through.
 */

export type JsonRecord = Record<string, unknown>;

/** A child of the family (one entry of `LoadListAccount`). */
export interface ChildAccount extends JsonRecord {
  userID: number;
  displayname?: string;
  avatar?: string;
  /** The learner info record, once loaded; the empty record until then or after a failed load. */
  info?: LearnerInfo;
}

/** `GetFullInfoLearnerApp`: a record without `entilearner` counts as not loaded. */
export interface LearnerInfo extends JsonRecord {
  entiuser?: JsonRecord;
  entilearner?: JsonRecord;
  getNumLessionCompleted?: number;
  getNumlessonRemain?: number;
  sublevel?: string;
  lessoncurrent?: string;
  lessonlastcompleted?: Lesson;
  lessonnexttime?: Lesson;
}

/** `GetInfoApp`. */
export interface HostInfo extends JsonRecord {
  infocommon?: string;
  mobiletech?: string;
  mobilesale?: string;
  version?: string;
}

/** One lesson of the active child. */
export interface Lesson extends JsonRecord {
  roomID?: number;
  timeSlotID?: number;
  teacherID?: number;
  teacherName?: string;
  avatar?: string;
  imgurl?: string;
  startTime?: string;
  startTimeStr?: string;
  status?: number;
  linkVideo?: string;
  mesglessoncancelled?: string;
  // Added by the normalisation:
  time?: Date;
  isYoutube?: boolean;
  isFirst?: boolean;
  wLabel?: string;
  total?: number;
  isLast?: boolean;
}

/** The teachers of the child's most recent finished lessons. */
export interface RecentTeacher {
  teacherID: unknown;
  teacherName: unknown;
  avatar: unknown;
  count: number;
  ltime: Date;
}

export interface TagRecord extends JsonRecord {
  tagName?: string;
  tagVN?: string;
  desTag?: string;
}

export interface RatingRecord extends JsonRecord {
  UserIDRating?: number;
  Avata?: string;
  CreatedDate?: string;
}

/** One approved teacher. */
export interface Teacher extends JsonRecord {
  userID?: number;
  displayName?: string;
  fullName?: string;
  avata?: string;
  rating?: number;
  certification?: string;
  linkvideo?: string;
  loadratingteacher?: RatingRecord[];
  infoTag?: Record<string, unknown>;
  listTagVN?: TagRecord[];
  Tags?: TagRecord[];
}

export interface Post extends JsonRecord {
  BlogID?: number;
  Title?: string;
}

export interface Project extends JsonRecord {
  status?: string;
}

export type FaqRecord = JsonRecord;
export type SupportMessage = JsonRecord;
