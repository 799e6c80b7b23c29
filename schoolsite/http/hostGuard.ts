/**
 * The site answers only requests whose Host header names the site itself. A web page elsewhere can
 * point a name of its own at 127.0.0.1 (DNS rebinding) and then read the site as if it were its own
 * origin; its requests still carry that foreign name in Host, and are refused.
 *
 * Allowed: the loopback names (127.0.0.1, localhost, [::1]), the address the site listens on when
 * it is a single one, and the public host names of the settings (the machine's LAN address or name
 * when a phone uses the site). Any port is accepted: the name is what a rebinding page cannot fake.
 */

const LOOPBACK_NAMES = ['127.0.0.1', 'localhost', '[::1]'];
const WILDCARD_HOSTS = new Set(['0.0.0.0', '::', '[::]']);

/** A host name, IPv4 address or bracketed IPv6 address, with an optional port. */
const HOST_HEADER = /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(?::(\d{1,5}))?$/;

/** The name part of a Host header (lower case, IPv6 in brackets), or undefined if malformed. */
export function hostName(header: string | undefined): string | undefined {
  if (!header) return undefined;
  const m = HOST_HEADER.exec(header.trim().toLowerCase());
  return m ? m[1] : undefined;
}

/** A configured name as a Host header would carry it: "::1" → "[::1]", ports dropped. */
function asHostName(name: string): string | undefined {
  return hostName(name) ?? hostName(`[${name.trim()}]`);
}

export function allowedHostNames(
  listenHost: string,
  publicHosts: readonly string[] = [],
): ReadonlySet<string> {
  const names = new Set(LOOPBACK_NAMES);
  for (const name of [listenHost, ...publicHosts]) {
    const normal = asHostName(name);
    if (normal && !WILDCARD_HOSTS.has(normal)) names.add(normal);
  }
  return names;
}

export function isAllowedHost(header: string | undefined, allowed: ReadonlySet<string>): boolean {
  const name = hostName(header);
  return name !== undefined && allowed.has(name);
}

/** True for a value that can be a public host name setting. */
export function isHostNameSetting(name: string): boolean {
  const normal = asHostName(name);
  return normal !== undefined && !WILDCARD_HOSTS.has(normal);
}
