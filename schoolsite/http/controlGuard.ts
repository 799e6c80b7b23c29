import type { IncomingMessage } from 'node:http';

import { isJsonContentType } from './body';
import { isLoopbackAddress } from './loopback';

/**
 * Who may use the control endpoints. Being on this machine is not enough: any web page open in a
 * browser here could send a cross-site "simple" POST (a text/plain form) to 127.0.0.1. Such a
 * request always carries the page's Origin and never `application/json`, so the endpoints take
 * only JSON posts and no request from another site's page. Tests and scripts send no Origin.
 */

const WILDCARD_HOSTS = new Set(['0.0.0.0', '::']);
const LOOPBACK_NAMES = ['127.0.0.1', 'localhost', '[::1]'];

function originHost(host: string): string {
  return host.includes(':') ? `[${host}]` : host.toLowerCase();
}

/** The origins under which a browser on this machine sees the site listening on host:port. */
export function siteOrigins(host: string, port: number): Set<string> {
  const hosts =
    WILDCARD_HOSTS.has(host) || host === 'localhost' || isLoopbackAddress(host)
      ? [...LOOPBACK_NAMES, originHost(host)]
      : [originHost(host)];
  const origins = new Set<string>();
  for (const h of hosts) {
    if (WILDCARD_HOSTS.has(h.replace(/^\[|\]$/g, ''))) continue;
    origins.add(`http://${h}:${port}`);
    if (port === 80) origins.add(`http://${h}`);
  }
  return origins;
}

/** Why a control request is refused, or undefined when it may go on. */
export function controlRefusal(
  req: IncomingMessage,
  ownOrigins: ReadonlySet<string>,
): string | undefined {
  if (!isLoopbackAddress(req.socket.remoteAddress)) {
    return 'Control endpoints answer only on this machine.';
  }
  const origin = req.headers.origin;
  if (origin !== undefined && !ownOrigins.has(origin.toLowerCase())) {
    return 'Control endpoints do not answer pages of other sites.';
  }
  if (req.method === 'POST' && !isJsonContentType(req.headers['content-type'])) {
    return 'Control endpoints take only application/json posts.';
  }
  return undefined;
}
