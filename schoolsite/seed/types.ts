/** The seeded data, as plain records, before they go into the database. */

export type Role = 'parent' | 'learner' | 'teacher';

export interface AccountSeed {
  userID: number;
  username: string | null;
  password: string | null;
  role: Role;
  locked: boolean;
  displayName: string;
  fullName: string;
  avatar: string;
  /** true male, false female (the service's convention). */
  gender: boolean;
  email: string;
  telephone: string;
  parentID: number | null;
}

export interface LearnerSeed {
  userID: number;
  parentName: string;
  province: string;
  birthday: string;
  description: string;
  numLessonRes: number;
  numStar: number;
  sublevel: string;
  lessonCurrent: string;
  completed: number;
  cancelledFee: number;
  cancelledFreeFee: number;
  technicalCredit: number;
  remain: number;
  meaningfulLanguage: number;
  seriousConfident: number;
  criticalCreative: number;
  competentCommunication: number;
  activeIndependent: number;
}

export interface TeacherSeed {
  userID: number;
  displayName: string;
  fullName: string;
  avatar: string;
  rating: number;
  /** Teaching experience in months (shown as "8 tháng", "3 năm 6 tháng"). */
  experienceMonths: number;
  /** As the teacher typed it; empty when the teacher holds no teaching certificate. */
  certification: string;
  linkVideo: string;
  linkIcon: string;
  flagNotify: string;
  flagNotifyDetail: string;
  country: string;
  gender: boolean;
  age: number;
  /** The profile's introduction ("about"). */
  introduction: string;
  /** The school's own review; may be empty. */
  veloriReview: string;
  academicLevel: string;
  /** Pictures of the teacher's certificates, site-relative, with their captions. */
  certificates: { url: string; name: string }[];
  /** Tag names whose flag is true. */
  tags: string[];
  approved: boolean;
  sortOrder: number;
}

export interface TagSeed {
  tagName: string;
  tagVN: string;
  desTag: string;
}

export interface RatingSeed {
  teacherID: number;
  learnerID: number;
  grade: number;
  comment: string;
  createdDate: string;
  /** Lessons the rating child had taken with the teacher. */
  numLessons: number;
}

export interface LessonSeed {
  roomID: number;
  learnerID: number;
  timeSlotID: number;
  teacherID: number;
  start: Date;
  status: 1 | 2 | 3 | 4 | 5;
  documentName: string;
  documentCode: string;
  summaryDoc: string;
  imgUrl: string;
  reason: string;
  lostCost: boolean;
  datetimeCancel: string;
  linkVideo: string;
  hwDocID: number;
  evaluate: string;
  statusFace: string;
  timeFinish: number;
  cancelBy: 0 | 1 | 2;
  noShowLearner: number;
  noShowTeacher: number;
  itLearner: number;
  itTeacher: number;
  /** The notice sent with a cancelled next lesson; "" otherwise. */
  cancelNotice: string;
}

export interface CertificateSeed {
  learnerID: number;
  imgCup: string;
  thumb: string;
  comLevelID: number;
  roomID: number;
}

export interface PostSeed {
  blogID: number;
  /** null for posts every family sees. */
  learnerID: number | null;
  typeCode: 'Blog' | 'ReportWeek';
  title: string;
  quote: string;
  img: string;
  createdDate: string;
  content: string;
}

export interface FaqSeed {
  faqID: number;
  title: string;
  content: string;
}

export interface SupportSeed {
  supportID: number;
  learnerID: number;
  isParent: boolean;
  content: string;
  createdDate: Date;
}

export interface ProjectSeed {
  projectID: number;
  learnerID: number;
  roomID: number;
  lessonName: string;
  status: string;
  startDate: string;
  introFiles: string[];
  uploaded: string[];
  linkVideo: string;
  sortOrder: number;
}

/** A weekly auto-registration: the child is booked whenever the teacher opens this weekday and time. */
export interface ScheduleSeed {
  learnerID: number;
  teacherID: number;
  /** 0 Sunday … 6 Saturday. */
  dayOfWeek: number;
  /** Minutes after midnight. */
  startMinute: number;
  createdDate: Date;
  /** When it was ended; null while it is active. */
  endedDate: Date | null;
}

/**
 * A teacher's time slot: a half hour in which the teacher teaches one lesson. A slot is booked
 * while a lesson that is booked or held (status 1, 2 or 3) sits on it; otherwise it is open.
 */
export interface SlotSeed {
  timeslotID: number;
  teacherID: number;
  start: Date;
}

export interface SeedData {
  accounts: AccountSeed[];
  learners: LearnerSeed[];
  teachers: TeacherSeed[];
  tags: TagSeed[];
  ratings: RatingSeed[];
  lessons: LessonSeed[];
  certificates: CertificateSeed[];
  posts: PostSeed[];
  faqs: FaqSeed[];
  support: SupportSeed[];
  projects: ProjectSeed[];
  schedules: ScheduleSeed[];
  timeslots: SlotSeed[];
}
