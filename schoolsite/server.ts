/**
 * Trường Velori school site: a stand-in for the school's ASP.NET web service, which also serves the
 * app's browser build. Used by `npm run schoolsite` (main.ts) and by Node-side tests.
 *
 *   import { startSchoolSite } from '../schoolsite/server';
 *   const site = await startSchoolSite({ port: 0, dataDir: tmp, clock: '2025-03-12T10:00:00', quiet: true });
 *   await fetch(`${site.url}/Services/ElearningServices.asmx/GetInfoApp`, { method: 'POST' });
 *   site.setFault('LoadLessonStudentApp', { fault: 'drop' });
 *   await site.close();
 *
 * `startSchoolSite(options?: SchoolSiteOptions): Promise<SchoolSite>`
 *
 * SchoolSiteOptions (all optional):
 * - `port` (8080; 0 = any free port), `host` ("127.0.0.1");
 * - `dataDir` ("schoolsite/data"): holds school.db, created and seeded at first start and rebuilt
 *   when the seed, the clock or the table layout changes;
 * - `webDir` ("dist/web"): the browser build;
 * - `clock`: a local date-time ("2025-03-12T10:00:00" or a Date whose UTC fields hold it) pinning
 *   the site's "now"; without it the real clock is used;
 * - `seed` (DEFAULT_SEED): the same seed and clock give the same data;
 * - `appVersion` ("3.2"): the version GetInfoApp announces;
 * - `faults`: initial fault switches, method name (or "*") → { delayMs?, fault?, seed?, fraction? };
 * - `publicHosts`: host names besides the loopback ones under which the site answers (a phone on
 *   the LAN reaching it by the machine's address or name); any other Host header answers 403;
 * - `quiet`: no request log; `log`: where log lines go instead of the console;
 * - `passwordN`: scrypt cost of the seeded password hashes and of changed passwords (default 2^17;
 *   tests lower it);
 * - `adminAnswerMs` (5000): how long after a parent's chat message an administrator answers it;
 * - `uploadQuota`: what one child may keep per upload folder (files and bytes);
 * - `signInLimits`: the sign-in throttle's limits and delays (signInThrottle.ts);
 * - `control` (false): serve the control endpoints `/__control/*` (tests, SCHOOLSITE_CONTROL=1);
 *   without it they answer 404.
 *
 * SchoolSite:
 * - `url` ("http://127.0.0.1:PORT"), `port`, `host`;
 * - `db`: the open better-sqlite3 database (for tests that look at the stored data);
 * - `now()`: the site's current local time (wall clock in the UTC fields of the Date);
 * - `setFault(method, fault)`, `clearFaults()`, `faults()`;
 * - `setAppVersion(version)`, `appVersion()`;
 * - `sendPush(message)`: delivers to the open push streams of the tag value, answers how many;
 * - `sessionCookie(family)`: a Cookie header value of a new session of that family account, as a
 *   sign-in would open (tests that call methods as a family);
 * - `sweepUploads(nowMs?)`: deletes uploaded files no record names (older than an hour), as the
 *   site does at the start and hourly; answers how many went;
 * - `reset()`: the data back to their seeded state, the sign-in failure counts and the video
 *   length set for tests cleared;
 * - `close()`: stops the server, ends open streams and closes the database.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';

import { createClock, parseLocalDateTime } from './clock';
import { handleControl } from './control';
import { openSchoolDb, reseed, type SchoolDb, type SeedParams } from './db/database';
import { FaultBoard, type FaultSwitch } from './faults';
import { INTERNAL_ERROR_MESSAGE, sendErrorObject, sendServiceError, sendText } from './http/aspnet';
import { isPaymentPath, serveCardPayment } from './http/cardPaymentPage';
import { siteOrigins } from './http/controlGuard';
import { allowedHostNames, isAllowedHost } from './http/hostGuard';
import { isPicturePath, servePicture } from './http/pictures';
import { PUSH_NOTIFICATION_PATH, servePushNotification } from './http/pushNotification';
import { logRequest, pathOf, type LogLine } from './http/requestLog';
import { callerOf } from './http/access';
import { AnswerCache } from './http/jsonAnswers';
import { handleServiceCall } from './http/serviceHandler';
import { isStandInPath, serveStandIn } from './http/standIns';
import { isServicePath, serviceTarget } from './http/serviceRoute';
import { createStaticHandler } from './http/staticFiles';
import { serveUploadedPicture } from './http/uploadedPictures';
import { VideoDuration } from './http/youtubeIframeApi';
import { SupportDesk } from './methods/account/supportDesk';
import type { MethodContext } from './methods/types';
import { DEFAULT_SCRYPT_N } from './passwords';
import { PushHub, type PushMessage } from './push';
import { ownersOf } from './rules/ownership';
import { SESSION_COOKIE, SessionStore } from './sessions';
import { SignInThrottle, type SignInLimits } from './signInThrottle';
import { namedUploadPaths } from './db/uploadRows';
import {
  clearProjectUploads,
  DEFAULT_UPLOAD_MAX_BYTES,
  sweepUploads,
  type UploadFolder,
  type UploadQuota,
} from './uploads';

export const DEFAULT_SEED = 20240915;
export const DEFAULT_APP_VERSION = '3.2';
export const DEFAULT_PORT = 8080;
export const DEFAULT_HOST = '127.0.0.1';
export const DEFAULT_DATA_DIR = 'schoolsite/data';
export const DEFAULT_WEB_DIR = 'dist/web';

export interface SchoolSiteOptions {
  port?: number;
  host?: string;
  dataDir?: string;
  webDir?: string;
  clock?: string | Date;
  seed?: number;
  appVersion?: string;
  faults?: Record<string, FaultSwitch>;
  publicHosts?: string[];
  quiet?: boolean;
  log?: LogLine;
  passwordN?: number;
  /** Milliseconds before an administrator answers a parent's chat message. */
  adminAnswerMs?: number;
  /** Largest uploaded picture taken, in bytes (DEFAULT_UPLOAD_MAX_BYTES). */
  uploadMaxBytes?: number;
  /** What one child may keep per upload folder (DEFAULT_UPLOAD_QUOTA). */
  uploadQuota?: Record<UploadFolder, UploadQuota>;
  /** Limits of failed sign-ins (SIGN_IN_LIMITS); tests shorten the delays. */
  signInLimits?: SignInLimits;
  /** Serve the control endpoints (`/__control/*`); otherwise they answer 404. */
  control?: boolean;
}

