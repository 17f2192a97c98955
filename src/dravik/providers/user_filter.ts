// Which users the user list and the copy screen show.
import type { ComboItem } from '../product/models/combo_item';
import type { Sonuc as Kullanici } from '../product/models/user/user_get_model';
import { turkishUpper } from '../product/turkish_case';
import type { SubeSatiri } from './initialize_value_provider';

/** The branch id a filter entry stands for, or null for every branch. */
export function filterSubeId(filter: ComboItem<unknown> | null | undefined): number | null {
  const row = filter?.object as SubeSatiri | null | undefined;
  if (!row || typeof row !== 'object' || row.id === null || row.id === undefined || row.id === -1) return null;
  return row.id;
}

/**
 * The users, in their order, of the filter's branch (matched by id) whose
 * display name, upper-cased by Turkish rules, holds the search text as it is
 * (the search fields store it upper-cased already).
 */
export function filterUsers(users: readonly Kullanici[], filter: ComboItem<unknown> | null | undefined, search: string): Kullanici[] {
  const subeId = filterSubeId(filter);
  return users.filter((user) => {
    if (subeId !== null && user.subeid !== subeId) return false;
    if (search === '') return true;
    return user.kullaniciadi !== null && user.kullaniciadi !== undefined && turkishUpper(user.kullaniciadi).includes(search);
  });
}
