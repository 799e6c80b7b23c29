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

function readResult(envelope: unknown): unknown {
  if (typeof envelope !== 'object' || envelope === null || !('d' in envelope)) {
    throw new Error('answer without d');
  }
  return (envelope as { d: unknown }).d;
}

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
    const code = readResult(
      await api.fetchData('LoginAppWithVersion', {
        username,
        pass,
        version: APP_VERSION,
        isAppStudent: false,
      }),
    );
    if (typeof code !== 'number' || !Number.isFinite(code)) return { kind: 'failed' };
    if (code <= 0) return { kind: 'refused', code };

    onAccount(code);
    const list = readResult(await api.fetchData('LoadListAccount', { userID: code }));
    if (typeof list !== 'string') return { kind: 'failed' };
    const parsed: unknown = JSON.parse(list);
    const children = Array.isArray(parsed)
      ? parsed.filter(
          (c): c is ChildAccount => typeof c === 'object' && c !== null && !Array.isArray(c),
        )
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
