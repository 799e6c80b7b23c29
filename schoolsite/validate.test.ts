/*
 * Checks body validation, fault-switch tables, environment options and the clock helpers, one
 * describe block for each. The blocks share no state, and a refusal looks different in each:
 * bodies and fault tables must throw a RequestError, a bad environment must throw a message naming
 * the variable, and an unreadable date-time must give null.
 */
import { formatLessonTime14, parseLocalDateTime, startOfWeek } from './clock';
import { FaultBoard, parseFaultTable } from './faults';
import { optionsFromEnv } from './options';
import { RequestError, validate } from './validate';

describe('validate', () => {
  // `as const` keeps each `kind` a literal, which the result type of `validate` needs to pick
  // number, string or boolean. `flag` is optional, so the first case passes without it.
  const schema = {
    userID: { kind: 'int', min: 0, max: 2147483647 },
    name: { kind: 'string', maxLength: 5 },
    flag: { kind: 'boolean', optional: true },
  } as const;

  it('keeps the fields of the schema and drops the others', () => {
    expect(validate(schema, { userID: 7, name: 'An', extra: 1 })).toEqual({
      userID: 7,
      name: 'An',
    });
  });

  // An undefined body is read as an empty object and so fails on the missing `userID`; a null id
  // counts as missing too. 7.5 is finite and in range, so only the whole-number check stops it.
  // The long name has six letters against a limit of 5. Optional excuses an absent `flag`, not one
  // of the wrong type.
  it.each([
    ['no body', undefined],
    ['a body that is not an object', 'userID'],
    ['a null id', { userID: null, name: 'An' }],
    ['an id written as text', { userID: '7', name: 'An' }],
    ['an id that is not whole', { userID: 7.5, name: 'An' }],
    ['a text too long', { userID: 7, name: 'Nguyễn' }],
    ['a boolean given as a number', { userID: 7, name: 'An', flag: 1 }],
  ])('refuses %s', (_label, body) => {
    expect(() => validate(schema, body)).toThrow(RequestError);
  });
});

describe('fault switches', () => {
  it('reads a SCHOOLSITE_FAULTS table and merges "*" with a method switch', () => {
    const board = new FaultBoard(
      parseFaultTable({ LoadLessonStudentApp: { fault: 'drop' }, '*': { delayMs: 300 } }),
    );
    expect(board.effective('LoadLessonStudentApp')).toEqual({ fault: 'drop', delayMs: 300 });
    // A method without its own entry gets the "*" switch alone.
    expect(board.effective('GetInfoApp')).toEqual({ delayMs: 300 });
  });

  it('takes the seed and share of junk, each field over the "*" switch', () => {
    const board = new FaultBoard(
      parseFaultTable({ '*': { fault: 'junk', seed: 3, fraction: 0.2 }, GetInfoApp: { seed: 9 } }),
    );
    // Only `seed` is overridden: 9 replaces 3, while `fault` and `fraction` still come from "*".
    expect(board.effective('GetInfoApp')).toEqual({ fault: 'junk', seed: 9, fraction: 0.2 });
    expect(board.effective('LoadListFAQ')).toEqual({ fault: 'junk', seed: 3, fraction: 0.2 });
  });

  // Each inner array is one argument list, so the first case passes an empty array as the table.
  it.each([[[]], [{ X: { fault: 'boom' } }], [{ 'bad name': {} }], [{ X: { delayMs: '5' } }]])(
    'refuses %j',
    (table) => {
      expect(() => parseFaultTable(table)).toThrow(RequestError);
    },
  );
});

describe('optionsFromEnv', () => {
  it('reads the variables', () => {
    // Port 0 must come through as a number and not be taken for unset. The host list is split at
    // the comma and trimmed.
    expect(
      optionsFromEnv({
        PORT: '0',
        SCHOOLSITE_CLOCK: '2025-03-12T10:00:00',
        SCHOOLSITE_SEED: '42',
        SCHOOLSITE_FAULTS: '{"*": {"delayMs": 300}}',
        SCHOOLSITE_PUBLIC_HOST: 'velori.lan, 192.168.1.20',
      }),
    ).toEqual({
      port: 0,
      clock: '2025-03-12T10:00:00',
      seed: 42,
      faults: { '*': { delayMs: 300 } },
      publicHosts: ['velori.lan', '192.168.1.20'],
    });
  });

  it('serves the control endpoints only when SCHOOLSITE_CONTROL is 1', () => {
    expect(optionsFromEnv({}).control).toBeUndefined();
    expect(optionsFromEnv({ SCHOOLSITE_CONTROL: '1' }).control).toBe(true);
    expect(optionsFromEnv({ SCHOOLSITE_CONTROL: '0' }).control).toBe(false);
  });

  // '80a' must not be read as 80, and 70000 lies above the highest port, 65535.
  it.each([
    [{ PORT: '80a' }, /PORT/],
    [{ PORT: '70000' }, /PORT/],
    [{ SCHOOLSITE_SEED: '-1' }, /SCHOOLSITE_SEED/],
    [{ SCHOOLSITE_FAULTS: '{oops' }, /SCHOOLSITE_FAULTS/],
    [{ SCHOOLSITE_FAULTS: '{"X": {"fault": "boom"}}' }, /SCHOOLSITE_FAULTS/],
    [{ SCHOOLSITE_PUBLIC_HOST: 'velori.lan, evil.example/x' }, /SCHOOLSITE_PUBLIC_HOST/],
    [{ SCHOOLSITE_PUBLIC_HOST: '0.0.0.0' }, /SCHOOLSITE_PUBLIC_HOST/],
    [{ SCHOOLSITE_CONTROL: 'yes' }, /SCHOOLSITE_CONTROL/],
  ])('names the variable that is wrong: %j', (env, message) => {
    expect(() => optionsFromEnv(env)).toThrow(message);
  });
});

describe('clock', () => {
  it('reads local date-times and refuses impossible ones', () => {
    // The wall-clock time is kept in the UTC fields of the Date, so 10:00 stays 10:00 whatever the
    // machine's time zone.
    expect(parseLocalDateTime('2025-03-12T10:00')?.toISOString()).toBe('2025-03-12T10:00:00.000Z');
    // A plain Date would roll 30 February over to 2 March; the parser must give null instead.
    expect(parseLocalDateTime('2025-02-30T10:00:00')).toBeNull();
    expect(parseLocalDateTime('12/03/2025')).toBeNull();
  });

  it('writes lesson times with a two-digit year and weeks start on Sunday', () => {
    // Months count from 0, so this is Saturday 8 March 2025. Its week began six days earlier, on
    // Sunday 2 March, at midnight.
    const d = new Date(Date.UTC(2025, 2, 8, 9, 5));
    expect(formatLessonTime14(d)).toBe('09:05 08/03/25');
    expect(startOfWeek(d).toISOString()).toBe('2025-03-02T00:00:00.000Z');
  });
});
