import { isPositiveWhole, isRecord } from './json';
import { ask, type Outcome } from './outcome';
import { getLink, MissingResultError } from './WebApi';

/**
 * The start-up greeting: whether the school greets the family of a child who has completed a
 * level (`CheckCompletedLevel`), and where its picture comes from.
 */
export type { Outcome };

/** A greeting to show, read from a `CheckCompletedLevel` answer that asks for one. */
export interface StartPrompt {
  /** The child the greeting is for; never 0 here. */
  UserID: number;
  /** Site-relative path of the GIF picture. */
  LinkImgGif: string;
  /** The line shown over the picture ("" when the answer has none). */
  Content: string;
  /** Offer the certificate button. */
  isShowResultCertificate: boolean;
  /** The certificate record for the certificate panel, as the service sent it. */
  infocertificate: unknown;
}

/**
 * The name under which the picture is kept in the cache folder: `LinkImgGif` from its last "/" on,
 * without the "/" and without a query or fragment. Undefined when that leaves no usable file name.
 */
export function promptFileName(link: string): string | undefined {
  const name = link
    .slice(link.lastIndexOf('/') + 1)
    .replace(/[?#].*$/, '')
    .trim();
  if (name === '' || name === '.' || name === '..' || /[\\:]/.test(name)) return undefined;
  return name;
}

/** The address the picture is downloaded from. */
export function promptPictureAddress(prompt: StartPrompt): string {
  return getLink(prompt.LinkImgGif);
}

/**
 * Reads the `d` of `CheckCompletedLevel`: the JSON text of the prompt record. `UserID` 0 means
 * there is nothing to show (null). A `d` that is not such a record is a failure; so is an answer
 * that asks for a greeting without a usable id or picture, since nothing could be shown for it.
 */
export function readStartPrompt(d: unknown): StartPrompt | null {
  if (typeof d !== 'string') throw new MissingResultError('The greeting is not a JSON text');
  let answer: unknown;
  try {
    answer = JSON.parse(d);
  } catch {
    throw new MissingResultError('The greeting is not valid JSON');
  }
  if (!isRecord(answer)) throw new MissingResultError('The greeting is not a record');
  const { UserID, LinkImgGif, Content, isShowResultCertificate, infocertificate } = answer;
  if (UserID === 0) return null;
  if (!isPositiveWhole(UserID)) throw new MissingResultError('The greeting names no child');
  if (typeof LinkImgGif !== 'string' || promptFileName(LinkImgGif) === undefined) {
    throw new MissingResultError('The greeting has no picture');
  }
  return {
    UserID,
    LinkImgGif,
    Content: typeof Content === 'string' ? Content : '',
    isShowResultCertificate: isShowResultCertificate === true,
    infocertificate,
  };
}

/** `CheckCompletedLevel` (kind 2, the completed level): the greeting due for the child, if any. */
export function checkCompletedLevel(userID: number): Promise<Outcome<StartPrompt | null>> {
  return ask('CheckCompletedLevel', { type: 2, userID }, readStartPrompt);
}
