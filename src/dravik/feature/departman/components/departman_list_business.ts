// The department search, shared by the list and the transfer screen.
import { general } from '../../../product/general';
import type { ListElement } from '../../../product/models/departman/departman_model';
import { nameMatches, sortByText } from '../../../product/tanim_search';

/** The departments whose name holds the text (language-neutral case), in the list's order. */
export function searchValue(text?: string | null): ListElement[] {
  return general.departmanList.filter((row) => nameMatches(row.departmanadi, text));
}

/** The rows sorted by one column's text, always ascending. */
export function sort(rows: readonly ListElement[], getter: (row: ListElement) => string | null): ListElement[] {
  const sorted = [...rows];
  sortByText(sorted, getter);
  return sorted;
}
