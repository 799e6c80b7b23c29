import { RequestError, validate, type Schema } from './validate';

/**
 * Fault switches, per web method or for all of them ("*"), so that the app's failure paths can be
 * tried against the site:
 * - `status500`: status 500 and the service's error object (no `d`);
 * - `notJson`: status 200 with an HTML error page;
 * - `badD`: `{"d": "<<not json"}`, a `d` that does not parse;
 * - `drop`: the connection is closed without an answer;
 * - `junk`: the method's real answer with a share (`fraction`) of its values swapped for values
 *   of other types and edge values, drawn from `seed` (see junk.ts).
 * `delayMs` holds the answer back first.
 */
export const FAULT_KINDS = ['status500', 'notJson', 'badD', 'drop', 'junk'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface FaultSwitch {
  delayMs?: number;
  fault?: FaultKind;
  /** `junk` only: the same seed junks the same answer the same way. */
  seed?: number;
  /** `junk` only: the share of values replaced, from 0 to 1. */
  fraction?: number;
}

const SWITCH_FIELDS = ['delayMs', 'fault', 'seed', 'fraction'] as const;

export const ALL_METHODS = '*';

export const MAX_DELAY_MS = 120_000;

const switchFields = {
  delayMs: { kind: 'int', min: 0, max: MAX_DELAY_MS, optional: true },
  fault: { kind: 'enum', values: FAULT_KINDS, optional: true },
  seed: { kind: 'int', min: 0, max: 0xffffffff, optional: true },
  fraction: { kind: 'number', min: 0, max: 1, optional: true },
} as const satisfies Schema;

export const methodNameField = {
  kind: 'string',
  minLength: 1,
  maxLength: 100,
  pattern: /^(\*|[A-Za-z][A-Za-z0-9_]*)$/,
} as const;

/** Only the fields that are set, so that snapshots and merges never carry `undefined`. */
function compact(sw: FaultSwitch): FaultSwitch {
  const out: FaultSwitch = {};
  for (const key of SWITCH_FIELDS) {
    if (sw[key] !== undefined) Object.assign(out, { [key]: sw[key] });
  }
  return out;
}

/** Reads one switch (the fields `delayMs`, `fault`, `seed` and `fraction` of a record). */
export function parseFaultSwitch(value: unknown): FaultSwitch {
  return compact(validate(switchFields, value));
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

  /** Replaces the method's switch; a switch without any field clears it. */
  set(method: string, sw: FaultSwitch): void {
    const kept = compact(sw);
    if (Object.keys(kept).length === 0) this.switches.delete(method);
    else this.switches.set(method, kept);
  }

  clear(): void {
    this.switches.clear();
  }

  /** What applies to a method: its own switch, field by field over the "*" switch. */
  effective(method: string): FaultSwitch {
    const all = this.switches.get(ALL_METHODS) ?? {};
    const own = this.switches.get(method) ?? {};
    const out: FaultSwitch = {};
    for (const key of SWITCH_FIELDS) {
      const value = own[key] ?? all[key];
      if (value !== undefined) Object.assign(out, { [key]: value });
    }
    return out;
  }

  snapshot(): Record<string, FaultSwitch> {
    return Object.fromEntries([...this.switches].map(([k, v]) => [k, { ...v }]));
  }
}
