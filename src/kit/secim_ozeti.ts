// The text of a box that opens a multiple choice.

/** "Ali", "Ali +2 diğer", or the placeholder when nothing is chosen. */
export function secimOzeti<T>(chosen: readonly T[], label: (item: T) => string, placeholder: string): string {
  if (chosen.length === 0) return placeholder;
  const first = label(chosen[0]);
  return chosen.length === 1 ? first : `${first} +${chosen.length - 1} diğer`;
}
