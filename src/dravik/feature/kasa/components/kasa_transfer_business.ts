// The register transfer: the branches, users and registers it offers, and the run.
import { showToast } from '../../../../kit/toast';
import { general } from '../../../product/general';
import { ComboItem } from '../../../product/models/combo_item';
import type { ListElement } from '../../../product/models/kasa/kasa_model';
import type { Sonuc as Kullanici } from '../../../product/models/user/user_get_model';
import { KasaRepository } from '../../../product/services/kasa_repository';
import { UserRepository } from '../../../product/services/user_repository';
import { isAdminUser } from '../../tanim_colors';
import { transferInOrder } from '../../tanim_run';
import { updateKasa } from './kasa_create_business';
import { tumSubeler } from './kasa_list_business';

/** The branch entries: every branch for administrators ("Tüm Şubeler" first with two or more), else the user's own branch. */
export function subeEntries(): ComboItem[] {
  if (!isAdminUser()) return general.comboSubelerUser.filter((entry) => entry.id === general.loginUser?.subeid);
  const entries = [...general.comboSubelerAdmin];
  if (entries.length > 1) entries.unshift(tumSubeler());
  return entries;
}

/** The branch chosen (or the first entry when none, or "every branch", is given). */
export function chooseSube(entries: readonly ComboItem[], value?: ComboItem | null): ComboItem | null {
  return value && value.id !== -1 ? value : (entries[0] ?? null);
}

/** The logged-in user's registers of the selected branch (of every branch for id -1). */
export function getKasalar(sube: ComboItem | null): ListElement[] {
  const me = general.loginUser?.kullaniciadi ?? null;
  return general.kasaList.filter((row) => (sube?.id === -1 || row.subeid === sube?.id) && row.kullaniciadi === me);
}

/** The target users: the module's entries for every branch, else every user fetched anew. */
export async function getYetkililer(sube: ComboItem | null): Promise<ComboItem<Kullanici>[]> {
  if (sube?.id === -1) return general.comboKullanicilar;
  const users = await new UserRepository().getData();
  return users.map((user) => new ComboItem(user.id ?? 0, user.kullaniciadi ?? '', user));
}

/** What the target combo shows while no target is chosen: the logged-in user. */
export function loginUserEntry(): ComboItem {
  return new ComboItem(general.loginUser?.id ?? 0, general.loginUser?.kullaniciadi ?? '');
}

export const NONE_TICKED = 'Devretmek için en az bir tane kasa seçmelisiniz!';

export function confirmText(target: ComboItem): string {
  return `Seçilen kasaların yetkisi ${target.value} kullanıcısına devredilecektir.\nİşleme devam etmek istiyor musunuz?`;
}

/** Hands the ticked registers over to the target, in row order; "OK" or the text to show. */
export async function tapButton(ticked: readonly ListElement[], target: ComboItem): Promise<string> {
  if (ticked.length === 0) return 'Devredilecek Kasa Secilmedi !';
  const result = await transferInOrder(
    ticked,
    (row) => updateKasa(row.id ?? 0, target.id, row.subeid ?? 0, row.kasakodu ?? ''),
    (row) => `${row.kasakodu ?? ''} Nolu Kasa Devir Islemi Gercekleştirilemedi !`,
  );
  if (result !== 'OK') return result;
  general.kasaList = (await new KasaRepository().getData()) ?? [];
  showToast('Kasa Deviri Yapıldı');
  return 'OK';
}