export interface SchoolSite {
  url: string;
  port: number;
  host: string;
  db: SchoolDb;
  now(): Date;
  setFault(method: string, fault: FaultSwitch): void;
  clearFaults(): void;
  faults(): Record<string, FaultSwitch>;
  setAppVersion(version: string): void;
  appVersion(): string;
  sendPush(message: PushMessage): number;
  sessionCookie(family: number): string;
  sweepUploads(nowMs?: number): Promise<number>;
  reset(): Promise<void>;
  close(): Promise<void>;
}

function pinnedTime(clock: string | Date | undefined): Date | undefined {
  if (clock === undefined) return undefined;
  if (clock instanceof Date) {
    if (Number.isNaN(clock.getTime())) throw new Error('The clock option is not a valid date.');
    return clock;
  }
  const parsed = parseLocalDateTime(clock);
  if (!parsed) throw new Error(`The clock option is not a local date-time: ${clock}`);
  return parsed;
}

function siteUrl(host: string, port: number): string {
  const shown = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  return `http://${shown.includes(':') ? `[${shown}]` : shown}:${port}`;
}

function isPushPath(path: string): boolean {
  return path === '/push' || path.startsWith('/push/');
}

function isControlPath(path: string): boolean {
  return path === '/__control' || path.startsWith('/__control/');
}

