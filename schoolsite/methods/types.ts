import type { SiteClock } from '../clock';
import type { SchoolDb } from '../db/database';
import type { NamedKind } from '../rules/ownership';
import type { SignInThrottle } from '../signInThrottle';
import type { UploadSettings } from '../uploads';
import type { Parsed, Schema } from '../validate';
import type { SupportDesk } from './account/supportDesk';

/** The two web services of the site. */
export type ServiceName = 'ElearningServices' | 'WebServices';

export interface MethodContext {
  db: SchoolDb;
  clock: SiteClock;
  /** The app version that GetInfoApp announces. */
  appVersion(): string;
  /** Failed sign-ins per user name and client address. */
  signIns: SignInThrottle;
  /** Where uploaded pictures are kept, and the largest taken. */
  uploads: UploadSettings;
  /** The scrypt cost of password hashes the site makes. */
  passwordN: number;
  /** Answers parents' chat messages a little later. */
  supportDesk: SupportDesk;
}

/** What a method may know about the request besides its fields. */
export interface MethodCall {
  /** The caller's IP address as the socket sees it. */
  clientAddress: string;
  /** The site's address as the caller named it: "http://" and the Host header (checked by the host guard). */
  siteOrigin: string;
  /** The family account of the caller's session, undefined without a live session. */
  family: number | undefined;
  /** Opens a session for this family account once the call is answered (a sign-in). */
  openSession(family: number): void;
}

/**
 * One web method: its request fields (validated before `handle` runs) and the `d` it answers:
 * a JSON text for records and lists, a number for codes and ids, a boolean for actions.
 */
export interface MethodDef<S extends Schema = Schema> {
  name: string;
  service: ServiceName;
  fields: S;
  /**
   * What each id field names. A field naming a child, a family or a child's record is checked
   * against the caller's session before `handle` runs (http/access.ts): a record of another family
   * is replaced by an id that names nothing, so the method gives its own answer for "nothing
   * there". Every field whose name ends in "ID" is listed.
   */
  names: { [K in keyof S]?: NamedKind };
  /** Large answers that depend only on the data: kept serialised until the data change. */
  cached?: true;
  handle(
    ctx: MethodContext,
    request: Parsed<S>,
    call: MethodCall,
  ): string | number | boolean | Promise<string | number | boolean>;
}

/** Keeps the field types of a method definition while letting the registry hold them all. */
export function defineMethod<S extends Schema>(def: MethodDef<S>): MethodDef {
  return def as unknown as MethodDef;
}

/** `d` as a JSON text. */
export function jsonText(value: unknown): string {
  return JSON.stringify(value);
}
