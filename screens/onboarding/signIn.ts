import { isRecord } from '../../services/json';
import { readD } from '../../services/webApiCore';
import type { ChildAccount, HostInfo } from '../../model/records';
import { APP_VERSION } from './versionCheck';

/** The longest user name and password the school's site takes; the fields stop there. */
export const CREDENTIAL_MAX_LENGTH = 100;

/** What the service client must offer for signing in. */
export interface SignInApi {
  fetchData(method: string, request?: Record<string, unknown>): Promise<unknown>;
}

export type SignInOutcome =
  | { kind: 'signedIn'; accountID: number; children: ChildAccount[] }
  | { kind: 'noChildren'; accountID: number }
  | { kind: 'refused'; code: number }
  | { kind: 'failed' };

/** The user name as it is sent and remembered: without the blanks around it. */
export const cleanUserName = (typed: string) => typed.trim();

/** A child's ID as later calls send it: a whole number above 0, also when it came as text. */
function childID(value: unknown): number | undefined {
  const id = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : undefined;
}

/** The children that can be followed: records with a usable `userID`, in the service's order. */
function readChildren(parsed: unknown): ChildAccount[] {
  if (!Array.isArray(parsed)) return [];
  const children: ChildAccount[] = [];
  for (const entry of parsed) {
    if (!isRecord(entry)) continue;
    const userID = childID(entry.userID);
    if (userID !== undefined) children.push({ ...entry, userID });
  }
  return children;
}

/**
 * The sign-in: `LoginAppWithVersion`, then on success `onAccount` (remember the credentials,
 * store the account) and `LoadListAccount`. Any failure on the way (no connection, an answer
 * that is not JSON, a `d` that is not a whole number or cannot be read) gives `failed`. Both
 * fields are cut to what the site takes, so that a long paste gets the site's own answer.
 */
export async function signIn(
  api: SignInApi,
  username: string,
  pass: string,
  onAccount: (accountID: number) => void,
): Promise<SignInOutcome> {
  try {
    const code = readD(
      await api.fetchData('LoginAppWithVersion', {
        username: username.slice(0, CREDENTIAL_MAX_LENGTH),
        pass: pass.slice(0, CREDENTIAL_MAX_LENGTH),
        version: APP_VERSION,
        isAppStudent: false,
      }),
      'raw',
    );
    if (typeof code !== 'number' || !Number.isSafeInteger(code)) return { kind: 'failed' };
    if (code <= 0) return { kind: 'refused', code };

    onAccount(code);
    const children = readChildren(readD(await api.fetchData('LoadListAccount', { userID: code })));
    if (children.length === 0) return { kind: 'noChildren', accountID: code };
    return { kind: 'signedIn', accountID: code, children };
  } catch {
    return { kind: 'failed' };
  }
}

/** A contact line of the host info record; anything but a text shows as nothing. */
const line = (value: unknown) => (typeof value === 'string' ? value : '');
const contact = (host: HostInfo) => `${line(host.mobilesale)}. ${line(host.mobiletech)}`;

/** The message for a refused sign-in, or nothing for codes that show none. */
export function refusalMessage(code: number, host: HostInfo): string | undefined {
  switch (code) {
    case -1:
      return `Tài khoản đã bị khoá! ${contact(host)}`;
    case -2:
      return `Mật khẩu không đúng!  ${contact(host)}`;
    case -3:
      return 'Tài khoản không tồn tại!';
    case -4:
      return 'Tài khoản này không phải tài khoản học sinh!';
    default:
      return undefined;
  }
}

export const noChildrenMessage = (host: HostInfo) => `Có lỗi xảy ra! ${contact(host)}`;
export const forgotPasswordMessage = (host: HostInfo) =>
  `Vui lòng liên hệ hỗ trợ để lấy mật khẩu mới. ${contact(host)}`;
