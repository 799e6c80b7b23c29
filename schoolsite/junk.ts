import { createRng, type Rng } from './random';

/**
 * The `junk` fault: a method's real answer with some of its values swapped for values of other
 * types and edge values (null, "", numbers as text, text where numbers stand, negative and huge
 * numbers, 10,000-character texts, records where lists stand and lists where records stand), so
 * that screens can be tried against mixed data.
 *
 * The shape stays: a `d` that holds a JSON text of a record or list stays a JSON text of a record
 * or list with the same keys; a number or truth value in `d` stays in `d`, junked or not. Each
 * value is replaced with the chance `fraction`, and values that are kept are walked into. The
 * same seed, method and answer always give the same junk, so a screen shows it again on reload.
 */
export const DEFAULT_JUNK_SEED = 1;
export const DEFAULT_JUNK_FRACTION = 0.3;

/** The length of the long texts put in place of values. */
export const LONG_TEXT_LENGTH = 10_000;
/** Long texts per answer at most, so that a long list does not grow to many megabytes. */
const MAX_LONG_TEXTS = 10;

// One long word without a break point, with Vietnamese letters: the hardest text to lay out.
const LONG_TEXT = 'Rấtdàikhôngxuốngdòng'.repeat(LONG_TEXT_LENGTH).slice(0, LONG_TEXT_LENGTH);

const HUGE_NUMBERS = [2 ** 31, 2 ** 53 + 2, 1e21, Number.MAX_VALUE];

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

export interface JunkOptions {
  /** The web method; the same seed junks different methods differently. */
  method: string;
  seed?: number;
  fraction?: number;
}

/** FNV-1a of a text: mixes the method's name into the seed. */
function hashText(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  return h >>> 0;
}

class Junker {
  private longTexts = 0;

  constructor(
    private readonly rng: Rng,
    private readonly fraction: number,
  ) {}

  private longText(): string | null {
    if (this.longTexts >= MAX_LONG_TEXTS) return null;
    this.longTexts++;
    return LONG_TEXT;
  }

  /** A value of another type, or an edge value of the same type, for `value`. */
  replacement(value: Json): Json {
    const { rng } = this;
    const choices: (() => Json)[] = [() => null];
    if (typeof value === 'string') {
      choices.push(
        () => '',
        () => this.longText(),
        () => rng.pick([-1, 0, ...HUGE_NUMBERS]),
        () => true,
        () => ({}),
        () => [],
      );
    } else if (typeof value === 'number') {
      choices.push(
        () => String(value),
        () => 'không phải số',
        () => '',
        () => -Math.abs(value) - 1,
        () => rng.pick(HUGE_NUMBERS),
        () => value + 0.5,
        () => [],
      );
    } else if (typeof value === 'boolean') {
      choices.push(
        () => String(value),
        () => (value ? 1 : 0),
        () => '',
        () => ({}),
      );
    } else if (value === null) {
      choices.push(
        () => '',
        () => 0,
        () => this.longText(),
        () => [],
      );
    } else if (Array.isArray(value)) {
      choices.push(
        () => ({ ...value }),
        () => ({}),
        () => '',
        () => 0,
      );
    } else {
      choices.push(
        () => Object.values(value),
        () => [],
        () => '',
        () => this.longText(),
      );
    }
    return rng.pick(choices)();
  }

  /** Each value with the chance `fraction` replaced; the others walked into. */
  value(value: Json): Json {
    if (this.rng.chance(this.fraction)) return this.replacement(value);
    return this.inside(value);
  }

  /** The same list or record (never replaced itself), with its values junked. */
  inside(value: Json): Json {
    if (Array.isArray(value)) return value.map((item) => this.value(item));
    if (value !== null && typeof value === 'object') {
      return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, this.value(v)]));
    }
    return value;
  }
}

function parseContainer(text: string): Json[] | { [key: string]: Json } | undefined {
  try {
    const parsed = JSON.parse(text) as Json;
    return parsed !== null && typeof parsed === 'object' ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/** The junked `d` of an answer (see the top of this file). */
export function junkD(d: unknown, options: JunkOptions): unknown {
  const seed = ((options.seed ?? DEFAULT_JUNK_SEED) ^ hashText(options.method)) >>> 0;
  const junker = new Junker(createRng(seed), options.fraction ?? DEFAULT_JUNK_FRACTION);
  if (typeof d === 'string') {
    const container = parseContainer(d);
    if (container) return JSON.stringify(junker.inside(container));
  }
  return junker.value(d as Json);
}
