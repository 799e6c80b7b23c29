import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { Lesson, Teacher, JsonRecord } from '../../model/records';

/** The tabs of `MainStack`, in order. */
export type MainTabParamList = {
  ThongTin: undefined;
  /**
   * The union with undefined lets the tab open with or without a teacher, so a reader has to
   * handle missing parameters as well as a missing `teacherID`.
   */
  DatLich: { teacherID?: number } | undefined;
  LopHoc: undefined;
  TheoDoi: undefined;
  Account: undefined;
};

export type ModalStackParamList = {
  MainStack: NavigatorScreenParams<MainTabParamList> | undefined;
  ViewVideo: { item: { linkVideo?: string; isYoutube?: boolean } & JsonRecord };
};

/** Routes pushed over the tabs. */
export type AppNavStackParamList = {
  ModalStack: NavigatorScreenParams<ModalStackParamList> | undefined;
  BookSlot: { item: Teacher; bookSlotCB?: (teacher: Teacher) => void };
  TeacherProfile: { item: Teacher };
  ClassDetail: { item: Lesson } | { roomID: number };
  DetailPost: { item: { Title?: string; BlogContent?: string } & JsonRecord };
  DetailPost2: { blogID: number; title?: string };
  Help: undefined;
  Project: { userID: number; go?: boolean };
  ProjectGuide: { items: string[]; title?: string };
  Profile: undefined;
  Blog: undefined;
  Payment: undefined;
  ChatScreen: undefined;
  Password: undefined;
  TestEval: { userID: number };
  TestEvalDetail: { roomID: number; cb?: () => void };
  StudyProgram: undefined;
  FixCalender: undefined;
  UploadImg: { roomID: number; userID: number; lessonName?: string };
  ReportWeekSceen: { reportweekID: number; title?: string };
  BookSceen: undefined;
  StudyPackage: undefined;
  StudyPayment: { item: JsonRecord };
  StudyTransfer: { item: JsonRecord };
  StudyTransferCard: { paymentUrl: string };
  /** The same player as the tabs' modal one, opened over a stacked screen, which stays below. */
  ViewVideo: ModalStackParamList['ViewVideo'];
};

/** The switch at the top: only one of these is alive at a time. */
export type RootParamList = {
  WelcomeStack: undefined;
  LoginStack: undefined;
  ChoseStack: undefined;
  AppNavStack: NavigatorScreenParams<AppNavStackParamList> | undefined;
};

export type RootRouteName = keyof RootParamList;
export type TabRouteName = keyof MainTabParamList;
export type StackRouteName = Exclude<keyof AppNavStackParamList, 'ModalStack'>;
/** Every route of the tree, navigators included. */
export type RouteName =
  RootRouteName | keyof AppNavStackParamList | keyof ModalStackParamList | TabRouteName;

/** The routes that can be opened from inside the main screens, with their parameters. */
export type OpenableParamList = MainTabParamList &
  Omit<AppNavStackParamList, 'ModalStack'> &
  Pick<ModalStackParamList, 'ViewVideo'>;
export type OpenableRoute = keyof OpenableParamList;

export type RootScreenProps<T extends RootRouteName> = NativeStackScreenProps<RootParamList, T>;
export type AppStackScreenProps<T extends keyof AppNavStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<AppNavStackParamList, T>,
  NativeStackScreenProps<RootParamList>
>;
export type ModalScreenProps<T extends keyof ModalStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<ModalStackParamList, T>,
  AppStackScreenProps<keyof AppNavStackParamList>
>;
/**
 * Chains through the props of MainStack up to the root, so a tab can navigate to its sibling tabs
 * and also to routes such as ClassDetail or LoginStack with checked parameters.
 */
export type TabScreenProps<T extends TabRouteName> = CompositeScreenProps<
  BottomTabScreenProps<MainTabParamList, T>,
  ModalScreenProps<'MainStack'>
>;

/**
 * The alias is needed below: inside the global interface, the name `RootParamList` would mean that
 * interface itself.
 */
type RootScreens = RootParamList;

/** The tab route names in the order of the tab bar. */
export const TAB_ROUTES: readonly TabRouteName[] = [
  'ThongTin',
  'DatLich',
  'LopHoc',
  'TheoDoi',
  'Account',
];

/**
 * React Navigation takes this global interface as the default route list, so hooks such as
 * `useNavigation` know the routes without a type argument.
 */
declare global {
  namespace ReactNavigation {
    interface RootParamList
      extends RootScreens, AppNavStackParamList, ModalStackParamList, MainTabParamList {}
  }
}
