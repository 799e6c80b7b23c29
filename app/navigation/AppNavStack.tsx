import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { LogBox } from 'react-native';

import { colors } from '../../components/theme';
import { useReducedMotion } from '../../platform/reducedMotion';
import { inertWhileHidden } from './InertWhileHidden';
import { lazyScreen } from './lazyScreen';
import { MainStack } from './MainStack';
import { ROUTE_TITLES } from './titles';
import type { AppNavStackParamList, ModalStackParamList, StackRouteName } from './types';

// Lessons and teachers travel between screens as whole records, dates included: the development
// warning about values that an address could not hold does not apply to this app.
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);

/**
 * Separate navigators with separate parameter lists: a route of one must be addressed through its
 * own stack, so opening `ViewVideo` from outside goes through `ModalStack`.
 */
const Modal = createNativeStackNavigator<ModalStackParamList>();
const Stack = createNativeStackNavigator<AppNavStackParamList>();

/**
 * Black at 60 %: the screen under a modal screen shows through, dimmed enough that the white
 * texts standing on it read whatever lies below.
 */
export const MODAL_CARD_COLOR = colors.mediaShade;

/**
 * Created once at module level; creating it during a render would yield a new component type each
 * time and remount the screen.
 */
const ViewVideo = lazyScreen(() => import('../../screens/classes/ViewVideo'));

/** While less motion is asked for, the video fades in rather than rising from the bottom. */
export function ModalStack() {
  const still = useReducedMotion();
  return (
    <Modal.Navigator
      screenLayout={inertWhileHidden}
      screenOptions={{
        headerShown: false,
        presentation: 'transparentModal',
        animation: still ? 'fade' : 'slide_from_bottom',
        contentStyle: { backgroundColor: MODAL_CARD_COLOR },
      }}
    >
      <Modal.Screen
        name="MainStack"
        component={MainStack}
        options={{ presentation: 'card', contentStyle: { backgroundColor: colors.background } }}
      />
      <Modal.Screen
        name="ViewVideo"
        component={ViewVideo}
        options={{ title: ROUTE_TITLES.ViewVideo }}
      />
    </Modal.Navigator>
  );
}

/** Stacked routes of the main screens, each fetched when first opened. */
const STACKED: Record<StackRouteName, ComponentType<object>> = {
  BookSlot: lazyScreen(() => import('../../screens/teachers/BookSlot')),
  TeacherProfile: lazyScreen(() => import('../../screens/teachers/TeacherProfile')),
  ClassDetail: lazyScreen(() => import('../../screens/classes/ClassDetail')),
  DetailPost: lazyScreen(() => import('../../screens/account/DetailPost')),
  DetailPost2: lazyScreen(() => import('../../screens/account/DetailPost2')),
  Help: lazyScreen(() => import('../../screens/account/Help')),
  Project: lazyScreen(() => import('../../screens/progress/ViewProjectScreen')),
  ProjectGuide: lazyScreen(() => import('../../screens/progress/ProjectGuideScreen')),
  Profile: lazyScreen(() => import('../../screens/account/Profile')),
  Blog: lazyScreen(() => import('../../screens/account/Blog')),
  Payment: lazyScreen(() => import('../../screens/payment/Payment')),
  ChatScreen: lazyScreen(() => import('../../screens/account/ChatScreen')),
  Password: lazyScreen(() => import('../../screens/account/PasswordScreen')),
  TestEval: lazyScreen(() => import('../../screens/progress/ViewTestEvalScreen')),
  TestEvalDetail: lazyScreen(() => import('../../screens/progress/ViewTestEvalDetailScreen')),
  StudyProgram: lazyScreen(() => import('../../screens/progress/StudyProgram')),
  FixCalender: lazyScreen(() => import('../../screens/teachers/FixCalender')),
  UploadImg: lazyScreen(() => import('../../screens/progress/UploadImgScreen')),
  ReportWeekSceen: lazyScreen(() => import('../../screens/progress/ReportWeekSceen')),
  BookSceen: lazyScreen(() => import('../../screens/teachers/Book')),
  StudyPackage: lazyScreen(() => import('../../screens/payment/StudyPackage')),
  StudyPayment: lazyScreen(() => import('../../screens/payment/StudyPayment')),
  StudyTransfer: lazyScreen(() => import('../../screens/payment/StudyTransfer')),
  StudyTransferCard: lazyScreen(() => import('../../screens/payment/StudyTransferCard')),
  // The navigator hands it its navigation and route, as it does in the modal stack.
  ViewVideo: ViewVideo as ComponentType<object>,
};

/** Only the two news screens show the stack's own header (title and back button). */
const WITH_HEADER: ReadonlySet<StackRouteName> = new Set(['DetailPost', 'DetailPost2']);

/**
 * A stacked screen's video is shown as the tabs' one is, over the dimmed screen; the stacked
 * screen stays below it, so closing the video (or the browser's Back) returns to it.
 */
const VIDEO_OVER_STACKED: NativeStackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'slide_from_bottom',
  contentStyle: { backgroundColor: MODAL_CARD_COLOR },
};

export function AppNavStack() {
  const still = useReducedMotion();
  return (
    <Stack.Navigator screenLayout={inertWhileHidden} screenOptions={{ headerShown: false }}>
      <Stack.Screen name="ModalStack" component={ModalStack} />
      {(Object.keys(STACKED) as StackRouteName[]).map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={STACKED[name]}
          options={{
            title: ROUTE_TITLES[name],
            headerShown: WITH_HEADER.has(name),
            ...(name === 'ViewVideo' ? VIDEO_OVER_STACKED : {}),
            ...(name === 'ViewVideo' && still ? { animation: 'fade' as const } : {}),
          }}
        />
      ))}
    </Stack.Navigator>
  );
}

/**
 * RootNavigator loads this module through `lazyScreen`, in the same way as the screen modules.
 */
export default AppNavStack;
