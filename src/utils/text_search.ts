// The table searches: a row matches when its text, lower-cased, holds the
// typed text, lower-cased. The lower-casing is the language-neutral Unicode
// mapping (İ → i + combining dot), never the Turkish one.

export function lowerNeutral(text: string): string {
  return text.toLowerCase();
}

/** Whether the text holds the typed text; an absent text holds nothing. */
export function containsNeutral(text: string | null | undefined, typed: string): boolean {
  if (text === null || text === undefined) return false;
  return lowerNeutral(text).includes(lowerNeutral(typed));
}

type Matcher<T> = (row: T, typedLower: string) => boolean;
const matchers = new WeakMap<object, Matcher<never>>();

/**
 * The matcher of one searched field: each row's lower-cased text is made
 * once, so a keystroke over thousands of rows only scans them.
 */
export function searchMatcher<T>(textOf: (row: T) => string | null | undefined): Matcher<T> {
  const known = matchers.get(textOf) as Matcher<T> | undefined;
  if (known) return known;
  const cache = new WeakMap<object, string | null>();
  const matcher: Matcher<T> = (row, typedLower) => {
    const key = row as unknown as object;
    let lower = cache.get(key);
    if (lower === undefined) {
      const text = textOf(row);
      lower = text === null || text === undefined ? null : lowerNeutral(text);
      cache.set(key, lower);
    }
    return lower !== null && lower.includes(typedLower);
  };
  matchers.set(textOf, matcher as Matcher<never>);
  return matcher;
}
