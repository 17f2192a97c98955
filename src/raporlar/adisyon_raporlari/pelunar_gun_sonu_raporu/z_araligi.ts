// The register number of a register and the range a Z entry stands for.
import { startOfLocalDay } from '../../../kit/date_converter';
import type { Sonuc as Kasa } from '../../../kit/lookups/kasa/kasa_model';
import type { PosXZLogSonuc } from '../../../kit/lookups/pos_x_z_log/pos_x_z_log_model';
import type { TarihAraligi } from '../adisyon_frame/adisyon_frame';

const WHOLE = /^[+-]?\d+$/;

/** The register's `kasakodu` read as a whole decimal number; null when it is missing or not one. */
export function kasaNumarasi(kasa: Kasa): number | null {
  const code = kasa.kasakodu?.trim() ?? '';
  if (!WHOLE.test(code)) return null;
  const number = Number(code);
  return Number.isSafeInteger(number) ? number : null;
}

/**
 * The Z choices of a register: its own entries and every entry without a
 * register, in the list's order. A register without a number has only the
 * latter.
 */
export function zSecenekleri(all: readonly PosXZLogSonuc[], kasaNo: number | null): PosXZLogSonuc[] {
  return all.filter((z) => z.kasano === null || (kasaNo !== null && z.kasano === kasaNo));
}

/**
 * The range of the entry at `index` of the choices (newest first): it ends
 * at the entry's time (now when it has none) and starts at the next older
 * entry's time. Without an older entry, or one without a date, or one whose
 * date lies after the end, it starts at 00:00 of the end's day.
 */
export function zAraligi(choices: readonly PosXZLogSonuc[], index: number, now: Date): TarihAraligi {
  const sonTarih = new Date((choices[index]?.tarih ?? now).getTime());
  const older = choices[index + 1]?.tarih ?? null;
  const ilkTarih = older !== null && older.getTime() <= sonTarih.getTime() ? new Date(older.getTime()) : startOfLocalDay(sonTarih);
  return { ilkTarih, sonTarih };
}
