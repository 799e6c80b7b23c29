import { isPositiveWhole, isRecord } from './json';
import { ask, askAt, type Outcome } from './outcome';
import { settings } from './settings';
import { MissingResultError, RequestTimeoutError, ServiceStatusError } from './WebApi';
import type { HostInfo, Post } from '../model/records';

/**
 * The referral programme and the needs survey: the texts of the app information record that the
 * referral pieces show, the child's referral link and the addresses that share it, and the five
 * calls behind the survey, the trial registration, the gifts and the event's post.
 */
export type { Outcome };

// ---------------------------------------------------------------------------------------------
// Texts of the app information record

/** The referral texts of `GetInfoApp`, each a text ("" when absent or not a text). */
export interface ReferralTexts {
  /** The gift icon's tooltip. */
  tooltipShare: string;
  /** True while the school runs an event: the gift icon opens the event panel instead. */
  isEvent: boolean;
  eventTitle: string;
  /** Site-relative picture path of the event. */
  eventImage: string;
  /** `BlogID` of the event's news post; undefined when there is none. */
  eventId: number | undefined;
  titleShare: string;
  /** Site-relative picture path of the offer; "" means the app's own share picture. */
  imageShare: string;
  contentShare: string;
  /** The text before the referral link in an SMS and in the share sheet. */
  messageSms: string;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The referral texts of the app information record; anything missing reads as "". */
export function referralTexts(hostInfo: HostInfo | null | undefined): ReferralTexts {
  const info = isRecord(hostInfo) ? hostInfo : {};
  const eventId =
    typeof info.eventId === 'string' && /^\d+$/.test(info.eventId)
      ? Number(info.eventId)
      : info.eventId;
  return {
    tooltipShare: text(info.tooltipShare),
    isEvent: info.isEvent === true,
    eventTitle: text(info.eventTitle),
    eventImage: text(info.eventImage),
    eventId: isPositiveWhole(eventId) ? eventId : undefined,
    titleShare: text(info.titleShare),
    imageShare: text(info.imageShare),
    contentShare: text(info.contentShare),
    messageSms: text(info.messageSms),
  };
}

// ---------------------------------------------------------------------------------------------
// The referral link and the share targets

/** The title of the system share sheet. */
export const SHARE_TITLE = 'Chia sẻ nhận quà';

/** The school site's scheme and host, without any path: the referral link's base. */
function siteAddress(base: string): string {
  const match = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]+)/i.exec(base.trim());
  return match ? match[1] : base.trim().replace(/\/+$/, '');
}

/** The child's referral link: the site's address, "?ref=" and the child's id. */
export function referralLink(childID: number, base: string = settings.siteBaseUrl): string {
  return `${siteAddress(base)}?ref=${childID}`;
}

/** The referral address as shown: the site's host without its scheme, "?ref=" and the id. */
export function shownReferralAddress(childID: number, base: string = settings.siteBaseUrl): string {
  return `${siteAddress(base).replace(/^[a-z][a-z0-9+.-]*:\/\//i, '')}?ref=${childID}`;
}

/** The message of an SMS and of the share sheet: `messageSms`, the link, each followed by " ". */
export function shareMessage(messageSms: string, link: string): string {
  return `${messageSms} ${link} `;
}

