/*
 * Renders the navigation tree with the start prompt, connection banner and alerts beside it, and
 * connects it to notifications and to the app's foreground state. Navigation changes write the
 * deepest active route's name into a ref, and app state changes write another; the notification
 * handlers read both through getters when they run. The active child's ID is read from the store
 * at the moment of use, so neither effect has to run again when another child is chosen.
 */
import {
  NavigationContainer,
  useNavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';
import { useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { ConnectionBanner } from '../components/ConnectionBanner';
import { AlertHost } from '../platform/alerts';
import { currentAppState, subscribeAppState, type AppStateName } from '../platform/appState';
import { initPush } from '../platform/push';
import { settings } from '../services/settings';
import { classroomGetList, notifInit, userLoadInfo } from '../state/actions';
import { useAppDispatch, useAppStore } from '../state/hooks';
import { selectActiveUserID } from '../state/selectors';
import { getActiveRouteName } from './navigation/activeRoute';
import { getAppNavigator } from './navigation/appNavigator';
import { RootNavigator } from './navigation/RootNavigator';
import { keepSwitchWhereItWasPut } from './navigation/switchTo';
import { linking } from './navigation/linking';
import { pageTitle } from './navigation/titles';
import { TAB_ROUTES, type RootParamList } from './navigation/types';
import { createNotificationHandlers } from './notifications/handlers';
import { createNotifService } from './notifications/NotifService';
import { shouldReloadOnForeground } from './foreground';
import { StartPromptLayer } from './startPrompt';

/** The route names of the five tabs: a notification opened elsewhere first closes what is above them. */
export const arrTop: readonly string[] = TAB_ROUTES;

/**
 * The outermost layer: hosts the navigator tree, follows the screen on display, reloads the
 * active child's data on return to the foreground and wires push and local notifications.
 */
export interface AppShellProps {
  /** Receives the shell's view of the screen on display (for the notification handling). */
  shellRef?: React.RefObject<ShellView | null>;
}

export interface ShellView {
  currentScreen(): string;
}

export function AppShell({ shellRef }: AppShellProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const navigationRef = useNavigationContainerRef<RootParamList>();
  const currentScreen = useRef('');
  // Kept in a ref because a change of app state needs no new render, only a previous value for the
  // next comparison.
  const appState = useRef<AppStateName>(currentAppState());
  useImperativeHandle(shellRef, () => ({ currentScreen: () => currentScreen.current }), []);

  // Notifications: the local-notification service goes into the store, then the push client.
  useEffect(() => {
    const notifService = createNotifService();
    dispatch(notifInit(notifService));
    const handlers = createNotificationHandlers({
      getCurrentScreen: () => currentScreen.current,
      arrTop,
      // Looked up on each call: the result is undefined unless `AppNavStack` is the top route, so
      // a navigator taken once here could be out of date.
      getNavigator: () => getAppNavigator(navigationRef),
      getActiveUserID: () => selectActiveUserID(store.getState()),
      dispatch,
      isAppActive: () => appState.current === 'active',
    });
    const removePush = initPush({
      appId: settings.pushAppId,
      onReceived: handlers.onReceived,
      onOpened: handlers.onOpened,
    });
    // Undone in reverse order of creation: the push client calls the handlers, so it goes before
    // them, and the notification service goes last.
    return () => {
      removePush();
      handlers.dispose();
      notifService.dispose();
    };
  }, [dispatch, navigationRef, store]);

  useEffect(
    () =>
      subscribeAppState((next) => {
        const userID = selectActiveUserID(store.getState());
        // From "background" to "active" with child 12, both loads go out; with ID 0, or from
        // "active" to "inactive", neither does.
        if (shouldReloadOnForeground(appState.current, next, userID)) {
          dispatch(userLoadInfo(userID));
          dispatch(classroomGetList(userID));
        }
        // Must come after the check, which would otherwise compare the new state with itself and
        // never reload.
        appState.current = next;
      }),
    [dispatch, store],
  );

  const onStateChange = (state: NavigationState | undefined) => {
    // When this returns true the change is not recorded, and `currentScreen` keeps the name it
    // had.
    if (keepSwitchWhereItWasPut(navigationRef, state)) return;
    currentScreen.current = getActiveRouteName(state) ?? '';
  };

  return (
    <View style={styles.root}>
      <NavigationContainer
        ref={navigationRef}
        onStateChange={onStateChange}
        linking={linking}
        documentTitle={documentTitle}
      >
        <RootNavigator />
      </NavigationContainer>
      <StartPromptLayer navigationRef={navigationRef} />
      <ConnectionBanner />
      <AlertHost />
    </View>
  );
}

/**
 * Defined outside the component so that each render passes the same object.
 */
const documentTitle = {
  formatter: (options: { title?: unknown } | undefined, route: { name: string } | undefined) =>
    pageTitle(route?.name, options?.title),
};

const styles = StyleSheet.create({ root: { flex: 1 } });
