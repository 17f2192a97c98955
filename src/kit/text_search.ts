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

type TextOf<T> = (row: T) => string | null | undefined;

interface Lowered {
  /** The row each text was made from, to notice rows moved or replaced since. */
  rows: unknown[];
  texts: (string | null)[];
}

/** Stands where no text has been made yet (no row is this object). */
const NOT_MADE = {};

const loweredByField = new WeakMap<object, WeakMap<readonly unknown[], Lowered>>();

/**
 * The lower-cased texts of one searched field for a list of rows, by index.
 * They are made once per list and kept; a row that was moved or replaced
 * since (the screens sort their lists in place) is made again, so a
 * keystroke over thousands of rows only compares and scans.
 */
export function loweredTexts<T>(rows: readonly T[], textOf: TextOf<T>): readonly (string | null)[] {
  let byRows = loweredByField.get(textOf);
  if (!byRows) {
    byRows = new WeakMap();
    loweredByField.set(textOf, byRows);
  }
  let lowered = byRows.get(rows);
  if (!lowered || lowered.rows.length !== rows.length) {
    lowered = { rows: new Array<unknown>(rows.length).fill(NOT_MADE), texts: new Array<string | null>(rows.length).fill(null) };
    byRows.set(rows, lowered);
  }
  const { rows: made, texts } = lowered;
  for (let i = 0; i < rows.length; i++) {
    const row = rows[i];
    if (made[i] === row) continue;
    const text = textOf(row);
    texts[i] = text === null || text === undefined ? null : lowerNeutral(text);
    made[i] = row;
  }
  return texts;
}
