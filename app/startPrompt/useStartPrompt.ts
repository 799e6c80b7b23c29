import { useCallback, useEffect, useRef, useState } from 'react';

import { takeTurnAfterHome } from '../../components/startLayers';

import { useAlive } from '../../components/useAlive';
import { cachedPicture, downloadPicture } from '../../platform/promptCache';
import { readCertificate, type Certificate } from '../../services/certificates';
import {
  checkCompletedLevel,
  promptFileName,
  promptPictureAddress,
  type StartPrompt,
} from '../../services/startPrompt';
import { useAppSelector } from '../../state/hooks';
import { selectActiveChild } from '../../state/selectors';

/** A greeting as the overlay shows it. */
export interface ShownPrompt {
  /** The line over the picture. */
  content: string;
  /** The certificate the certificate button opens; none means there is no such button. */
  certificate: Certificate | undefined;
}

export interface StartPromptState {
  /** The last greeting asked for (kept until a new one arrives). */
  prompt: ShownPrompt | undefined;
  /** The address the picture is shown from; "" until a picture is ready. */
  picture: string;
  /** The overlay is on screen. */
  shown: boolean;
  /** The certificate shown in the certificate panel; none while the panel is closed. */
  certificate: Certificate | undefined;
  /** "Đóng": closes the overlay. */
  close(): void;
  /** "Nhận chứng chỉ học tập": closes the overlay and opens the panel in the same step. */
  openCertificate(): void;
  /** The panel's close handler. */
  closeCertificate(): void;
}

function shownPrompt(prompt: StartPrompt): ShownPrompt {
  return {
    content: prompt.Content,
    certificate: prompt.isShowResultCertificate
      ? readCertificate(prompt.infocertificate)
      : undefined,
  };
}

/** The picture of the greeting, from the cache folder or else downloaded into it. */
async function fetchPicture(prompt: StartPrompt): Promise<string | undefined> {
  const fileName = promptFileName(prompt.LinkImgGif);
  if (fileName === undefined) return undefined;
  try {
    return (
      (await cachedPicture(fileName)) ??
      (await downloadPicture(promptPictureAddress(prompt), fileName))
    );
  } catch {
    return undefined;
  }
}

/**
 * The start-up greeting. Each time the active child's record is replaced by another object (not
 * when only its contents would compare equal) and the new one has its learner info and an id, the
 * service is asked whether a greeting is due. An answer that asks for one replaces the greeting
 * and fetches its picture; the overlay is shown once the picture is ready and its start-up turn
 * has come (after the notification reminder and Home's first panel, see components/startLayers),
 * and the fetch that finishes last sets the picture. The turn is given back once the overlay and
 * the certificate panel it hands over to have closed. Failures show nothing.
 */
export function useStartPrompt(): StartPromptState {
  const active = useAppSelector(selectActiveChild);
  const alive = useAlive();
  const [prompt, setPrompt] = useState<ShownPrompt>();
  const [picture, setPicture] = useState('');
  const [shown, setShown] = useState(false);
  const [certificate, setCertificate] = useState<Certificate>();
  /** The greeting's turn among the start-up layers, while it holds one. */
  const turn = useRef<(() => void) | null>(null);

  useEffect(() => {
    if (!shown && certificate === undefined && turn.current !== null) {
      turn.current();
      turn.current = null;
    }
  }, [shown, certificate]);
  useEffect(
    () => () => {
      turn.current?.();
      turn.current = null;
    },
    [],
  );

  useEffect(() => {
    const { info, userID } = active;
    if (!info || !(userID > 0)) return;
    void (async () => {
      const answer = await checkCompletedLevel(userID);
      if (!alive.current || !answer.ok || answer.value === null) return;
      const greeting = answer.value;
      setPrompt(shownPrompt(greeting));
      const address = await fetchPicture(greeting);
      if (!alive.current || address === undefined) return;
      setPicture(address);
      if (turn.current === null) {
        const release = await takeTurnAfterHome();
        if (!alive.current || turn.current !== null) {
          // Gone, or another greeting took the turn meanwhile and shows this picture.
          release();
          if (alive.current) setShown(true);
          return;
        }
        turn.current = release;
      }
      setShown(true);
    })();
  }, [active, alive]);

  const close = useCallback(() => setShown(false), []);
  const openCertificate = useCallback(() => {
    setCertificate(prompt?.certificate);
    setShown(false);
  }, [prompt]);
  const closeCertificate = useCallback(() => setCertificate(undefined), []);

  return { prompt, picture, shown, certificate, close, openCertificate, closeCertificate };
}
