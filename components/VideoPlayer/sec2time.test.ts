/*
 * Pins the exact text, blanks included, that sec2time gives around the minute and hour boundaries,
 * and its fallback to zero for NaN, negative and infinite input.
 */
import { sec2time } from './sec2time';

describe('sec2time', () => {
  it.each([
    [0, ' 00 :00'],
    [9, ' 00 :09'],
    [75, ' 01 :15'],
    [75.9, ' 01 :15'],
    [599, ' 09 :59'],
    [3599, ' 59 :59'],
    [3600, '01: 00 :00'],
    [3725, '01: 02 :05'],
    [36000 + 61, '10: 01 :01'],
  ])('%s s is written "%s"', (seconds, text) => {
    expect(sec2time(seconds)).toBe(text);
  });

  it.each([NaN, -5, Infinity, -Infinity])('%s reads as nothing played yet', (seconds) => {
    expect(sec2time(seconds)).toBe(' 00 :00');
  });
});
