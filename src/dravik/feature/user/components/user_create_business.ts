// The user create and edit screen's work: loading the record into the
// fields, building the record to save, the save and what follows it.
import { errorText } from '../../../../kit/errors';
import { general } from '../../../product/general';
import { ComboItem } from '../../../product/models/combo_item';
import { Sonuc as Kullanici } from '../../../product/models/user/user_get_model';
import { UserRepository } from '../../../product/services/user_repository';
import { comboUserList, dravikStore, providerFilterSube, providerUser, userNotifierProvider } from '../../../providers/all_provider';
import { initializeComboSubelerTumSubeler, type SubeSatiri } from '../../../providers/initialize_value_provider';
import { isAdminUser } from './user_list_business';

export const SAVE_FAILED = 'Kullanıcı Eklenirken Hata : ';
export const RELOAD_FAILED = 'Kullanıcı kaydedildi, ancak kullanıcı listesi alınamadı: ';
export const SAVED_NOT_FOUND = 'Kullanıcı kaydedildi, ancak servisin listesinde bulunamadı.';

const DEFAULT_TYPES = [new ComboItem(0, 'KULLANICI'), new ComboItem(1, 'ADMIN')];

export interface UserFields {
  kullaniciadi: string;
  kullanicikodu: string;
  sifre: string;
  telefon: string;
}

/** The branch entries the screen offers: every branch for an administrator, the user's own otherwise. */
export function subeItems(): ComboItem<unknown>[] {
  return isAdminUser() ? general.comboSubelerAdmin : general.comboSubelerUser;
}

export function kullaniciTipleri(): ComboItem<unknown>[] {
  return general.comboKullaniciTipleri.length > 0 ? general.comboKullaniciTipleri : DEFAULT_TYPES;
}

/**
 * Chooses the record's branch and type. The branch is found by its id; a new
 * record, or a branch that is not offered, takes the entry chosen last when
 * it is offered, else the first entry. Returns the id of the loaded user
 * (-1: a new user).
 */
export function loadPageData(record: Kullanici): number {
  const items = subeItems();
  const byId = record.id !== -1 && record.subeid !== null ? items.find((item) => (item.object as SubeSatiri | null)?.id === record.subeid) : undefined;
  const keep = record.id !== -1 && general.selectedSube && items.some((item) => item.id === general.selectedSube!.id) ? general.selectedSube : undefined;
  general.selectedSube = byId ?? keep ?? items[0] ?? null;
  const types = kullaniciTipleri();
  general.selectedKullaniciTipi = types.find((type) => type.id === record.admin) ?? types[0] ?? null;
  return record.id ?? 0;
}

/** The record to save: a new user is saved active; an edit keeps the user's own `aktif`. */
export function submitUserValue(held: Kullanici, fields: UserFields): Kullanici {
  const sube = general.selectedSube;
  return new Kullanici({
    id: held.id === -1 ? 0 : held.id,
    kullanicikodu: fields.kullanicikodu,
    kullaniciadi: fields.kullaniciadi,
    sifre: fields.sifre,
    telefon: fields.telefon,
    aktif: held.id === -1 ? 1 : (held.aktif ?? 1),
    subeid: sube ? ((sube.object as SubeSatiri | null)?.id ?? sube.id) : 0,
    subeadi: sube?.value ?? '',
    admin: general.selectedKullaniciTipi?.id ?? 0,
    deviceid: null,
    isandroid: null,
    durum: false,
  });
}

export type SaveResult = { ok: true; isNew: boolean } | { ok: false; text: string };

/**
 * Posts the record, then reloads every user into the holders and takes the
 * saved user from them. Never throws: a failure comes back as its text.
 */
export async function buttonSave(loadedId: number, fields: UserFields, repository = new UserRepository()): Promise<SaveResult> {
  try {
    const record = submitUserValue(dravikStore.get(providerUser), fields);
    dravikStore.set(providerUser, record);
    const answer = await repository.postData(record);
    if (answer !== 'OK') return { ok: false, text: `${SAVE_FAILED}${answer}` };
    let users: Kullanici[];
    try {
      users = await repository.getData();
    } catch (error) {
      return { ok: false, text: `${RELOAD_FAILED}${errorText(error)}` };
    }
    dravikStore.get(userNotifierProvider).refreshUsers(users);
    general.comboKullanicilar = users.map((u) => new ComboItem(u.id ?? 0, u.kullaniciadi ?? '', u));
    dravikStore.set(providerFilterSube, initializeComboSubelerTumSubeler);
    const saved = users.find((u) => u.kullanicikodu === fields.kullanicikodu);
    if (!saved) return { ok: false, text: SAVED_NOT_FOUND };
    dravikStore.set(providerUser, saved);
    const isNew = loadedId === -1;
    if (isNew) {
      dravikStore.get(userNotifierProvider).insertUpdate(saved);
      dravikStore.get(comboUserList).insertUpdate(new ComboItem(saved.id ?? 0, saved.kullaniciadi ?? '', saved));
    }
    return { ok: true, isNew };
  } catch (error) {
    return { ok: false, text: `${SAVE_FAILED}${errorText(error)}` };
  }
}
