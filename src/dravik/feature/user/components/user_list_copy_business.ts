// The copy screen's target list: the filtered users without the source user
// and without the service's "ADMIN" account.
import type { Sonuc as Kullanici } from '../../../product/models/user/user_get_model';

export const EMPTY_TARGETS = 'Tüm kullanıcılar aynı şubede bulunuyor. Şube içerisinde yetki kopyalama yapılamaz.';

export function copyTargets(filtered: readonly Kullanici[], source: Kullanici): Kullanici[] {
  return filtered.filter((user) => user.id !== source.id && user.kullaniciadi !== 'ADMIN');
}

/** Clears the ticks left from an earlier copy, the source user's apart. */
export function clearTicks(filtered: readonly Kullanici[], source: Kullanici): void {
  for (const user of filtered) if (user.id !== source.id) user.durum = false;
}
