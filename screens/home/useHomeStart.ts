import { useEffect, useRef, useState } from 'react';

import { remindIfNotificationsRefused } from '../../app/notifications/reminder';
import { takeHomeTurns } from '../../components/startLayers';
import { useReloadOnReconnect } from '../../components/useReloadOnReconnect';
import { loadMessageCategories, type MessageCategory } from '../../services/feedback';
import { getItem, KVKey, setItem } from '../../services/keyValue';
import { DBConfig, getConfig } from '../../services/LocalDb';
import { checkSurvey } from '../../services/referral';
import {
  classroomGetList,
  loadLsChat,
  loadLsPost,
  loadLsProject,
  loadLsTeacher,
  userLoadInfo,
} from '../../state/actions';
import { useAppDispatch, useAppStore } from '../../state/hooks';
import { selectActiveUserID } from '../../state/selectors';
import type { RootState } from '../../state/types';
import { nextOpeningCount, ratingDue, showStoreRatingPrompt } from './storeRating';

/** What the survey check found: open the needs survey, or the referral panel. */
export type FirstPanel = 'survey' | 'referral';

/** The push service the app registered with, if any. */
const selectNotifService = (state: RootState) => state.notif.notifService;

function wholeOrZero(text: string): number {
  return /^\s*\d+\s*$/.test(text) ? Number(text) : 0;
}

/**
 * What Home does once when it is created, in this order: reads the last seen news id, counts the
 * entry (with the store-rating prompt every third time), starts the loads of the shared lists,
 * checks the notification permission, asks whether the needs survey was answered and hands the
 * panel to open to `onFirstPanel` (once the rating prompt and the notification reminder, if
 * shown, are answered), and loads the message categories it returns.
 *
 * The store-rating prompt and the reminder take the first of the start-up turns (see
 * components/startLayers), Home's first panel the next: it opens once they are answered and
 * holds its turn while `panelOpen` stays true after it has opened (the survey, then the referral
 * panel it leads to).
 *
 * The active child is read from the store at the time of each step. Nothing more happens once
 * Home is gone, and its turns are given back.
 */
export function useHomeStart(
  onFirstPanel: (panel: FirstPanel) => void,
  panelOpen: boolean,
): MessageCategory[] {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [lsMess, setLsMess] = useState<MessageCategory[]>([]);
  const panelHandler = useRef(onFirstPanel);
  useEffect(() => {
    panelHandler.current = onFirstPanel;
  }, [onFirstPanel]);

  // The first panel's turn, given back once the panel that opened has closed.
  const panelTurn = useRef<{ release: () => void; opened: boolean } | null>(null);
  const panelOpenNow = useRef(panelOpen);
  useEffect(() => {
    panelOpenNow.current = panelOpen;
    const turn = panelTurn.current;
    if (turn === null) return;
    if (panelOpen) turn.opened = true;
    else if (turn.opened) {
      turn.release();
      panelTurn.current = null;
    }
  }, [panelOpen]);

  useEffect(() => {
    let shown = true;
    const childID = () => selectActiveUserID(store.getState());
    const releases: (() => void)[] = [];
    // A turn that comes once Home is gone is given back at once.
    const held = (release: () => void) => {
      if (shown) releases.push(release);
      else release();
      return release;
    };
    // Asked for before anything else opens: the reminder comes first, then Home's first panel.
    const [reminderAsked, panelAsked] = takeHomeTurns();
    const reminderTurn = reminderAsked.then(held);
    const panelTurnTaken = panelAsked.then(held);

    void (async () => {
      const lastPostID = await getConfig(DBConfig.LASTPOSTID, '0');
      if (!shown) return;
      const count = nextOpeningCount(await getItem(KVKey.TOTAL_LOGIN));
      if (!shown) return;
      const rated = await getItem(KVKey.RATED);
      if (!shown) return;
      const releaseReminder = await reminderTurn;
      if (!shown) return;
      // The panel that follows opens once the prompt is answered: in the browser a layer opened
      // later would cover the prompt, where a phone keeps its system alert on top.
      const promptAnswered = ratingDue(count, rated) ? showStoreRatingPrompt() : undefined;
      void setItem(KVKey.TOTAL_LOGIN, String(count));

      const userID = childID();
      dispatch(loadLsPost(userID, wholeOrZero(lastPostID)));
      dispatch(classroomGetList(userID));
      dispatch(loadLsChat(userID));
      dispatch(loadLsTeacher(userID));
      dispatch(loadLsProject(userID));

      // Like the rating prompt, the reminder is answered before the first panel covers it.
      const reminded = remindIfNotificationsRefused(selectNotifService(store.getState()));
      const answered = Promise.all([promptAnswered, reminded.catch(() => undefined)]);
      void answered.then(releaseReminder);

      void Promise.all([checkSurvey(userID), panelTurnTaken, answered]).then(
        ([outcome, release]) => {
          if (!shown) return;
          panelTurn.current = { release, opened: panelOpenNow.current };
          // A failed check counts as answered: the referral panel opens.
          panelHandler.current(outcome.ok && !outcome.value ? 'survey' : 'referral');
        },
      );
      void loadMessageCategories().then((outcome) => {
        if (shown) setLsMess(outcome.ok ? outcome.value : []);
      });
    })();

    return () => {
      shown = false;
      for (const release of releases) release();
      panelTurn.current = null;
    };
  }, [dispatch, store]);

  // Back online, the dashboard asks again for what it shows.
  useReloadOnReconnect(() => {
    const userID = selectActiveUserID(store.getState());
    dispatch(userLoadInfo(userID));
    dispatch(classroomGetList(userID));
    dispatch(loadLsChat(userID));
    dispatch(loadLsTeacher(userID));
    dispatch(loadLsProject(userID));
  });

  return lsMess;
}
