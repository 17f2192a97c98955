// The reports' clock. A report takes "today" at its first opening and keeps
// it for the run, so a later opening counts from that day too.

export const clock = {
  /** The moment now; tests may replace it. */
  current: (): Date => new Date(),
};

/** A `now` that is taken at its first call and kept. */
export function stickyNow(): () => Date {
  let taken: Date | null = null;
  return () => {
    if (taken === null) taken = clock.current();
    return new Date(taken.getTime());
  };
}
