// The stock master list, loaded once per run (reached through `loadStoks`).
import { locator } from '../registry';
import { StokViewModel } from '../lookups/stok/declaration';
import { errorText } from '../errors';
import { dialogs } from '../dialogs';

import { lookupLists } from './lookup_lists';

export const STOK_FAILURE = 'Stok Listesi Alınamadı.!';

export async function loadStoks(): Promise<string> {
  if (lookupLists.stoklar.length > 0) return 'OK';
  try {
    const model = await locator.get(StokViewModel).getData();
    // An answer without basarili counts as a success; only an explicit false refuses it.
    if (model.basarili !== false && model.sonuc) lookupLists.stoklar = model.sonuc;
  } catch (error) {
    return `${STOK_FAILURE}\n${errorText(error)}`;
  }
  return lookupLists.stoklar.length === 0 ? STOK_FAILURE : 'OK';
}

/**
 * The stock list before a screen that names products from it: loaded when
 * still empty; a failure is shown and the screen does not open.
 */
export async function ensureStoks(): Promise<boolean> {
  const answer = await loadStoks();
  if (answer === 'OK') return true;
  dialogs.showMessage(answer);
  return false;
}