export async function startSchoolSite(options: SchoolSiteOptions = {}): Promise<SchoolSite> {
  const host = options.host ?? DEFAULT_HOST;
  const clock = createClock(pinnedTime(options.clock));
  const seed = options.seed ?? DEFAULT_SEED;
  if (!Number.isInteger(seed) || seed < 0 || seed > 0xffffffff) {
    throw new Error('The seed must be a whole number from 0 to 4294967295.');
  }
  const seedParams = (): SeedParams => ({ seed, clockKey: clock.seedKey() });
  const dataDir = resolve(options.dataDir ?? DEFAULT_DATA_DIR);
  const uploads = {
    dir: join(dataDir, 'Upload'),
    maxBytes: options.uploadMaxBytes ?? DEFAULT_UPLOAD_MAX_BYTES,
    quota: options.uploadQuota,
  };
  const db = await openSchoolDb(dataDir, seedParams(), clock.now(), options.passwordN);

  const log: LogLine = options.quiet ? () => {} : (options.log ?? ((line) => console.log(line)));
  const reportError = (err: unknown) => {
    if (!options.quiet) console.error('[schoolsite] method failed:', err);
  };
  let appVersion = options.appVersion ?? DEFAULT_APP_VERSION;
  const faults = new FaultBoard(options.faults);
  const push = new PushHub();
  const serveStatic = createStaticHandler(options.webDir ?? DEFAULT_WEB_DIR);
  // Known once the server listens (the port may be chosen by the system).
  let ownOrigins: ReadonlySet<string> = new Set();
  let markClosing: () => void = () => {};
  const closing = new Promise<void>((r) => (markClosing = r));

  const signIns = new SignInThrottle(options.signInLimits);
  const sessions = new SessionStore(db);
  const answers = new AnswerCache(db);
  const videoDuration = new VideoDuration();
  const supportDesk = new SupportDesk({
    db,
    clock,
    push: (message) => push.publish(message),
    delayMs: options.adminAnswerMs,
  });
  const context: MethodContext = {
    db,
    clock,
    appVersion: () => appVersion,
    signIns,
    uploads,
    passwordN: options.passwordN ?? DEFAULT_SCRYPT_N,
    supportDesk,
  };
  const reset = async () => {
    supportDesk.clear();
    await reseed(db, seedParams(), clock.now(), options.passwordN);
    await clearProjectUploads(uploads.dir);
    signIns.clear();
    videoDuration.set(undefined);
  };
  const allowedHosts = allowedHostNames(host, options.publicHosts);
  const sweep = (nowMs?: number) => {
    const named = namedUploadPaths(db);
    return sweepUploads(uploads.dir, (p) => named.has(p), nowMs);
  };
  // Uploads no record names go at the start and every hour.
  await sweep().catch(reportError);
  const sweeping = setInterval(() => void sweep().catch(reportError), 60 * 60 * 1000);
  sweeping.unref();

  /** Push notifications go by child (tag USER_ID): a page follows only its family's children. */
  const followsOwnChild =
    (req: IncomingMessage) =>
    (tag: string, value: string): boolean => {
      if (tag !== 'USER_ID' || value.length > 10) return false;
      const { family } = callerOf(req, sessions);
      const owners = ownersOf(db, 'child', Number(value));
      return family !== undefined && owners.kind === 'families' && owners.ids.includes(family);
    };

  const route = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const path = pathOf(req);
    if (!isAllowedHost(req.headers.host, allowedHosts)) {
      req.resume();
      sendErrorObject(res, 403, 'The site answers only under its own host name.');
      return;
    }
    if (isServicePath(path)) {
      const target = serviceTarget(path);
      if (!target) {
        req.resume();
        sendText(res, 404, 'Not found.\n');
      } else if (req.method !== 'POST') {
        req.resume();
        res.setHeader('Allow', 'POST');
        sendServiceError(
          res,
          `Request format is unrecognized for URL unexpectedly ending in '/${target.method}'.`,
        );
      } else {
        await handleServiceCall(req, res, target, {
          context,
          faults,
          reportError,
          closing,
          sessions,
          answers,
        });
      }
      return;
    }
    if (isControlPath(path)) {
      if (!options.control) {
        req.resume();
        sendText(res, 404, 'Not found.\n');
        return;
      }
      await handleControl(req, res, {
        faults,
        push,
        setAppVersion: (v) => (appVersion = v),
        reset,
        ownOrigins,
        videoDuration,
        sessionFor: (kind, id) => {
          const owners = ownersOf(db, kind, id);
          return owners.kind === 'families'
            ? `${SESSION_COOKIE}=${sessions.open(owners.ids[0])}`
            : undefined;
        },
      });
      return;
    }
    if (isPaymentPath(path)) {
      await serveCardPayment(req, res, path, { db, clock });
      return;
    }
    if (isStandInPath(path)) {
      await serveStandIn(req, res, path, { db, faults, closing, videoDuration });
      return;
    }
    if (path === '/push/stream' && req.method === 'GET') {
      push.open(req, res, followsOwnChild(req));
      return;
    }
    if (path === PUSH_NOTIFICATION_PATH && req.method === 'GET') {
      servePushNotification(req, res, push, followsOwnChild(req));
      return;
    }
    if (isPushPath(path)) {
      req.resume();
      sendText(res, 404, 'Not found.\n');
      return;
    }
    const readOnly = req.method === 'GET' || req.method === 'HEAD';
    if (isPicturePath(path) && readOnly) {
      req.resume();
      if (await serveUploadedPicture(req, res, uploads.dir, path)) return;
      servePicture(req, res, db, path);
      return;
    }
    if (readOnly) {
      await serveStatic(req, res);
      return;
    }
    req.resume();
    res.setHeader('Allow', 'GET, HEAD');
    sendText(res, 405, 'Method not allowed.\n');
  };

  const server = createServer((req, res) => {
    logRequest(req, res, log);
    route(req, res).catch((err: unknown) => {
      reportError(err);
      sendServiceError(res, INTERNAL_ERROR_MESSAGE);
    });
  });

  try {
    await new Promise<void>((resolvePromise, reject) => {
      server.once('error', reject);
      server.listen(options.port ?? DEFAULT_PORT, host, () => {
        server.off('error', reject);
        resolvePromise();
      });
    });
  } catch (err) {
    db.close();
    throw err;
  }
  const port = (server.address() as AddressInfo).port;
  ownOrigins = siteOrigins(host, port);

  let closed: Promise<void> | undefined;
  return {
    url: siteUrl(host, port),
    port,
    host,
    db,
    now: () => clock.now(),
    setFault: (method, fault) => faults.set(method, fault),
    clearFaults: () => faults.clear(),
    faults: () => faults.snapshot(),
    setAppVersion: (v) => {
      appVersion = v;
    },
    appVersion: () => appVersion,
    sendPush: (message) => push.send(message),
    sweepUploads: sweep,
    sessionCookie: (family) => `${SESSION_COOKIE}=${sessions.open(family)}`,
    reset,
    close: () => {
      closed ??= new Promise<void>((resolvePromise) => {
        markClosing();
        clearInterval(sweeping);
        supportDesk.clear();
        push.closeAll();
        server.close(() => {
          db.close();
          resolvePromise();
        });
        server.closeAllConnections();
      });
      return closed;
    },
  };
}
