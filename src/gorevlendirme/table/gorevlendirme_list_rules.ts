// The task list's own rules: whose time window is running, where the user
// stands among a task's responsible users, and the planned start's text.
import { parseWithPattern, formatDate } from '../../kit/date_converter';
import { general } from '../../kit/session/general';
import type { GorevlendirmeItem } from '../models/gorevlendirme_model';

export type SorumluNo = 1 | 2 | 3 | 4;

const HOUR_MS = 3_600_000;

const names = (item: GorevlendirmeItem) => [item.sorumlU1, item.sorumlU2, item.sorumlU3, item.sorumlU4];

/**
 * The responsible user (1 to 4) whose window is running now, or null. The
 * windows follow each other from the planned start: user 1's, then user 2's;
 * after them user 3 (else 4, 2, 1), without an end.
 */
export function aktifSorumluNoHesapla(item: GorevlendirmeItem, now: Date): SorumluNo | null {
  if (item.durum === 2 || item.durum === 3) return null;
  const assigned = names(item).map((name) => (name ?? '').trim() !== '');
  const firstOf = (order: SorumluNo[]) => order.find((n) => assigned[n - 1]) ?? null;
  if (!assigned.some(Boolean)) return null;
  const start = item.gorevbaslangictarihi;
  if (start === null) return firstOf([1, 2, 3, 4]);
  const t = now.getTime();
  if (t < start.getTime()) return assigned[0] ? 1 : null;
  const end1 = start.getTime() + (item.sorumlU1SURE ?? 0) * HOUR_MS;
  if (t <= end1 && assigned[0]) return 1;
  const end2 = end1 + (item.sorumlU2SURE ?? 0) * HOUR_MS;
  if (t <= end2 && assigned[1]) return 2;
  return firstOf([3, 4, 2, 1]);
}

/** The logged-in user's place among the task's responsible users, or null. */
export function getSorumluSiraNo(item: GorevlendirmeItem): SorumluNo | null {
  const ids = [item.sorumlU1ID, item.sorumlU2ID, item.sorumlU3ID, item.sorumlU4ID];
  const i = ids.findIndex((id) => id !== null && String(id) === general.userId);
  return i === -1 ? null : ((i + 1) as SorumluNo);
}

/** The badge of a row: the user's own number, for an administrator else the active one. */
export function badgeNo(item: GorevlendirmeItem, now: Date): SorumluNo | null {
  return getSorumluSiraNo(item) ?? (general.isAdmin ? aktifSorumluNoHesapla(item, now) : null);
}

export const GECERSIZ_TARIH = 'Geçersiz tarih';

/** "yyyy-MM-dd HH:mm:ss.SSS" written as "dd/MM/yyyy HH:mm:ss"; any other text gives "Geçersiz tarih". */
export function dateFormat(text: string): string {
  const date = parseWithPattern(text, 'yyyy-MM-dd HH:mm:ss.SSS');
  return date === null ? GECERSIZ_TARIH : formatDate(date, 'dd/MM/yyyy HH:mm:ss');
}

/** A coordinate as the records give it: a decimal number with a point; null for any other text. */
export function readCoordinate(text: string | null): number | null {
  const value = text ?? '';
  return /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/.test(value) ? Number(value) : null;
}

export const GECERSIZ_QR = 'Geçersiz QR kod okutuldu.';
export const GECERSIZ_DEPO_QR = 'Geçersiz depo QR kodu okutuldu. Böyle bir depo bulunamadı.';
const DEPOT_PREFIX = 'DEPOID:';

/** What a scanned text asks of the list: nothing, a depot by id, or a message. */
export function depotQr(text: string, depotIds: readonly (number | null)[]): { kind: 'none' } | { kind: 'depot'; id: number } | { kind: 'message'; text: string } {
  if (text === '') return { kind: 'none' };
  if (!text.startsWith(DEPOT_PREFIX)) return { kind: 'message', text: GECERSIZ_QR };
  const rest = text.replace(DEPOT_PREFIX, '').trim();
  const id = /^[+-]?\d+$/.test(rest) ? Number(rest) : null;
  return id !== null && depotIds.includes(id) ? { kind: 'depot', id } : { kind: 'message', text: GECERSIZ_DEPO_QR };
}
