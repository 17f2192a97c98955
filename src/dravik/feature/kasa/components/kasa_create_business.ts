// The register edit: its starting values, the unchanged check and the save.
import { general } from '../../../product/general';
import type { ComboItem } from '../../../product/models/combo_item';
import type { ListElement } from '../../../product/models/kasa/kasa_model';
import { KasaRepository } from '../../../product/services/kasa_repository';
import { firstNoticeText } from '../../../product/services/tanim_answers';
import { isAdminUser } from '../../tanim_colors';

export const KASA_EXISTS = 'Böyle Bir Kasa Mevcut!';

/** The branch entries the edit offers: every branch for administrators, the user's own for others. */
export function subeEntries(): ComboItem[] {
  return isAdminUser() ? general.comboSubelerAdmin : general.comboSubelerUser;
}

export interface KasaForm {
  title: string;
  kasakodu: string;
  yetkili: ComboItem | null;
}

/**
 * The opening: with a register its code, its responsible user (by name) and
 * its branch (by id; what was selected stays when the branch is not offered).
 */
export function loadPageData(kasa: ListElement | null): KasaForm {
  const first = general.comboKullanicilar[0] ?? null;
  if (!kasa) {
    if (!general.selectedSube) general.selectedSube = subeEntries()[0] ?? null;
    return { title: 'Yeni Kasa', kasakodu: '', yetkili: first };
  }
  const sube = subeEntries().find((entry) => entry.id === kasa.subeid);
  if (sube) general.selectedSube = sube;
  const yetkili = general.comboKullanicilar.find((entry) => entry.value === kasa.kullaniciadi) ?? first;
  return { title: 'Kasa Düzenle', kasakodu: kasa.kasakodu ?? '', yetkili };
}

/** Whether a register of the list already holds exactly these values. */
export function isUnchanged(id: number, sube: ComboItem | null, kasakodu: string, yetkili: ComboItem | null): boolean {
  return general.kasaList.some(
    (row) =>
      (row.id ?? 0) === id &&
      row.subeid === (sube?.id ?? null) &&
      (row.subeadi ?? '') === (sube?.value ?? '') &&
      (row.kasakodu ?? '') === kasakodu &&
      (row.kullaniciadi ?? '') === (yetkili?.value ?? ''),
  );
}

/** Posts a register; the first notice's text ("OK" when taken), "" when it has none. */
export async function updateKasa(id: number, kullaniciid: number, subeid: number, kasakodu: string): Promise<string> {
  return firstNoticeText(await new KasaRepository().postData(id, kasakodu, kullaniciid, subeid), '');
}

/** The save: "OK" with the register list fetched anew, or the text to show. */
export async function buttonSave(id: number, kullaniciid: number, subeid: number, kasakodu: string): Promise<string> {
  const answer = await updateKasa(id, kullaniciid, subeid, kasakodu);
  if (answer !== 'OK') return `Kasa Eklenirken Hata : ${answer}`;
  general.kasaList = (await new KasaRepository().getData()) ?? [];
  return 'OK';
}
