import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { MainStack } from './MainStack';
import type { AppNavStackParamList, ModalStackParamList, StackRouteName } from './types';

const Modal = createNativeStackNavigator<ModalStackParamList>();
const Stack = createNativeStackNavigator<AppNavStackParamList>();

/** Black at 50 %: the screen under a modal screen shows through, dimmed. */
export const MODAL_CARD_COLOR = 'rgba(0, 0, 0, 0.5)';

/* eslint-disable @typescript-eslint/no-require-imports */
export function ModalStack() {
  return (
    <Modal.Navigator
      screenOptions={{
        headerShown: false,
        presentation: 'transparentModal',
        animation: 'slide_from_bottom',
        contentStyle: { backgroundColor: MODAL_CARD_COLOR },
      }}
    >
      <Modal.Screen
        name="MainStack"
        component={MainStack}
        options={{ presentation: 'card', contentStyle: { backgroundColor: '#fff' } }}
      />
      <Modal.Screen
        name="ViewVideo"
        getComponent={() => require('../../screens/classes/ViewVideo').default}
      />
    </Modal.Navigator>
  );
}

type ScreenLoader = () => React.ComponentType;

/** Stacked routes of the main screens, with the screen each one shows. */
const STACKED: Record<StackRouteName, ScreenLoader> = {
  BookSlot: () => require('../../screens/teachers/BookSlot').default,
  TeacherProfile: () => require('../../screens/teachers/TeacherProfile').default,
  ClassDetail: () => require('../../screens/classes/ClassDetail').default,
  DetailPost: () => require('../../screens/account/DetailPost').default,
  DetailPost2: () => require('../../screens/account/DetailPost2').default,
  Help: () => require('../../screens/account/Help').default,
  Project: () => require('../../screens/progress/ViewProjectScreen').default,
  ProjectGuide: () => require('../../screens/progress/ProjectGuideScreen').default,
  Profile: () => require('../../screens/account/Profile').default,
  Blog: () => require('../../screens/account/Blog').default,
  Payment: () => require('../../screens/payment/Payment').default,
  ChatScreen: () => require('../../screens/account/ChatScreen').default,
  Password: () => require('../../screens/account/PasswordScreen').default,
  TestEval: () => require('../../screens/progress/ViewTestEvalScreen').default,
  TestEvalDetail: () => require('../../screens/progress/ViewTestEvalDetailScreen').default,
  StudyProgram: () => require('../../screens/progress/StudyProgram').default,
  FixCalender: () => require('../../screens/teachers/FixCalender').default,
  UploadImg: () => require('../../screens/progress/UploadImgScreen').default,
  ReportWeekSceen: () => require('../../screens/progress/ReportWeekSceen').default,
  BookSceen: () => require('../../screens/teachers/Book').default,
  StudyPackage: () => require('../../screens/payment/StudyPackage').default,
  StudyPayment: () => require('../../screens/payment/StudyPayment').default,
  StudyTransfer: () => require('../../screens/payment/StudyTransfer').default,
  StudyTransferCard: () => require('../../screens/payment/StudyTransferCard').default,
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** Only the two news screens show the stack's own header (title and back button). */
const WITH_HEADER: ReadonlySet<StackRouteName> = new Set(['DetailPost', 'DetailPost2']);

export function AppNavStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="ModalStack" component={ModalStack} />
      {(Object.keys(STACKED) as StackRouteName[]).map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          getComponent={STACKED[name]}
          options={WITH_HEADER.has(name) ? { headerShown: true, title: 'Tin tức' } : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}
