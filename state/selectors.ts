import type { ReloadKept, RootState } from './types';

/** The lists still show an earlier answer of the active child because the newest load failed. */
const keptAfterFailure = (slice: ReloadKept) => slice.failed && slice.answered;

/**
 * Every read of the store that a screen, a widget or the shell makes: one definition each, so
 * that "the active child" means the same thing everywhere.
 */

/** The child the app follows now (the empty record before one is chosen). */
export const selectActiveChild = (state: RootState) => state.user.userInfo.active;
/** The active child's id: the `userID` every child-scoped service call names. */
export const selectActiveUserID = (state: RootState) => state.user.userInfo.active.userID;
/** The active child's learner information (`GetFullInfoLearnerApp`), once loaded. */
export const selectActiveInfo = (state: RootState) => state.user.userInfo.active.info;
/** The family's children. */
export const selectChildren = (state: RootState) => state.user.userInfo.users;
export const selectHostInfo = (state: RootState) => state.user.hostInfo;
export const selectNotice = (state: RootState) => state.user.nofitication;
/** The newest load of the active child's information failed. */
export const selectActiveInfoFailed = (state: RootState) => state.user.infoFailed;

export const selectAllTeachers = (state: RootState) => state.teacher.allTeacher;
export const selectTeachersLoading = (state: RootState) => state.teacher.loading;
/** The teacher list holds an answer of the active child (it may be older than a failed reload). */
export const selectTeachersAnswered = (state: RootState) => state.teacher.answered;
export const selectTeachersUpdateFailed = (state: RootState) => keptAfterFailure(state.teacher);

export const selectBookedLessons = (state: RootState) => state.classroom.booked;
export const selectFinishedLessons = (state: RootState) => state.classroom.finished;
export const selectCancelledLessons = (state: RootState) => state.classroom.cancelled;
/** The teachers of the child's recent lessons. */
export const selectRecentTeachers = (state: RootState) => state.classroom.teachers;
export const selectClassroomLoading = (state: RootState) => state.classroom.loading;
/** The lessons and recent teachers shown are those of an earlier load: the newest one failed. */
export const selectClassroomUpdateFailed = (state: RootState) => keptAfterFailure(state.classroom);

export const selectPosts = (state: RootState) => state.post.alls;
export const selectPostsLoading = (state: RootState) => state.post.loading;
export const selectNewsCount = (state: RootState) => state.post.count;
export const selectPostsUpdateFailed = (state: RootState) => keptAfterFailure(state.post);

export const selectFaqs = (state: RootState) => state.faq.alls;
export const selectFaqLoading = (state: RootState) => state.faq.loading;
export const selectFaqUpdateFailed = (state: RootState) => keptAfterFailure(state.faq);

export const selectChatMessages = (state: RootState) => state.chat.alls;
export const selectChatLoading = (state: RootState) => state.chat.loading;
export const selectChatUpdateFailed = (state: RootState) => keptAfterFailure(state.chat);

export const selectProjects = (state: RootState) => state.projects;
export const selectActiveProject = (state: RootState) => state.projects.active;
export const selectProjectsLoading = (state: RootState) => state.projects.loading;
export const selectProjectsUpdateFailed = (state: RootState) => keptAfterFailure(state.projects);
