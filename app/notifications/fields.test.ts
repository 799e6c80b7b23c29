/*
 * Runs readId over a table of inputs, expecting a positive safe integer from numbers or digit-only
 * text and null otherwise.
 */
import { readId } from './fields';

describe('readId', () => {
  it.each<[unknown, number | null]>([
    [12, 12],
    ['12', 12],
    [' 34 ', 34],
    ['', null],
    ['12a', null],
    ['-3', null],
    [0, null],
    [1.5, null],
    [Number.NaN, null],
    ['99999999999999999999', null],
    [null, null],
    [{}, null],
  ])('%p → %p', (value, expected) => {
    expect(readId(value)).toBe(expected);
  });
});
