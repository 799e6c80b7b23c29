/*
 * Checks the junk fault on a list of 40 lesson records, passed to junkD as JSON text the way a
 * method's `d` carries it. The `junked` helper parses the result back so that it can be compared
 * with LESSONS item by item. The tests cover what must stay (list length, record keys,
 * repeatability), how much changes, which kinds of values turn up and how large an answer may
 * grow.
 */
import { junkD, LONG_TEXT_LENGTH } from './junk';

type Rec = Record<string, unknown>;

const lesson = (i: number): Rec => ({
  roomID: 880_000 + i,
  documentName: `Unit ${i}: Animals`,
  status: 2,
  isCancel: false,
  reason: null,
  tags: ['speaking', 'phonics'],
  teacher: { userID: 5001, displayName: 'Anna' },
});
const LESSONS = Array.from({ length: 40 }, (_, i) => lesson(i));
const D = JSON.stringify(LESSONS);

/**
 * An undefined `fraction` falls back to the default of 0.3; 0 is kept as given.
 */
const junked = (seed: number, fraction?: number, method = 'LoadLessonStudentApp') =>
  JSON.parse(junkD(D, { method, seed, fraction }) as string) as unknown[];

const isRecord = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v);

describe('junk', () => {
  it('keeps a JSON text of the same list, and the keys of every record that stays a record', () => {
    for (const seed of [1, 2, 3]) {
      const out = junkD(D, { method: 'LoadLessonStudentApp', seed });
      expect(typeof out).toBe('string');
      const list = JSON.parse(out as string) as unknown[];
      expect(list).toHaveLength(LESSONS.length);
      // A lesson may itself be swapped, but never for another record, so each record left here is
      // a lesson that was walked into.
      for (const item of list.filter(isRecord)) {
        expect(Object.keys(item)).toEqual(Object.keys(LESSONS[0]));
      }
    }
    const record = junkD(JSON.stringify(lesson(1)), { method: 'GetInfoApp', seed: 4 });
    expect(Object.keys(JSON.parse(record as string) as Rec)).toEqual(Object.keys(lesson(1)));
  });

  it('gives the same junk for the same seed and method, other junk otherwise', () => {
    expect(junked(5)).toEqual(junked(5));
    expect(junked(6)).not.toEqual(junked(5));
    expect(junked(5, undefined, 'LoadMyProject')).not.toEqual(junked(5));
  });

  it('replaces about the given share of the values', () => {
    expect(junked(1, 0)).toEqual(LESSONS);
    const all = junked(1, 1);
    expect(all.filter((item, i) => JSON.stringify(item) === JSON.stringify(LESSONS[i]))).toEqual(
      [],
    );

    let fields = 0;
    let changed = 0;
    junked(9, 0.3).forEach((item, i) => {
      if (!isRecord(item)) return;
      for (const [key, value] of Object.entries(item)) {
        fields++;
        if (JSON.stringify(value) !== JSON.stringify(LESSONS[i][key])) changed++;
      }
    });
    // Expected is about 0.39, not 0.3, if picks are even. Four plain fields change with chance
    // 0.3; `reason` with 0.24, as one of its five choices is null again; `tags` and `teacher` with
    // 0.3 + 0.7 × 0.51 = 0.657, because a change to either inner value counts too. Together that
    // is 2.754 / 7.
    expect(changed / fields).toBeGreaterThan(0.2);
    expect(changed / fields).toBeLessThan(0.5);
  });

  it('brings every kind of junk a screen must survive', () => {
    const seen = new Set<string>();
    for (let seed = 1; seed <= 40; seed++) {
      for (const item of junked(seed, 0.5).filter(isRecord)) {
        const { roomID, documentName, tags, teacher, isCancel } = item;
        if (roomID === null || documentName === null) seen.add('null');
        if (documentName === '' || roomID === '') seen.add('empty text');
        if (typeof roomID === 'string' && /^\d+$/.test(roomID)) seen.add('number as text');
        if (typeof roomID === 'string' && !/\d/.test(roomID) && roomID !== '') {
          seen.add('text for a number');
        }
        if (typeof roomID === 'number' && roomID < 0) seen.add('negative');
        // Real room ids stay near 880,000, far below 2 ** 31, the smallest of the huge numbers.
        if (typeof roomID === 'number' && roomID >= 2 ** 31) seen.add('huge');
        if (typeof documentName === 'string' && documentName.length === LONG_TEXT_LENGTH) {
          seen.add('long text');
        }
        if (isRecord(tags)) seen.add('record for a list');
        if (Array.isArray(teacher)) seen.add('list for a record');
        if (typeof isCancel === 'string') seen.add('truth value as text');
      }
    }
    // Both sides are sorted because the set keeps the order in which the seeds happened to produce
    // the kinds.
    expect([...seen].sort()).toEqual(
      [
        'null',
        'empty text',
        'number as text',
        'text for a number',
        'negative',
        'huge',
        'long text',
        'record for a list',
        'list for a record',
        'truth value as text',
      ].sort(),
    );
  });

  it('keeps a long list small: a few long texts per answer at most', () => {
    const names = JSON.stringify(Array.from({ length: 500 }, (_, i) => `Bé ${i}`));
    const out = junkD(names, { method: 'LoadListAccount', seed: 3, fraction: 1 }) as string;
    // One of seven choices for a text is the long one, so 500 names would bring about 71 of them,
    // some 710,000 characters. The cap of 10 keeps them to 100,000, and the other values are
    // short.
    expect(out.length).toBeLessThan(20 * LONG_TEXT_LENGTH);
  });

  it('junks a number or truth value in d in place, sometimes keeping it', () => {
    const answers = Array.from({ length: 60 }, (_, seed) =>
      junkD(1001, { method: 'LoginAppWithVersion', seed }),
    );
    expect(answers).toContain(1001);
    expect(answers.some((d) => d !== 1001)).toBe(true);
    // Fails for values JSON cannot carry, such as Infinity or undefined.
    for (const d of answers) expect(JSON.parse(JSON.stringify({ d })) as unknown).toEqual({ d });
    expect(junkD(true, { method: 'X', seed: 1, fraction: 0 })).toBe(true);
  });
});
