import type { RouteName } from './types';

/** The Vietnamese title of each route: the browser's page title and the screen's name for readers. */
export const ROUTE_TITLES: Record<RouteName, string> = {
  WelcomeStack: 'Kiểm tra phiên bản',
  LoginStack: 'Đăng nhập',
  ChoseStack: 'Chọn học sinh',
  AppNavStack: 'Thông tin',
  ModalStack: 'Thông tin',
  MainStack: 'Thông tin',
  ThongTin: 'Thông tin',
  DatLich: 'Đặt lịch',
  LopHoc: 'Lớp học',
  TheoDoi: 'Theo dõi',
  Account: 'Tài khoản',
  ViewVideo: 'Xem video',
  BookSlot: 'Đặt lịch học',
  TeacherProfile: 'Hồ sơ giáo viên',
  ClassDetail: 'Chi tiết lớp học',
  DetailPost: 'Tin tức',
  DetailPost2: 'Tin tức',
  Help: 'FAQ',
  Project: 'Danh sách dự án của bé',
  ProjectGuide: 'Hướng dẫn làm dự án',
  Profile: 'Thông tin cá nhân',
  Blog: 'Thông báo',
  Payment: 'Lịch sử mua gói học',
  ChatScreen: 'Trò chuyện với quản trị',
  Password: 'Đổi mật khẩu',
  TestEval: 'HỌC BẠ ĐIỆN TỬ',
  TestEvalDetail: 'Quá trình học tập',
  StudyProgram: 'Chương trình học của con',
  FixCalender: 'Lịch cố định hàng tuần',
  UploadImg: 'Tải dự án cá nhân',
  ReportWeekSceen: 'Báo cáo tuần',
  BookSceen: 'Tìm giáo viên',
  StudyPackage: 'Chọn gói học',
  StudyPayment: 'Phương thức thanh toán',
  StudyTransfer: 'Thông tin chuyển khoản',
  StudyTransferCard: 'Thanh toán qua thẻ',
};

const APP_TITLE = 'Velori';

function isRouteName(name: string): name is RouteName {
  return Object.prototype.hasOwnProperty.call(ROUTE_TITLES, name);
}

/**
 * "Lớp học – Velori": the page title for the route on display; never a route name. A screen that
 * names itself (a news post by its title) gives `shownTitle`; an empty one keeps the route's.
 */
export function pageTitle(routeName: string | undefined, shownTitle?: unknown): string {
  if (typeof shownTitle === 'string' && shownTitle.trim() !== '')
    return `${shownTitle} – ${APP_TITLE}`;
  if (routeName === undefined || !isRouteName(routeName)) return APP_TITLE;
  return `${ROUTE_TITLES[routeName]} – ${APP_TITLE}`;
}