/** Facebook's web sharer on the configured host, with the link as its `u` value. */
export function facebookShareAddress(link: string, host: string = settings.facebookHost): string {
  const bare = host
    .trim()
    .replace(/^https?:\/\//i, '')
    .replace(/\/+$/, '');
  return `https://${bare}/sharer/sharer.php?u=${encodeURIComponent(link)}`;
}

/** Messenger's share address with the link as its `link` value. */
export function messengerShareAddress(link: string): string {
  return `fb-messenger://share?link=${encodeURIComponent(link)}`;
}

/**
 * The address that opens the SMS app with the message filled in. iOS reads "sms:&body=", the
 * other systems "sms:?body="; the body is percent-encoded.
 */
export function smsShareAddress(messageSms: string, link: string, ios: boolean): string {
  return `sms:${ios ? '&' : '?'}body=${encodeURIComponent(shareMessage(messageSms, link))}`;
}

// ---------------------------------------------------------------------------------------------
// Service calls

/**
 * `CheckExistSurvey`: true when the family has already answered the needs survey. `d` is read as
 * it comes; only the truth value true counts as answered.
 */
export function checkSurvey(userID: number): Promise<Outcome<boolean>> {
  return askAt('/Services/WebServices.asmx/CheckExistSurvey', { userID }, (d) => d === true);
}

/** The values of the survey's feeling options, first to last. */
export type SurveyFeel = 1 | 2 | 3;

/** `UpdateSurvey`: the chosen grade (1 to 10) and feeling; the answer is not read. */
export function sendSurvey(
  userID: number,
  GradeShared: number,
  Feel: SurveyFeel,
): Promise<Outcome<void>> {
  return askAt('/Services/WebServices.asmx/UpdateSurvey', { userID, GradeShared, Feel }, () => {});
}

export interface TrialRequest {
  /** The student's name, as typed. */
  fullname: string;
  telephone: string;
  parentName: string;
  /** The active child. */
  userIDLogin: number;
}

/** What `RegisterRefFromParent` said: 1 registered, 3 a known telephone number, else refused. */
export type TrialAnswer = 'registered' | 'knownPhone' | 'refused';

/** `RegisterRefFromParent`: registers a friend's child for a trial lesson; texts go untrimmed. */
export function registerTrial({
  fullname,
  telephone,
  parentName,
  userIDLogin,
}: TrialRequest): Promise<Outcome<TrialAnswer>> {
  return ask(
    'RegisterRefFromParent',
    { fullname, telephone, parentName, userIDLogin },
    (d): TrialAnswer => (d === 1 ? 'registered' : d === 3 ? 'knownPhone' : 'refused'),
  );
}

/** A gift: a news post of the school with its picture and title. */
export interface Gift extends Post {
  BlogID: number;
  Img?: string;
  Title?: string;
}

function parseJsonText(d: unknown): unknown {
  if (typeof d !== 'string') throw new MissingResultError('The result is not a JSON text');
  try {
    return JSON.parse(d) as unknown;
  } catch {
    throw new MissingResultError('The result is not valid JSON');
  }
}

function isGift(value: unknown): value is Gift {
  return isRecord(value) && isPositiveWhole(value.BlogID);
}

/**
 * `LoadListGifs`: the child's gifts, in the service's order. Entries that are not records with a
 * `BlogID` are left out; a `d` that is not a JSON list is a failure.
 */
export function loadGifts(userID: number): Promise<Outcome<Gift[]>> {
  return ask('LoadListGifs', { userID }, (d) => {
    const list = parseJsonText(d);
    if (!Array.isArray(list)) throw new MissingResultError('The result is not a list');
    return list.filter(isGift);
  });
}

/** `GetInfoBlogApp`: the news post of the event; a `d` that is not a JSON record is a failure. */
export function loadEventPost(BlogID: number): Promise<Outcome<Post>> {
  return ask('GetInfoBlogApp', { BlogID }, (d) => {
    const post = parseJsonText(d);
    if (!isRecord(post)) throw new MissingResultError('The result is not a post');
    return post as Post;
  });
}

/**
 * A failed call in words the parent understands (a plain alert shows it): never the technical
 * message of the error.
 */
export function failureDescription(error: unknown): string {
  if (error instanceof RequestTimeoutError) {
    return 'Máy chủ không phản hồi, vui lòng thử lại sau!';
  }
  if (error instanceof ServiceStatusError) {
    return `Máy chủ đang gặp sự cố (mã ${error.status}), vui lòng thử lại sau!`;
  }
  if (error instanceof MissingResultError) {
    return 'Máy chủ trả về dữ liệu không hợp lệ, vui lòng thử lại sau!';
  }
  return 'Không thể kết nối tới máy chủ, vui lòng kiểm tra kết nối mạng và thử lại!';
}
