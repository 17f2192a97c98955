// The lookup lists loaded after a login.
import { deployment } from '../../config/deployment';
import * as fixed from '../lookups/sabit_listeler';
import { locator } from '../registry';
import { CariGrupViewModel } from '../lookups/cari_grup/declaration';
import { MasrafMerkeziRaporuViewModel } from '../lookups/masraf_merkez/declaration';
import { DepoViewModel } from '../lookups/depo/declaration';
import { FiyatTipViewModel } from '../lookups/fiyat_tip/declaration';
import { errorText } from '../errors';
import { yetki } from './form_yetki';
import { general } from './general';
import { lookupLists } from './lookup_lists';

export const DEPO_TRIES = 3;
export const DEPO_RETRY_PAUSE_MS = 2000;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** An answer without `basarili` counts as a success: only an explicit false refuses it. */
const succeeded = (basarili: boolean | null) => basarili !== false;

function failureText(text: string, error: unknown): string {
  return `${text}\n${errorText(error)}`;
}

function buildFixedLists(): void {
  lookupLists.stokGrupTipleri = fixed.stokGrupTipleri();
  lookupLists.siparisDurumlari = fixed.siparisDurumlari();
  lookupLists.elTerminaliDurumlari = fixed.elTerminaliDurumlari();
  lookupLists.faturaOnKayitDurumlari = fixed.faturaOnKayitDurumlari();
  lookupLists.satisTipleri = fixed.satisTipleri();
  lookupLists.adisyonDurumlari = fixed.adisyonDurumlari();
  lookupLists.islemTipleri = fixed.islemTipleri();
  lookupLists.islemDurumlari = fixed.islemDurumlari();
}

async function loadDepots(tries: number): Promise<string> {
  let result = '';
  for (let attempt = 1; attempt <= tries && lookupLists.depoList.length === 0; attempt++) {
    try {
      const model = await locator.get(DepoViewModel).getData({ isRapor: true });
      if (succeeded(model.basarili) && model.sonuc) lookupLists.depoList = model.sonuc;
      result = lookupLists.depoList.length === 0 ? 'Depo Listesi Alınamadı.!' : '';
    } catch (error) {
      result = failureText('Depo Listesi Alınamadı.!', error);
    }
    if (lookupLists.depoList.length === 0 && attempt < tries) await pause(DEPO_RETRY_PAUSE_MS);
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

function loadMasrafMerkezleri(): Promise<string> {
  return loadList(
    lookupLists.masrafMerkezList,
    () => locator.get(MasrafMerkeziRaporuViewModel).getData(),
    (rows) => (lookupLists.masrafMerkezList = rows),
    'Masraf Merkezi Listesi Alınamadı.!',
  );
}

function loadCariGruplari(): Promise<string> {
  return loadList(
    lookupLists.cariGrupList,
    () => locator.get(CariGrupViewModel).getData(),
    (rows) => (lookupLists.cariGrupList = rows),
    'Cari Grup Listesi Alınamadı.!',
  );
}

async function loadFiyatTipleri(fiyatTip: FiyatTipViewModel): Promise<string> {
  if (lookupLists.fiyatTipleri.length > 0) return '';
  const model = await fiyatTip.getData();
  const rows = succeeded(model.basarili) ? (model.sonuc?.fiyattipi ?? []) : [];
  if (rows.length === 0) return 'Fiyat Listesi Alınamadı.!';
  lookupLists.fiyatTipleri = [...fixed.sabitFiyatTipleri(), ...rows];
  return '';
}

function allServerListsLoaded(): boolean {
  return [lookupLists.depoList, lookupLists.masrafMerkezList, lookupLists.cariGrupList, lookupLists.fiyatTipleri].every((list) => list.length > 0);
}

/**
 * A later login: each server list that is still empty gets one more try,
 * without pauses; what it gives never keeps the user out of the main menu,
 * or a server that has no depots would lock its users out for the run.
 */
async function retryEmptyLists(): Promise<void> {
  await loadDepots(1);
  await loadMasrafMerkezleri();
  await loadCariGruplari();
  try {
    await loadFiyatTipleri(locator.get(FiyatTipViewModel));
  } catch {
    // The list stays empty; the next login tries it again.
  }
  lookupLists.lookupsLoaded = allServerListsLoaded();
}

/**
 * Permissions at every login. The first login of a run builds the fixed
 * lists and loads the server lists, and stops at the first that fails; a
 * later login tries once more what is still empty and returns "OK".
 */
export async function loadDefaults(): Promise<string> {
  if (deployment.testServerUrls.includes(general.apiUrl)) yetki.initializeDefaultYetki();
  else await yetki.initializeYetki();

  if (lookupLists.lookupsLoaded) return 'OK';
  // The fixed lists are built only by the first login, so they mark a later one.
  if (lookupLists.stokGrupTipleri.length > 0) {
    await retryEmptyLists();
    return 'OK';
  }
  buildFixedLists();

  const fiyatTip = locator.get(FiyatTipViewModel);
  let result = await loadDepots(DEPO_TRIES);

  const masraf = await loadMasrafMerkezleri();
  if (masraf !== '') result = masraf;
  if (result !== '') return result;

  result = await loadCariGruplari();
  if (result !== '') return result;

  result = await loadFiyatTipleri(fiyatTip);
  if (result !== '') return result;

  lookupLists.lookupsLoaded = true;
  return 'OK';
}
