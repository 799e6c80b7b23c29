/**
 * A reading started ahead of the one who needs it: `prefetch` starts it (once), `take` hands it
 * over the first time and reads anew after that, `peek` gives it already arrived and not taken,
 * `settled` resolves once the early reading (if one is under way) has arrived or failed.
 * A failure of the early reading is kept for its taker, never reported as unhandled.
 */
export function createReadAhead<T>(read: () => Promise<T>) {
  let early: Promise<T> | undefined;
  let arrived: T | undefined;
  return {
    prefetch(): void {
      if (early) return;
      const reading = read();
      early = reading;
      reading.then(
        (value) => {
          if (early === reading) arrived = value;
        },
        () => {},
      );
    },
    peek(): T | undefined {
      return arrived;
    },
    settled(): Promise<void> {
      return (early ?? Promise.resolve()).then(
        () => undefined,
        () => undefined,
      );
    },
    take(): Promise<T> {
      const reading = early ?? read();
      early = undefined;
      arrived = undefined;
      return reading;
    },
  };
}
