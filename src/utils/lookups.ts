// The lookup lists loaded after a login (reached through `general.loadDefaults`).
import { deployment } from '../config/deployment';
import * as fixed from '../models/genel/sabit_listeler';
import { locator } from '../service_locator';
import { CariGrupViewModel } from '../viewmodels/cari/cari_grup_view_model';
import { MasrafMerkeziRaporuViewModel } from '../viewmodels/fatura/masraf_merkezi_raporu_view_model';
import { DepoViewModel } from '../viewmodels/genel/depo_view_model';
import { FiyatTipViewModel } from '../viewmodels/genel/fiyat_tip_view_model';
import { errorText } from './errors';
import { general } from './general';

export const DEPO_TRIES = 3;
export const DEPO_RETRY_PAUSE_MS = 2000;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** An answer without `basarili` counts as a success: only an explicit false refuses it. */
const succeeded = (basarili: boolean | null) => basarili !== false;

function failureText(text: string, error: unknown): string {
  return `${text}\n${errorText(error)}`;
}

function buildFixedLists(): void {
  general.stokGrupTipleri = fixed.stokGrupTipleri();
  general.siparisDurumlari = fixed.siparisDurumlari();
  general.elTerminaliDurumlari = fixed.elTerminaliDurumlari();
  general.faturaOnKayitDurumlari = fixed.faturaOnKayitDurumlari();
  general.satisTipleri = fixed.satisTipleri();
  general.adisyonDurumlari = fixed.adisyonDurumlari();
  general.islemTipleri = fixed.islemTipleri();
  general.islemDurumlari = fixed.islemDurumlari();
}

async function loadDepots(tries: number): Promise<string> {
  let result = '';
  for (let attempt = 1; attempt <= tries && general.depoList.length === 0; attempt++) {
    try {
      const model = await locator.get(DepoViewModel).getData({ isRapor: true });
      if (succeeded(model.basarili) && model.sonuc) general.depoList = model.sonuc;
      result = general.depoList.length === 0 ? 'Depo Listesi Alınamadı.!' : '';
    } catch (error) {
      result = failureText('Depo Listesi Alınamadı.!', error);
    }
    if (general.depoList.length === 0 && attempt < tries) await pause(DEPO_RETRY_PAUSE_MS);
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
    general.masrafMerkezList,
    () => locator.get(MasrafMerkeziRaporuViewModel).getData(),
    (rows) => (general.masrafMerkezList = rows),
    'Masraf Merkezi Listesi Alınamadı.!',
  );
}

function loadCariGruplari(): Promise<string> {
  return loadList(
    general.cariGrupList,
    () => locator.get(CariGrupViewModel).getData(),
    (rows) => (general.cariGrupList = rows),
    'Cari Grup Listesi Alınamadı.!',
  );
}

async function loadFiyatTipleri(fiyatTip: FiyatTipViewModel): Promise<string> {
  if (general.fiyatTipleri.length > 0) return '';
  const model = await fiyatTip.getData();
  const rows = succeeded(model.basarili) ? (model.sonuc?.fiyattipi ?? []) : [];
  if (rows.length === 0) return 'Fiyat Listesi Alınamadı.!';
  general.fiyatTipleri = [...fixed.sabitFiyatTipleri(), ...rows];
  return '';
}

function allServerListsLoaded(): boolean {
  return [general.depoList, general.masrafMerkezList, general.cariGrupList, general.fiyatTipleri].every((list) => list.length > 0);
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
  general.lookupsLoaded = allServerListsLoaded();
}

/**
 * Permissions at every login. The first login of a run builds the fixed
 * lists and loads the server lists, and stops at the first that fails; a
 * later login tries once more what is still empty and returns "OK".
 */
export async function loadDefaults(): Promise<string> {
  if (deployment.testServerUrls.includes(general.apiUrl)) general.initializeDefaultYetki();
  else await general.initializeYetki();

  if (general.lookupsLoaded) return 'OK';
  // The fixed lists are built only by the first login, so they mark a later one.
  if (general.stokGrupTipleri.length > 0) {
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

  general.lookupsLoaded = true;
  return 'OK';
}
