/**
 * Checks the fields of a request body against a small schema. Every method, control endpoint and
 * push request goes through here, so a request either has exactly the field types it expects or
 * is refused with a `RequestError` (answered as the service's error object).
 */
import { parseServiceDateTime } from './clock';

export type FieldRule =
  | { kind: 'int'; min: number; max: number; optional?: boolean }
  | { kind: 'number'; min: number; max: number; optional?: boolean }
  | { kind: 'string'; maxLength: number; minLength?: number; pattern?: RegExp; optional?: boolean }
  | { kind: 'boolean'; optional?: boolean }
  | { kind: 'enum'; values: readonly string[]; optional?: boolean }
  | { kind: 'record'; maxLength: number; optional?: boolean };

export type Schema = Record<string, FieldRule>;

type ValueOf<F extends FieldRule> = F extends { kind: 'int' | 'number' }
  ? number
  : F extends { kind: 'string' }
    ? string
    : F extends { kind: 'boolean' }
      ? boolean
      : F extends { kind: 'enum'; values: readonly (infer V)[] }
        ? V
        : Record<string, unknown>;

type RequiredKeys<S extends Schema> = {
  [K in keyof S]: S[K] extends { optional: true } ? never : K;
}[keyof S];
type OptionalKeys<S extends Schema> = Exclude<keyof S, RequiredKeys<S>>;

export type Parsed<S extends Schema> = { [K in RequiredKeys<S>]: ValueOf<S[K]> } & {
  [K in OptionalKeys<S>]?: ValueOf<S[K]>;
};

/** A request the service refuses (missing or malformed field, bad JSON, unknown method). */
export class RequestError extends Error {
  /** The HTTP status of the service's answer (its error object). */
  readonly status: number;

  constructor(message: string, status = 500) {
    super(message);
    this.status = status;
    this.name = 'RequestError';
  }
}

/** The largest whole number a .NET `int` holds. */
export const INT32_MAX = 2147483647;

/** The usual `userID` field: a whole, non-negative id. */
export const userIdField = { kind: 'int', min: 0, max: INT32_MAX } as const;

/** A date-time in the app's "dd/MM/yyyy H:mm:ss" layout; read it with `serviceDateTime`. */
export const serviceDateTimeField = {
  kind: 'string',
  maxLength: 30,
  pattern: /^\s*\d{1,2}\/\d{1,2}\/\d{4} \d{1,2}:\d{2}(:\d{2})?\s*$/,
} as const;

/** The wall-clock value of a `serviceDateTimeField`; refuses a date that does not exist. */
export function serviceDateTime(name: string, text: string): Date {
  const value = parseServiceDateTime(text);
  if (!value) {
    throw new RequestError(
      `String was not recognized as a valid DateTime for parameter '${name}'.`,
    );
  }
  return value;
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

function checkField(name: string, rule: FieldRule, value: unknown): unknown {
  const wrongType = (expected: string) =>
    new RequestError(
      `Cannot convert value of type '${describe(value)}' to '${expected}' for parameter '${name}'.`,
    );
  switch (rule.kind) {
    case 'int':
    case 'number': {
      if (typeof value !== 'number' || !Number.isFinite(value)) {
        throw wrongType(rule.kind === 'int' ? 'Int32' : 'Double');
      }
      if (rule.kind === 'int' && !Number.isInteger(value)) throw wrongType('Int32');
      if (value < rule.min || value > rule.max) {
        throw new RequestError(`Value of parameter '${name}' is out of range.`);
      }
      return value;
    }
    case 'string': {
      if (typeof value !== 'string') throw wrongType('String');
      if (value.length > rule.maxLength || value.length < (rule.minLength ?? 0)) {
        throw new RequestError(`Length of parameter '${name}' is out of range.`);
      }
      if (rule.pattern && !rule.pattern.test(value)) {
        throw new RequestError(`Value of parameter '${name}' is not in the expected format.`);
      }
      return value;
    }
    case 'boolean':
      if (typeof value !== 'boolean') throw wrongType('Boolean');
      return value;
    case 'enum':
      if (typeof value !== 'string' || !rule.values.includes(value)) {
        throw new RequestError(
          `Value of parameter '${name}' is not one of: ${rule.values.join(', ')}.`,
        );
      }
      return value;
    case 'record': {
      if (typeof value !== 'object' || value === null || Array.isArray(value)) {
        throw wrongType('Object');
      }
      if (JSON.stringify(value).length > rule.maxLength) {
        throw new RequestError(`Length of parameter '${name}' is out of range.`);
      }
      return value;
    }
  }
}

/**
 * Validates `input` (the parsed body, or undefined for an empty body) against `schema`.
 * Fields not named in the schema are ignored, as the service ignores them.
 */
export function validate<S extends Schema>(schema: S, input: unknown): Parsed<S> {
  const body: Record<string, unknown> =
    input === undefined ? {} : (input as Record<string, unknown>);
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new RequestError('Invalid JSON primitive: the request must be a JSON object.');
  }
  const out: Record<string, unknown> = {};
  for (const [name, rule] of Object.entries(schema)) {
    const value = Object.prototype.hasOwnProperty.call(body, name) ? body[name] : undefined;
    if (value === undefined || value === null) {
      if (rule.optional) continue;
      throw new RequestError(`Invalid web service call, missing value for parameter: '${name}'.`);
    }
    out[name] = checkField(name, rule, value);
  }
  return out as Parsed<S>;
}
