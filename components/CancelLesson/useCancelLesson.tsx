import { useAlive } from '../useAlive';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';

import { showAlert, showSimpleAlert } from '../../platform/alerts';
import { announce } from '../../platform/announce';
import { isWeb } from '../../platform/detection';
import { isPositiveWhole } from '../../services/json';
import { dismissKeyboard } from '../../platform/keyboard';
import {
  cancelLesson,
  checkAutoRegistration,
  type Outcome,
  unregisterSchedule,
} from '../../services/cancellation';
import { CancelLayer, type CancelLayerView } from './CancelLayer';
import { type CancelTarget, isCancelTarget } from './cancelTarget';
import {
  autoRegistrationNote,
  CANCELLED_TITLE,
  cancelledMessage,
  NO_ANSWER_MESSAGE,
  confirmationText,
  NO_TEXT,
  NOT_CANCELLED_MESSAGE,
  NOT_CANCELLED_TITLE,
  NOT_UNREGISTERED_MESSAGE,
  OK_TEXT,
  UNREGISTER_TITLE,
  UNREGISTERED_MESSAGE,
  YES_TEXT,
} from './texts';

/** What differs between the screens that cancel lessons. */
export interface CancelLessonOptions {
  /** The active child, on whose behalf every request of a cancellation is sent. */
  userID: number;
  /**
   * After every outcome of the cancellation, whatever the answer says and also when none came,
   * before its alert is shown.
   */
  onCancelAnswered?: () => void;
  /** The cancellation got no answer (it may still have been stored); its alert is on display. */
  onCancelFailed?: () => void;
  /** The alert with the cancellation's result was closed ("OK", or "Không" to the follow-up). */
  onResultClosed?: () => void;
  /** "OK" on the alert with the result of removing the auto-registration. */
  onUnregisterClosed?: () => void;
  /** Removing the auto-registration got no answer; its alert is on display. */
  onUnregisterFailed?: () => void;
}

export interface CancelLesson {
  /**
   * Starts cancelling a lesson. Ignored while a cancellation is being checked, confirmed or sent,
   * and for a target that names no lesson (see `isCancelTarget`) or without an active child:
   * nothing is sent and nothing is shown.
   */
  startCancel: (target: CancelTarget | null | undefined) => void;
  /** The dialog and the loading layer; the caller puts it last in its screen. */
  cancelLayer: ReactNode;
}

type Phase =
  | { kind: 'idle' }
  | { kind: 'busy' }
  /** Busy, with the question whether to remove the auto-registration on display over it. */
  | { kind: 'asking' }
  | {
      kind: 'dialog';
      userID: number;
      target: CancelTarget;
      autoRegistered: boolean;
      message: string;
      note: string | null;
    };

const IDLE: Phase = { kind: 'idle' };
const BUSY: Phase = { kind: 'busy' };
const ASKING: Phase = { kind: 'asking' };
const NO_OUTSIDE_TAP = { cancelable: false };

/** A request that throws after all counts as one without an answer. */
function settle<T>(request: Promise<Outcome<T>>): Promise<Outcome<T>> {
  return request.catch((error: unknown) => ({ ok: false, error }));
}

const HIDDEN: CancelLayerView = { kind: 'hidden' };
const BUSY_VIEW: CancelLayerView = { kind: 'busy' };

/**
 * What the layer draws in each phase. Under the question the loading layer stays, except in the
 * browser: there the question is an alert layer drawn by the app, itself a modal that dims the
 * screen and takes every touch, and react-native-web leaves a modal covered by another with
 * `aria-modal` but no role, which screen readers and accessibility checks reject.
 */
function layerView(phase: Phase): CancelLayerView {
  switch (phase.kind) {
    case 'dialog':
      return { kind: 'dialog', message: phase.message, note: phase.note };
    case 'busy':
      return BUSY_VIEW;
    case 'asking':
      return isWeb ? HIDDEN : BUSY_VIEW;
    default:
      return HIDDEN;
  }
}

/**
 * The cancellation of a lesson, the same for every screen: the check for a weekly
 * auto-registration, the dialog with the reason, the cancellation, its result and, for a lesson
 * covered by an auto-registration, the offer to remove that too. A request without an answer
 * takes the loading layer away and says so; a reason whose cancellation got no answer is offered
 * again when the parent retries the same lesson. Answers that arrive after the caller is gone are
 * dropped.
 */
