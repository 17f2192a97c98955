// The lookup lists loaded after a login (reached through `loadDefaults`).
import { deployment } from '../../config/deployment';
import * as fixed from '../lookups/sabit_listeler';
import { locator } from '../registry';
import { CariGrupViewModel } from '../lookups/cari_grup/declaration';
import { MasrafMerkeziRaporuViewModel } from '../lookups/masraf_merkez/declaration';
import { DepoViewModel } from '../lookups/depo/declaration';
import { FiyatTipViewModel } from '../lookups/fiyat_tip/declaration';
import { errorText } from '../errors';
import { general } from './general';
import { lookupLists } from './lookup_lists';
import { yetki } from './form_yetki';

export const DEPO_TRIES = 3;
export const DEPO_RETRY_PAUSE_MS = 2000;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** An answer without `basarili` counts as a success: only an explicit false refuses it. */
const succeeded = (basarili: boolean | null) => basarili !== false;

function failureText(text: string, error: unknown): string {
  return `${text}\n${errorText(error)}`;
}

function buildFixedLists(): void {
  if (lookupLists.stokGrupTipleri.length > 0) return;
  lookupLists.stokGrupTipleri = fixed.stokGrupTipleri();
  lookupLists.siparisDurumlari = fixed.siparisDurumlari();
  lookupLists.elTerminaliDurumlari = fixed.elTerminaliDurumlari();
  lookupLists.faturaOnKayitDurumlari = fixed.faturaOnKayitDurumlari();
  lookupLists.satisTipleri = fixed.satisTipleri();
  lookupLists.adisyonDurumlari = fixed.adisyonDurumlari();
  lookupLists.islemTipleri = fixed.islemTipleri();
  lookupLists.islemDurumlari = fixed.islemDurumlari();
}

async function loadDepots(): Promise<string> {
  let result = '';
  for (let attempt = 1; attempt <= DEPO_TRIES && lookupLists.depoList.length === 0; attempt++) {
    try {
      const model = await locator.get(DepoViewModel).getData({ isRapor: true });
      if (succeeded(model.basarili) && model.sonuc) lookupLists.depoList = model.sonuc;
      result = lookupLists.depoList.length === 0 ? 'Depo Listesi Alınamadı.!' : '';
    } catch (error) {
      result = failureText('Depo Listesi Alınamadı.!', error);
    }
    if (lookupLists.depoList.length === 0 && attempt < DEPO_TRIES) await pause(DEPO_RETRY_PAUSE_MS);
  }
  return result;
}

async function loadList<T>(
  current: T[],
  load: () => Promise<{ sonuc: T[] | null; basarili: boolean | null }>,
  assign: (rows: T[]) => void,
  failure: string,
): Promise<string> {
  if (current.length > 0) return '';
  try {
    const model = await load();
    if (succeeded(model.basarili) && model.sonuc) assign(model.sonuc);
    return model.sonuc && model.sonuc.length > 0 && succeeded(model.basarili) ? '' : failure;
  } catch (error) {
    return failureText(failure, error);
  }
}

/**
 * Permissions at every login; the fixed lists once; then the server lists
 * that are still empty, so a later login loads again what failed before.
 */
export async function loadDefaults(): Promise<string> {
  if (deployment.testServerUrls.includes(general.apiUrl)) yetki.initializeDefaultYetki();
  else await yetki.initializeYetki();

  if (lookupLists.lookupsLoaded) return 'OK';
  buildFixedLists();

  const fiyatTip = locator.get(FiyatTipViewModel);
  let result = await loadDepots();

  const masraf = await loadList(
    lookupLists.masrafMerkezList,
    () => locator.get(MasrafMerkeziRaporuViewModel).getData(),
    (rows) => (lookupLists.masrafMerkezList = rows),
    'Masraf Merkezi Listesi Alınamadı.!',
  );
  if (masraf !== '') result = masraf;
  if (result !== '') return result;

  result = await loadList(
    lookupLists.cariGrupList,
    () => locator.get(CariGrupViewModel).getData(),
    (rows) => (lookupLists.cariGrupList = rows),
    'Cari Grup Listesi Alınamadı.!',
  );
  if (result !== '') return result;

  if (lookupLists.fiyatTipleri.length === 0) {
    const model = await fiyatTip.getData();
    const rows = succeeded(model.basarili) ? (model.sonuc?.fiyattipi ?? []) : [];
    if (rows.length === 0) return 'Fiyat Listesi Alınamadı.!';
    lookupLists.fiyatTipleri = [...fixed.sabitFiyatTipleri(), ...rows];
  }

  lookupLists.lookupsLoaded = true;
  return 'OK';
}
