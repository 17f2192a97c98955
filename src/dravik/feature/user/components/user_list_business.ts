// What the user list and the copy screen share: the holders they read, the
// branch combo's entries, the search, the row sort.
import { useAtomValue } from 'jotai';
import type { Atom } from 'jotai';
import { NavigationService } from '../../../../kit/navigator/navigation_service';
import { general } from '../../../product/general';
import type { ComboItem } from '../../../product/models/combo_item';
import type { Sonuc as Kullanici } from '../../../product/models/user/user_get_model';
import { turkishUpper } from '../../../product/turkish_case';
import { dravikStore, filteredUserList, providerFilterSube, providerSearchString, providerUser } from '../../../providers/all_provider';
import { initializeComboSubelerTumSubeler } from '../../../providers/initialize_value_provider';

/** The user area's colour: bars, headers, search fields, combos. */
export const USER_COLOR = '#43B74E';
/** The "Yetki" and "Kopyala" buttons. */
export const USER_BUTTON_COLOR = '#1C449C';
export const SEARCH_HINT = 'Aranacak Kelime ...';

/** A holder's value in the module's store; the screen redraws when it changes. */
export function useDravik<T>(holder: Atom<T>): T {
  return useAtomValue(holder, { store: dravikStore });
}

export function isAdminUser(): boolean {
  return general.loginUser?.admin === 1;
}

/**
 * The branch combo's entries: a copy of the administrator's or the user's
 * branch entries, with "Tüm Şubeler" in front when there are several and the
 * first is not that entry already.
 */
export function filledComboSubeler(): ComboItem<unknown>[] {
  const items: ComboItem<unknown>[] = [...(isAdminUser() ? general.comboSubelerAdmin : general.comboSubelerUser)];
  if (items.length > 1 && items[0].id !== -1) items.unshift(initializeComboSubelerTumSubeler);
  return items;
}

/** Stores the submitted search text, upper-cased by Turkish rules. */
export function submitSearch(text: string): void {
  dravikStore.set(providerSearchString, turkishUpper(text));
}

export function chooseSube(item: ComboItem<unknown>): void {
  dravikStore.set(providerFilterSube, item);
}

/** The name of the branch the filter stands for; empty for every branch. */
export function filterSubeName(filter: ComboItem<unknown>): string {
  const row = filter.object as { id?: number | null; subeadi?: string | null } | null;
  return row && row.id !== -1 ? (row.subeadi ?? '') : '';
}

export type UserColumn = 'kullaniciadi' | 'subeadi' | 'telefon';

/**
 * Sorts the shown list in place by the column's text, in code-unit order.
 * The table keeps the first column as its sorted column, ascending, so a tap
 * on it sorts descending and a tap on any other column ascending.
 */
export function sortUsers(users: Kullanici[], column: UserColumn): void {
  const descending = column === 'kullaniciadi';
  users.sort((a, b) => {
    const [x, y] = [a[column] ?? '', b[column] ?? ''];
    const order = x < y ? -1 : x > y ? 1 : 0;
    return descending ? -order : order;
  });
}

/** A row tap on the list: an administrator opens the user for editing. */
export function onTapRow(index: number, clearSearchField: () => void): void {
  if (!isAdminUser()) return;
  const user = dravikStore.get(filteredUserList)[index];
  if (!user) return;
  dravikStore.set(providerUser, user);
  clearSearchField();
  void NavigationService.instance.navigateTo('/kullaniciCreate');
}
