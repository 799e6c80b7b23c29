/*
 * Checks which texts `wholeNumberPart` reads as ids: surrounding spaces are allowed, 2147483647 is
 * the largest, and signs, fractions, exponents and missing text give undefined.
 */
import { wholeNumberPart } from './uploadedPicture';

describe('wholeNumberPart', () => {
  it.each<[string | undefined, number | undefined]>([
    ['1042', 1042],
    [' 1042 ', 1042],
    ['0', 0],
    ['2147483647', 2147483647],
    ['2147483648', undefined],
    ['99999999999', undefined],
    ['-1', undefined],
    ['10.5', undefined],
    ['1e3', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('reads %p as %p', (text, expected) => {
    expect(wholeNumberPart(text)).toBe(expected);
  });
});
