// The status post that the countdown and the request screens make, and the
// way an answer goes: the store and the service each get it even when the
// other fails, and a post that fails waits in the store for the next resend.
import { getPlatform } from '../../../platform/platform';
import { errorText } from '../../../kit/errors';
import type { MessageModel } from '../models/message_model';
import type { Sonuc } from '../models/notification_model';
import { sqfliteUpdateMessageTables } from '../local_store/message_crud';
import { sqfliteDeleteUnsentStatus, sqfliteReadUnsentStatuses, sqfliteSaveUnsentStatus } from '../local_store/unsent_status_crud';
import { dravikStore } from '../../providers/all_provider';
import { atom } from 'jotai';
import { NotificationRepository } from './notification_repository';

/** Guids of the answers that have not reached the service yet. */
export const unsentAnswersAtom = atom<ReadonlySet<string>>(new Set<string>());

export function report(error: unknown, reason: string): void {
  void getPlatform().crashReporter.recordError({ error, reason: `${reason}: ${errorText(error)}`, fatal: false });
}

function markUnsent(guid: string, unsent: boolean): void {
  const current = dravikStore.get(unsentAnswersAtom);
  if (current.has(guid) === unsent) return;
  const next = new Set(current);
  if (unsent) next.add(guid);
  else next.delete(guid);
  dravikStore.set(unsentAnswersAtom, next);
}

/** Answers kept here when even the store could not keep them, sent with the stored ones. */
const unsentInMemory = new Map<string, string>();

export const notification_business = {
  /** Posts the letter on a new repository; its failure (a refusal included) reaches the caller. */
  updateNotificationStatus(durum: string, guid: string | null): Promise<MessageModel> {
    return new NotificationRepository().updateStatus(durum, guid);
  },
};

/**
 * Writes the request's letter to its stored rows and posts it. Neither step
 * waits on the other's success; a failed post is kept for `resendUnsentAnswers`.
 * Resolves with whether the post reached the service.
 */
export async function storeAndPost(request: Sonuc): Promise<boolean> {
  const letter = request.durum ?? '';
  const guid = request.guid ?? '';
  try {
    await sqfliteUpdateMessageTables(request);
  } catch (error) {
    report(error, 'Yanıt yerel kayda yazılamadı');
  }
  // An older unsent letter of this request is overtaken by this one.
  return postStatus(guid, letter);
}

/** Posts a letter; a failed post waits in the store for `resendUnsentAnswers`. Resolves with whether it reached the service. */
export async function postStatus(guid: string, letter: string): Promise<boolean> {
  await dropUnsent(guid);
  try {
    await notification_business.updateNotificationStatus(letter, guid);
    markUnsent(guid, false);
    return true;
  } catch (error) {
    report(error, 'Yanıt servise gönderilemedi');
    await keepUnsent(guid, letter);
    return false;
  }
}

async function keepUnsent(guid: string, letter: string): Promise<void> {
  markUnsent(guid, true);
  try {
    await sqfliteSaveUnsentStatus(guid, letter);
  } catch (error) {
    report(error, 'Gönderilemeyen yanıt kaydedilemedi');
    unsentInMemory.set(guid, letter);
  }
}

async function dropUnsent(guid: string): Promise<void> {
  unsentInMemory.delete(guid);
  try {
    for (const row of await sqfliteReadUnsentStatuses()) if (row.guid === guid) await sqfliteDeleteUnsentStatus(row.autoid);
  } catch (error) {
    report(error, 'Gönderilemeyen yanıtlar okunamadı');
  }
}

/** The countdown's time-out: the "Z" goes to the store and the service like an answer. */
export async function timeOutRequest(request: Sonuc): Promise<boolean> {
  return storeAndPost(request);
}

let resending: Promise<number> | null = null;

/**
 * Posts again every answer whose post failed, oldest first; each leaves the
 * store once the service took it. Runs one at a time: a call while one runs
 * waits for that one. Resolves with the number still unsent.
 */
export function resendUnsentAnswers(): Promise<number> {
  resending ??= resendNow().finally(() => {
    resending = null;
  });
  return resending;
}

async function resendNow(): Promise<number> {
  let left = 0;
  let rows: { autoid: number | null; guid: string; durum: string }[] = [];
  try {
    rows = await sqfliteReadUnsentStatuses();
  } catch (error) {
    report(error, 'Gönderilemeyen yanıtlar okunamadı');
  }
  for (const [guid, durum] of unsentInMemory) if (!rows.some((r) => r.guid === guid)) rows.push({ autoid: null, guid, durum });
  for (const row of rows) {
    try {
      await notification_business.updateNotificationStatus(row.durum, row.guid);
    } catch (error) {
      report(error, 'Yanıt yeniden gönderilemedi');
      markUnsent(row.guid, true);
      left++;
      continue;
    }
    if (row.autoid === null) unsentInMemory.delete(row.guid);
    else await sqfliteDeleteUnsentStatus(row.autoid).catch((error: unknown) => report(error, 'Gönderilen yanıt silinemedi'));
    markUnsent(row.guid, false);
  }
  return left;
}

export function resetNotificationBusinessForTests(): void {
  unsentInMemory.clear();
  resending = null;
}
