import { isRecord } from '../../services/json';
import { readD } from '../../services/webApiCore';
import type { ChildAccount, HostInfo } from '../../state/records';
import { APP_VERSION } from './versionCheck';

/** What the service client must offer for signing in. */
export interface SignInApi {
  fetchData(method: string, request?: Record<string, unknown>): Promise<unknown>;
}

export type SignInOutcome =
  | { kind: 'signedIn'; accountID: number; children: ChildAccount[] }
  | { kind: 'noChildren'; accountID: number }
  | { kind: 'refused'; code: number }
  | { kind: 'failed' };

/**
 * The sign-in: `LoginAppWithVersion`, then on success `onAccount` (remember the credentials,
 * store the account) and `LoadListAccount`. Any failure on the way (no connection, an answer
 * that is not JSON, a `d` that cannot be read) gives `failed`.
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
        username,
        pass,
        version: APP_VERSION,
        isAppStudent: false,
      }),
      'raw',
    );
    if (typeof code !== 'number' || !Number.isFinite(code)) return { kind: 'failed' };
    if (code <= 0) return { kind: 'refused', code };

    onAccount(code);
    const parsed = readD(await api.fetchData('LoadListAccount', { userID: code }));
    const children = Array.isArray(parsed)
      ? parsed.filter((c): c is ChildAccount => isRecord(c))
      : [];
    if (children.length === 0) return { kind: 'noChildren', accountID: code };
    return { kind: 'signedIn', accountID: code, children };
  } catch {
    return { kind: 'failed' };
  }
}

const contact = (host: HostInfo) => `${host.mobilesale ?? ''}. ${host.mobiletech ?? ''}`;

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
