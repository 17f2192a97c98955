// The name search of the branch and department lists.

/**
 * Whether a name holds the search text, letter case aside. The upper-casing
 * is the language-neutral one: a small dotted i becomes the plain I, so it
 * does not find a name written with the dotted capital İ.
 */
export function nameMatches(name: string | null | undefined, text: string | null | undefined): boolean {
  if (text === null || text === undefined || text === '') return true;
  return (name ?? '').toUpperCase().includes(text.toUpperCase());
}

/** Sorts rows in place by a text, always ascending, comparing character codes; absent counts as "". */
export function sortByText<T>(rows: T[], getter: (row: T) => string | null | undefined): void {
  rows.sort((a, b) => {
    const x = getter(a) ?? '';
    const y = getter(b) ?? '';
    return x < y ? -1 : x > y ? 1 : 0;
  });
}
