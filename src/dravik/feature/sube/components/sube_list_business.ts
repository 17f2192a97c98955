// The branch list's rows: the administrator's list or the user's own, searched by name.
import { TextEditingController } from '../../../../kit/text_controller';
import { general } from '../../../product/general';
import type { ListElement } from '../../../product/models/sube/sube_model';
import { nameMatches, sortByText } from '../../../product/tanim_search';
import { isAdminUser } from '../../tanim_colors';

/** The search field's text lives as long as the process, across openings of the list. */
export const _controllerSearch = new TextEditingController();

/** The branches that match the text, in the source list's order; it leaves the field's text alone. */
export function searchValue(text?: string): ListElement[] {
  const source = isAdminUser() ? general.subeListAdmin : general.subeListUser;
  return source.filter((row) => nameMatches(row.subeadi, text));
}

/** The rows sorted by name, always ascending. */
export function sort(rows: readonly ListElement[]): ListElement[] {
  const sorted = [...rows];
  sortByText(sorted, (row) => row.subeadi);
  return sorted;
}
