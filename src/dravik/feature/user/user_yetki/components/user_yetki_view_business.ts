// The permission save and the copy: every call awaited before the next,
// stopping at the first failure or refusal.
import { errorText } from '../../../../../kit/errors';
import type { Sonuc as Kullanici } from '../../../../product/models/user/user_get_model';
import type { ListElement } from '../../../../product/models/yetki/kullanici_yetki_model';
import { requireOk, YetkiRepository } from '../../../../product/services/yetki_repository';
import { dravikStore, yetkiTanimNotifier } from '../../../../providers/all_provider';

/** Takes every permission from the user, then grants each ticked row, in the rows' order. */
export async function saveYetki(userId: number, rows: readonly ListElement[], repository = new YetkiRepository()): Promise<void> {
  requireOk(await repository.deleteData(userId));
  for (const row of rows) {
    if (row.durum) requireOk(await repository.postData(userId, String(row.yetkiid ?? 0)));
  }
}

export class CopyFailure extends Error {
  constructor(
    readonly user: Kullanici,
    readonly cause: unknown,
  ) {
    super(errorText(cause));
  }
}

/** Gives the ticked rows to each ticked user, one user after another; a failure names the user it stopped at. */
export async function copyYetki(targets: readonly Kullanici[], rows: readonly ListElement[], repository = new YetkiRepository()): Promise<void> {
  for (const user of targets) {
    if (!user.durum) continue;
    try {
      await saveYetki(user.id ?? 0, rows, repository);
    } catch (error) {
      throw new CopyFailure(user, error);
    }
  }
}

/**
 * Loads the user's own permissions into the holder: every tick is cleared
 * first, so no tick of another user carries over. Resolves true when the
 * rows were merged, false when `stillWanted` said the screen had gone.
 */
export async function loadUserYetki(userId: number, stillWanted: () => boolean, repository = new YetkiRepository()): Promise<boolean> {
  const holder = dravikStore.get(yetkiTanimNotifier);
  holder.changeSelectAll(false);
  const rows = await repository.getData(userId);
  if (!stillWanted()) return false;
  holder.changeSelectAll(false);
  for (const row of rows) holder.add(row);
  return true;
}

/** The names of the permissions a user holds on the service, for a failure's text. */
export async function heldYetkiNames(userId: number, repository = new YetkiRepository()): Promise<string> {
  const rows = await repository.getData(userId);
  const names = rows.filter((row) => row.durum).map((row) => row.yetkiadi ?? String(row.yetkiid ?? ''));
  return names.length === 0 ? 'yok' : names.join(', ');
}