export function useCancelLesson(options: CancelLessonOptions): CancelLesson {
  const [phase, setPhase] = useState<Phase>(IDLE);
  const [reason, setReason] = useState('');
  const phaseRef = useRef<Phase>(IDLE);
  /** The reason of a cancellation that got no answer, kept for another try at the same slot. */
  const unsent = useRef<{ timeslotsID: number; reason: string } | null>(null);
  const optionsRef = useRef(options);
  const alive = useAlive();

  useEffect(() => {
    optionsRef.current = options;
  });

  const go = useCallback((next: Phase) => {
    phaseRef.current = next;
    setPhase(next);
  }, []);

  const unregister = useCallback(
    async (userID: number, target: CancelTarget) => {
      go(BUSY);
      const outcome = await settle(unregisterSchedule(userID, target.teacherID, target.time));
      if (!alive.current) return;
      go(IDLE);
      if (!outcome.ok) {
        showSimpleAlert(NO_ANSWER_MESSAGE);
        optionsRef.current.onUnregisterFailed?.();
        return;
      }
      showAlert(
        UNREGISTER_TITLE,
        outcome.value ? UNREGISTERED_MESSAGE : NOT_UNREGISTERED_MESSAGE,
        [
          {
            text: OK_TEXT,
            onPress: () => {
              if (alive.current) optionsRef.current.onUnregisterClosed?.();
            },
          },
        ],
        NO_OUTSIDE_TAP,
      );
    },
    [alive, go],
  );

  const startCancel = useCallback(
    (target: CancelTarget | null | undefined) => {
      const { userID } = optionsRef.current;
      if (!alive.current || phaseRef.current.kind !== 'idle') return;
      if (!isPositiveWhole(userID) || !isCancelTarget(target)) return;
      const kept = unsent.current;
      setReason(kept !== null && kept.timeslotsID === target.timeslotsID ? kept.reason : '');
      unsent.current = null;
      go(BUSY);
      void settle(checkAutoRegistration(userID, target.teacherID, target.time)).then((outcome) => {
        if (!alive.current) return;
        if (!outcome.ok) {
          go(IDLE);
          showSimpleAlert(NO_ANSWER_MESSAGE);
          return;
        }
        const autoRegistered = outcome.value;
        go({
          kind: 'dialog',
          userID,
          target,
          autoRegistered,
          message: confirmationText(target, Date.now()),
          note: autoRegistered ? autoRegistrationNote(target.time) : null,
        });
      });
    },
    [alive, go],
  );

  const keep = () => {
    if (phaseRef.current.kind === 'dialog') go(IDLE);
  };

  const confirm = async () => {
    const current = phaseRef.current;
    if (current.kind !== 'dialog') return;
    const { userID, target, autoRegistered } = current;
    dismissKeyboard();
    go(BUSY);
    const outcome = await settle(cancelLesson(userID, target.timeslotsID, reason));
    if (!alive.current) return;
    if (!outcome.ok) {
      go(IDLE);
      unsent.current = { timeslotsID: target.timeslotsID, reason };
      optionsRef.current.onCancelAnswered?.();
      showSimpleAlert(NO_ANSWER_MESSAGE);
      optionsRef.current.onCancelFailed?.();
      return;
    }
    optionsRef.current.onCancelAnswered?.();
    announce(outcome.value ? CANCELLED_TITLE : NOT_CANCELLED_TITLE);
    const resultClosed = () => {
      if (alive.current) optionsRef.current.onResultClosed?.();
    };
    if (!outcome.value) {
      go(IDLE);
      showAlert(
        NOT_CANCELLED_TITLE,
        NOT_CANCELLED_MESSAGE,
        [{ text: OK_TEXT, onPress: resultClosed }],
        NO_OUTSIDE_TAP,
      );
    } else if (!autoRegistered) {
      go(IDLE);
      showAlert(
        CANCELLED_TITLE,
        cancelledMessage(target, false),
        [{ text: OK_TEXT, onPress: resultClosed }],
        NO_OUTSIDE_TAP,
      );
    } else {
      // The loading layer stays under the question until the parent answers it.
      go(ASKING);
      showAlert(
        CANCELLED_TITLE,
        cancelledMessage(target, true),
        [
          // The parent asked for it, so it is sent even if the screen has gone meanwhile.
          { text: YES_TEXT, onPress: () => void unregister(userID, target) },
          {
            text: NO_TEXT,
            onPress: () => {
              go(IDLE);
              resultClosed();
            },
          },
        ],
        NO_OUTSIDE_TAP,
      );
    }
  };

  return {
    startCancel,
    cancelLayer: (
      <CancelLayer
        view={layerView(phase)}
        reason={reason}
        onChangeReason={setReason}
        onKeep={keep}
        onConfirm={() => void confirm()}
      />
    ),
  };
}
