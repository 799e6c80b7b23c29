/*
 * Gathers the site's web methods and looks them up by service and name. Methods in `METHODS` are
 * grouped into nested maps once, when the module loads, and `findMethod` reads from those. Upload
 * methods have a different definition type and answer format, so they stay in a list of their own
 * with a separate lookup. A module that is imported but entered in neither list cannot be found
 * through these functions.
 */
import changePassApp from './account/changePassApp';
import updateInfoLearnerApp from './account/updateInfoLearnerApp';
import updateSupportParent from './account/updateSupportParent';
import uploadAvata from './account/uploadAvata';
import getTimeslotTeacherApp from './booking/getTimeslotTeacherApp';
import loadListMySchedule from './booking/loadListMySchedule';
import loadListTimeNoOpen from './booking/loadListTimeNoOpen';
import performRequestBooking from './booking/performRequestBooking';
import registerSchedulesV2 from './booking/registerSchedulesV2';
import updateActiveSchedule from './booking/updateActiveSchedule';
import updateRoomApp from './booking/updateRoomApp';
import cancelledRoomByLearner from './classes/cancelledRoomByLearner';
import checkStatusActiveSchedule from './classes/checkStatusActiveSchedule';
import loadInfoRooms from './classes/loadInfoRooms';
import unRegisterSchedule from './classes/unRegisterSchedule';
import insertFeedback from './feedback/insertFeedback';
import loadCategoryMessageForTeacher from './feedback/loadCategoryMessageForTeacher';
import checkExistSurvey from './home/checkExistSurvey';
import getInfoBlogApp from './home/getInfoBlogApp';
import loadListGifs from './home/loadListGifs';
import registerRefFromParent from './home/registerRefFromParent';
import updateSurvey from './home/updateSurvey';
import getFullInfoLearnerApp from './getFullInfoLearnerApp';
import getInfoApp from './getInfoApp';
import loadLessonStudentApp from './loadLessonStudentApp';
import loadListAccount from './loadListAccount';
import loadListBlogApp from './loadListBlogApp';
import loadListFAQ from './loadListFAQ';
import loadMyProject from './loadMyProject';
import loadInfoPaymentByUserID from './payment/loadInfoPaymentByUserID';
import loadListBank from './payment/loadListBank';
import loadPaymentPackageToApp from './payment/loadPaymentPackageToApp';
import orderCreate from './payment/orderCreate';
import verifyPayment from './payment/verifyPayment';
import checkCompletedLevel from './progress/checkCompletedLevel';
import deleteFileImage from './progress/deleteFileImage';
import getReportWeekByUser from './progress/getReportWeekByUser';
import loadListProgramLearning from './progress/loadListProgramLearning';
import uploadProject from './progress/uploadProject';
import loadFinalTestApp from './progress/loadFinalTestApp';
import loadInfoHomeworkByUserID from './progress/loadInfoHomeworkByUserID';
import loadStatisRegularStudentByWeek from './progress/loadStatisRegularStudentByWeek';
import loadSupportParent from './loadSupportParent';
import loginAppWithVersion from './loginAppWithVersion';
import getInfoTeacherApproved from './teachers/getInfoTeacherApproved';
import loadListTagTeacher from './teachers/loadListTagTeacher';
import loadTeacherApproveByName from './teachers/loadTeacherApproveByName';
import loadTeacherApproved from './teachers/loadTeacherApproved';
import loadTeacherApprovedByServiceV1 from './teachers/loadTeacherApprovedByServiceV1';
import updateRating from './teachers/updateRating';
import updateRatingV2 from './teachers/updateRatingV2';
import type { FormMethodDef } from './formMethod';
import type { MethodDef, ServiceName } from './types';

/** Every web method the site answers. A new method: one module, one line here. */
export const METHODS: readonly MethodDef[] = [
  getInfoApp,
  loginAppWithVersion,
  loadListAccount,
  loadLessonStudentApp,
  loadTeacherApproved,
  getFullInfoLearnerApp,
  loadListBlogApp,
  loadListFAQ,
  loadSupportParent,
  loadMyProject,
  loadCategoryMessageForTeacher,
  insertFeedback,
  loadInfoRooms,
  checkStatusActiveSchedule,
  cancelledRoomByLearner,
  unRegisterSchedule,
  loadTeacherApprovedByServiceV1,
  loadTeacherApproveByName,
  updateRating,
  updateRatingV2,
  loadListTagTeacher,
  getInfoTeacherApproved,
  getTimeslotTeacherApp,
  updateRoomApp,
  registerSchedulesV2,
  loadListTimeNoOpen,
  performRequestBooking,
  loadListMySchedule,
  updateActiveSchedule,
  checkExistSurvey,
  updateSurvey,
  registerRefFromParent,
  loadListGifs,
  getInfoBlogApp,
  loadStatisRegularStudentByWeek,
  loadInfoHomeworkByUserID,
  loadFinalTestApp,
  checkCompletedLevel,
  getReportWeekByUser,
  deleteFileImage,
  loadListProgramLearning,
  loadPaymentPackageToApp,
  loadInfoPaymentByUserID,
  orderCreate,
  loadListBank,
  verifyPayment,
  updateInfoLearnerApp,
  changePassApp,
  updateSupportParent,
];

/**
 * Outer key is the service, inner key the method name, so the same name may exist under two
 * services without a clash.
 */
const byService = new Map<ServiceName, Map<string, MethodDef>>();
// Runs while the module is being loaded, so the maps are complete before any importer can call
// `findMethod`.
for (const method of METHODS) {
  // The first method of a service finds no group and starts an empty one; later methods of that
  // service get the group already stored.
  const group = byService.get(method.service) ?? new Map<string, MethodDef>();
  // `Map.set` would silently replace an earlier method of the same name. Throwing here stops the
  // module from loading, so a doubled line in the list shows at startup and not as a wrong answer
  // later.
  if (group.has(method.name)) throw new Error(`Method registered twice: ${method.name}`);
  group.set(method.name, method);
  // Needed for a group that was just created. For an existing one it stores the same map again,
  // which changes nothing.
  byService.set(method.service, group);
}

/**
 * Names are matched exactly, upper and lower case included. An unknown service and an unknown name
 * both give `undefined`, so the caller cannot tell the two apart and has to handle the missing
 * method.
 */
export function findMethod(service: ServiceName, name: string): MethodDef | undefined {
  return byService.get(service)?.get(name);
}

/** The methods posted as multipart forms (uploads); they answer plain text. */
export const FORM_METHODS: readonly FormMethodDef[] = [uploadProject, uploadAvata];

/**
 * Searches the short list directly instead of building a map. Service and name must both match:
 * `UploadProject` is found under `ElearningServices`, while the same name under another service
 * gives `undefined`. Upload methods are not visible to `findMethod`, so a caller has to choose the
 * lookup that fits the kind of request.
 */
export function findFormMethod(service: ServiceName, name: string): FormMethodDef | undefined {
  return FORM_METHODS.find((m) => m.service === service && m.name === name);
}
