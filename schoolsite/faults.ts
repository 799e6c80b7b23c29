import { RequestError, validate, type Schema } from './validate';

/**
 * Fault switches, per web method or for all of them ("*"), so that the app's failure paths can be
 * tried against the site:
 * - `status500`: status 500 and the service's error object (no `d`);
 * - `notJson`: status 200 with an HTML error page;
 * - `badD`: `{"d": "<<not json"}`, a `d` that does not parse;
 * - `drop`: the connection is closed without an answer.
 * `delayMs` holds the answer back first.
 */
export const FAULT_KINDS = ['status500', 'notJson', 'badD', 'drop'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface FaultSwitch {
  delayMs?: number;
  fault?: FaultKind;
}

export const ALL_METHODS = '*';

export const MAX_DELAY_MS = 120_000;

const switchFields = {
  delayMs: { kind: 'int', min: 0, max: MAX_DELAY_MS, optional: true },
  fault: { kind: 'enum', values: FAULT_KINDS, optional: true },
} as const satisfies Schema;

export const methodNameField = {
  kind: 'string',
  minLength: 1,
  maxLength: 100,
  pattern: /^(\*|[A-Za-z][A-Za-z0-9_]*)$/,
} as const;

/** Reads one switch (the fields `delayMs` and `fault` of a record). */
export function parseFaultSwitch(value: unknown): FaultSwitch {
  const parsed = validate(switchFields, value);
  const out: FaultSwitch = {};
  if (parsed.delayMs !== undefined) out.delayMs = parsed.delayMs;
  if (parsed.fault !== undefined) out.fault = parsed.fault;
  return out;
}

/** Reads a record of method name → switch, as in SCHOOLSITE_FAULTS. */
export function parseFaultTable(value: unknown): Record<string, FaultSwitch> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new RequestError('Fault switches must be a record of method name to switch.');
  }
  const out: Record<string, FaultSwitch> = {};
  for (const [method, entry] of Object.entries(value)) {
    validate({ method: methodNameField }, { method });
    out[method] = parseFaultSwitch(entry);
  }
  return out;
}

export class FaultBoard {
  private readonly switches = new Map<string, FaultSwitch>();

  constructor(initial: Record<string, FaultSwitch> = {}) {
    for (const [method, sw] of Object.entries(initial)) this.set(method, sw);
  }

  /** Replaces the method's switch; a switch with neither field clears it. */
  set(method: string, sw: FaultSwitch): void {
    if (sw.delayMs === undefined && sw.fault === undefined) this.switches.delete(method);
    else this.switches.set(method, { ...sw });
  }

  clear(): void {
    this.switches.clear();
  }

  /** What applies to a method: its own switch, field by field over the "*" switch. */
  effective(method: string): FaultSwitch {
    const all = this.switches.get(ALL_METHODS) ?? {};
    const own = this.switches.get(method) ?? {};
    const out: FaultSwitch = {};
    const delayMs = own.delayMs ?? all.delayMs;
    const fault = own.fault ?? all.fault;
    if (delayMs !== undefined) out.delayMs = delayMs;
    if (fault !== undefined) out.fault = fault;
    return out;
  }

  snapshot(): Record<string, FaultSwitch> {
    return Object.fromEntries([...this.switches].map(([k, v]) => [k, { ...v }]));
  }
}
