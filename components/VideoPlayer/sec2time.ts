function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/**
 * A playback time as the player writes it: the hours and ":" when there are any, then a blank,
 * the minutes, a blank, ":" and the seconds (75 s → " 01 :15", 3,725 s → "01: 02 :05"). Anything
 * but a positive number of seconds reads as 0.
 */
export function sec2time(seconds: number): string {
  const total = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const rest = total % 60;
  return `${hours > 0 ? `${twoDigits(hours)}:` : ''} ${twoDigits(minutes)} :${twoDigits(rest)}`;
}
