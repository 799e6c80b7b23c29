/*
 * Tests the password change in two halves: the entry check, a pure function called directly, and
 * the service call, run against a fake web API and a fake settings store. Each call test queues
 * one reply on mockFetch, runs changePassword, then inspects the outcome, the request or
 * mockConfig. The tests share both fakes, so they are emptied before each one.
 */
import { clearConfig, mockConfig } from './fakeLocalDb.testing';
import { answer, mockFetch, sentRequest, unreadable } from './fakeWebApi.testing';
import {
  changePassword,
  MISSING_PASSWORD,
  NEW_PASSWORD_BLANKS,
  NEW_PASSWORD_CHARACTERS,
  NEW_PASSWORD_LENGTH,
  passwordEntryProblem,
  PASSWORDS_DIFFER,
} from './password';

// The factories load the fakes themselves because Jest lifts jest.mock above the imports, where
// imported names cannot be relied on yet.
jest.mock('./WebApi', () => jest.requireActual('./fakeWebApi.testing').fakeWebApiModule());
jest.mock('./LocalDb', () => jest.requireActual('./fakeLocalDb.testing').fakeLocalDbModule());

beforeEach(() => {
  mockFetch.mockReset();
  clearConfig();
});

describe('passwordEntryProblem', () => {
  // The first failing check decides: 'a' with an empty repeat is reported as missing, not as
  // different. The blank case has 12 characters, so it passes the length check first; the inner
  // tab survives trim and is caught as a control character.
  it.each([
    [{ oldPass: '', newPass: 'a', renewPass: 'a' }, MISSING_PASSWORD],
    [{ oldPass: 'old', newPass: '', renewPass: '' }, MISSING_PASSWORD],
    [{ oldPass: 'old', newPass: 'a', renewPass: '' }, MISSING_PASSWORD],
    [{ oldPass: 'old', newPass: 'Velori#2025', renewPass: 'velori#2025' }, PASSWORDS_DIFFER],
    [{ oldPass: 'old', newPass: 'Velori#2025', renewPass: 'Velori#2025 ' }, PASSWORDS_DIFFER],
    [{ oldPass: 'old', newPass: 'Velori#2025', renewPass: 'Velori#2025' }, null],
    // What the school refuses is told before sending, never as a wrong old password.
    [{ oldPass: 'old', newPass: '12345', renewPass: '12345' }, NEW_PASSWORD_LENGTH],
    [{ oldPass: 'old', newPass: '123456', renewPass: '123456' }, null],
    [{ oldPass: 'old', newPass: 'a'.repeat(50), renewPass: 'a'.repeat(50) }, null],
    [{ oldPass: 'old', newPass: 'a'.repeat(51), renewPass: 'a'.repeat(51) }, NEW_PASSWORD_LENGTH],
    [{ oldPass: 'old', newPass: ' Velori#2025', renewPass: ' Velori#2025' }, NEW_PASSWORD_BLANKS],
    [
      { oldPass: 'old', newPass: 'Velori\t2025', renewPass: 'Velori\t2025' },
      NEW_PASSWORD_CHARACTERS,
    ],
  ])('%j gives %p', (entry, problem) => {
    expect(passwordEntryProblem(entry)).toBe(problem);
  });
});

describe('changePassword', () => {
  it('sends the child, the old and the new password in this order', async () => {
    mockFetch.mockReturnValueOnce(answer({ d: true }));
    await changePassword(1042, 'demo', 'Velori#2025');
    // The body is compared as text, so the order of the properties counts too.
    expect(sentRequest()).toEqual({
      url: 'https://school.test/Services/ElearningServices.asmx/ChangePassApp',
      method: 'POST',
      body: '{"userID":1042,"passwordOld":"demo","passwordNew":"Velori#2025"}',
    });
  });

  it.each([
    [true, true],
    [1, true],
    [false, false],
    [0, false],
  ])('reads d %p as changed %p', async (d, changed) => {
    mockFetch.mockReturnValueOnce(answer({ d }));
    // A refusal is still ok: true; the service answered, and its answer was no.
    expect(await changePassword(1042, 'demo', 'new')).toEqual({ ok: true, value: changed });
  });

  it.each([
    ['no usable answer comes', () => unreadable()],
    ['d is no truth value', () => answer({ d: '<<not json' })],
  ])('gives a failure when %s', async (_case, reply) => {
    mockFetch.mockReturnValueOnce(reply());
    expect((await changePassword(1042, 'demo', 'new')).ok).toBe(false);
  });

  it('remembers the new password for the automatic sign-in after a change', async () => {
    mockConfig.PASSWORD = 'demo';
    mockFetch.mockReturnValueOnce(answer({ d: true }));
    await changePassword(1042, 'demo', 'Velori#2025');
    // updateConfig returns nothing to await, so this relies on the fake having stored the value
    // once changePassword resolves.
    expect(mockConfig.PASSWORD).toBe('Velori#2025');
  });

  // Both a refusal and a failed call must stop before the settings store is touched.
  it.each([
    ['the old password was wrong', () => answer({ d: false })],
    ['no answer came', () => unreadable()],
    ['the answer is no truth value', () => answer({ d: '<<not json' })],
  ])('keeps the remembered password when %s', async (_case, reply) => {
    mockConfig.PASSWORD = 'demo';
    mockFetch.mockReturnValueOnce(reply());
    await changePassword(1042, 'wrong', 'Velori#2025');
    expect(mockConfig.PASSWORD).toBe('demo');
  });

  it('remembers nothing when no password was remembered', async () => {
    mockFetch.mockReturnValueOnce(answer({ d: true }));
    await changePassword(1042, 'demo', 'Velori#2025');
    // Undefined, not the new password: an empty stored value means automatic sign-in was not set
    // up, and a change must not switch it on.
    expect(mockConfig.PASSWORD).toBeUndefined();
  });
});
