import type { AppNavigator } from '../navigation/appNavigator';
import type { OpenableParamList, OpenableRoute } from '../navigation/types';
import { showAlert } from '../../platform/alerts';
import { loadLsChat, userLoadInfo, userSetNotif } from '../../state/actions';
import { readId, readLabel, readType } from './fields';
import type { PushNotification } from '../../services/pushPayload';

export interface NotificationDeps {
  /** The shell's `currentScreen`: "" until the first navigation change. */
  getCurrentScreen(): string;
  /** The tab routes of `MainStack`. */
  arrTop: readonly string[];
  /** Undefined while `AppNavStack` is not mounted. */
  getNavigator(): AppNavigator | undefined;
  /** The active child's `userID`, 0 when none is chosen. */
  getActiveUserID(): number;
  dispatch(action: { type: string; payload: unknown }): void;
  /** Whether the app is in the foreground. */
  isAppActive(): boolean;
}

export interface NotificationHandlers {
  onReceived(n: PushNotification): void;
  onOpened(n: PushNotification): void;
  processNews(n: PushNotification): void;
  /** Stops pending `onOpened` retries; only for the shell's own tear-down (and tests). */
  dispose(): void;
}

/** Until one of these is the current screen the main screens are not shown yet. */
const SCREENS_BEFORE_MAIN: readonly string[] = ['', 'WelcomeStack', 'LoginStack', 'ChoseStack'];
const RETRY_MS = 500;
const CLOSE = 'Đóng';
const VIEW = 'Xem';

export function createNotificationHandlers(deps: NotificationDeps): NotificationHandlers {
  const pendingRetries = new Set<ReturnType<typeof setTimeout>>();

  function openScreen<K extends OpenableRoute>(name: K, params: OpenableParamList[K]): void {
    const navigator = deps.getNavigator();
    if (!navigator) return;
    if (!deps.arrTop.includes(deps.getCurrentScreen())) navigator.popToTop();
    if (deps.getActiveUserID() > 0) navigator.openRoute(name, params);
  }

  function showPlainMessage(n: PushNotification): void {
    showAlert(n.title, n.body, [{ text: CLOSE }], { cancelable: false });
  }

  // A notification whose kind needs an id (classId, blogID, exId, reportweekID) but carries none
  // that reads as a positive whole number is dropped without a message: there is nothing to
  // open, and its text was already shown by the system or the arrival alert.
  function openWithId<K extends OpenableRoute>(
    route: K,
    rawId: unknown,
    toParams: (id: number) => OpenableParamList[K],
  ): void {
    const id = readId(rawId);
    if (id !== null) openScreen(route, toParams(id));
  }

  function processNews(n: PushNotification): void {
    const data = n.additionalData;
    switch (readType(data)) {
      case 'class':
        openWithId('ClassDetail', data?.classId, (roomID) => ({ roomID }));
        return;
      case 'Blog':
        openWithId('DetailPost2', data?.blogID, (blogID) => ({
          blogID,
          title: readLabel(data?.title),
        }));
        return;
      case 'Chat': {
        const userID = deps.getActiveUserID();
        if (userID > 0) deps.dispatch(loadLsChat(userID));
        return;
      }
      case 'Rate': {
        // Without a teacher the list still opens, only the rating prompt is left out.
        const teacherID = readId(data?.teacherID);
        openScreen('DatLich', teacherID === null ? undefined : { teacherID });
        return;
      }
      case '1':
        openWithId('TestEvalDetail', data?.exId, (roomID) => ({ roomID }));
        return;
      case 'Project':
        openScreen('Project', { userID: deps.getActiveUserID(), go: true });
        return;
      case 'FixSchedule':
        deps.dispatch(userSetNotif(n.body));
        return;
      case 'ReportWeek':
        openWithId('ReportWeekSceen', data?.reportweekID, (reportweekID) => ({
          reportweekID,
          title: readLabel(data?.title),
        }));
        return;
      default:
        showPlainMessage(n);
    }
  }

  function onReceived(n: PushNotification): void {
    if (!deps.isAppActive()) return;
    const type = readType(n.additionalData);
    if (type === 'class' || type === 'Blog') {
      showAlert(n.title, n.body, [{ text: CLOSE }, { text: VIEW, onPress: () => processNews(n) }], {
        cancelable: false,
      });
      const userID = deps.getActiveUserID();
      if (userID > 0) deps.dispatch(userLoadInfo(userID));
      return;
    }
    processNews(n);
  }

  // Each opened notification keeps its own retry until the main screens are shown; nothing but
  // dispose() stops it.
  function onOpened(n: PushNotification): void {
    if (SCREENS_BEFORE_MAIN.includes(deps.getCurrentScreen())) {
      const timer = setTimeout(() => {
        pendingRetries.delete(timer);
        onOpened(n);
      }, RETRY_MS);
      pendingRetries.add(timer);
      return;
    }
    processNews(n);
  }

  function dispose(): void {
    pendingRetries.forEach((timer) => clearTimeout(timer));
    pendingRetries.clear();
  }

  return { onReceived, onOpened, processNews, dispose };
}
