/*
 * Checks the rules of choosing and of building the message as plain functions, without rendering
 * the dialog. `tap` feeds each result into the next call, as the dialog does with its state.
 */
import { buildMessage, chooseCategory, OTHERS } from './choosing';

/** Taps the keys one after the other, from nothing chosen. */
const tap = (...keys: string[]) => keys.reduce<string[]>(chooseCategory, []);

describe('chooseCategory', () => {
  // For the taps B, A, B the list goes [B], [B, A], [A]: the second B removes the first instead of
  // adding another.
  it.each([
    ['keys in the order of choosing', ['B', 'A'], ['B', 'A']],
    ['a second tap unchooses', ['B', 'A', 'B'], ['A']],
    ['two keys then Others leave only Others', ['A', 'B', OTHERS], [OTHERS]],
    ['a key after Others drops Others', [OTHERS, 'A'], ['A']],
    ['unchoosing Others leaves nothing', [OTHERS, OTHERS], []],
    ['Others again after unchoosing it', [OTHERS, OTHERS, OTHERS], [OTHERS]],
    ['the key is case-sensitive', ['A', 'others'], ['A', 'others']],
  ])('%s', (_case, taps, expected) => {
    expect(tap(...taps)).toEqual(expected);
  });

  // The list is React state in the dialog, so a change must come as a new array.
  it('leaves the given list as it was', () => {
    const chosen = ['A'];
    chooseCategory(chosen, 'B');
    chooseCategory(chosen, 'A');
    expect(chosen).toEqual(['A']);
  });
});

describe('buildMessage', () => {
  it.each([
    [['B', 'A'], 'ignored', 'B, A'],
    [['A'], '', 'A'],
    [[OTHERS], '  my own words \n', '  my own words \n'],
  ])('%j with %j gives %j', (chosen, freeText, expected) => {
    expect(buildMessage(chosen, freeText)).toBe(expected);
  });
});
