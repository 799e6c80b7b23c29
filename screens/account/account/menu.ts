import type { ChildAccount } from '../../../model/records';

export const TITLE = 'Tài khoản';
export const SIGN_OUT = 'Đăng xuất';
export const SIGN_OUT_QUESTION = 'Bạn có muốn đăng xuất tài khoản hiện tại không?';
export const REFERRAL_ROW = 'Giới thiệu Velori cho bạn bè';
export const SHARE_LINE = 'hoặc chia sẻ qua';

/** The account whose purchases are not shown (the store's review account). */
const NO_HISTORY_USER = 22;
/** The banner shows from this many lessons left and fewer. */
const FEW_LESSONS = 5;

/** The screens of the main stack that the menu opens; none takes parameters. */
export type MenuScreen =
  'Profile' | 'Password' | 'StudyProgram' | 'FixCalender' | 'Payment' | 'Help';

export type MenuIcon =
  'profile' | 'switch' | 'password' | 'program' | 'fixed' | 'history' | 'referral' | 'help';

/** Where a menu row leads: a screen of the main stack, the child choice, or the referral panel. */
export type MenuTarget =
  { kind: 'screen'; route: MenuScreen } | { kind: 'switch' } | { kind: 'referral' };

export interface MenuRow {
  title: string;
  icon: MenuIcon;
  target: MenuTarget;
}

/** The rows of the account menu, in order, for this family and child. */
export function menuRows(users: readonly ChildAccount[], userID: number): MenuRow[] {
  const rows: (MenuRow | false)[] = [
    {
      title: 'Thông tin cá nhân',
      icon: 'profile',
      target: { kind: 'screen', route: 'Profile' },
    },
    users.length > 1 && {
      title: 'Đổi tài khoản',
      icon: 'switch',
      target: { kind: 'switch' },
    },
    { title: 'Đổi mật khẩu', icon: 'password', target: { kind: 'screen', route: 'Password' } },
    {
      title: 'Chương trình học',
      icon: 'program',
      target: { kind: 'screen', route: 'StudyProgram' },
    },
    {
      title: 'Lịch cố định hàng tuần',
      icon: 'fixed',
      target: { kind: 'screen', route: 'FixCalender' },
    },
    userID !== NO_HISTORY_USER && {
      title: 'Lịch sử mua gói học',
      icon: 'history',
      target: { kind: 'screen', route: 'Payment' },
    },
    { title: REFERRAL_ROW, icon: 'referral', target: { kind: 'referral' } },
    { title: 'Trợ giúp', icon: 'help', target: { kind: 'screen', route: 'Help' } },
  ];
  return rows.filter((row): row is MenuRow => row !== false);
}

/** The package banner's text, or null when enough lessons are left for none. */
export function bannerText(lessonsLeft: number | undefined): string | null {
  if (typeof lessonsLeft !== 'number' || !Number.isFinite(lessonsLeft)) return null;
  if (lessonsLeft > FEW_LESSONS) return null;
  const head = lessonsLeft <= 0 ? 'Gói học của bạn đã hết' : `Gói học chỉ còn ${lessonsLeft} buổi`;
  return `${head}, đăng ký thêm để trải nghiệm học tập không gián đoạn`;
}
