export { asList, isRecord } from './asList';
export type { NormalizeContext } from './context';
export { partitionClassList, type ClassListParts } from './classList';
export { lessonStart, toNumber } from './fields';
export { countNewPosts } from './posts';
export { pickActiveProject } from './projects';
export { normalizeTeacher, normalizeTeachers } from './teachers';
export { normalizeUserInfo, type NormalizedUserInfo } from './userInfo';
export { normalizeVideoLink } from './videoLink';
