// The X/Z report log of the registers: the end-of-day report offers its Z
// entries, newest first, behind an entry for the time since the last Z.
import { envelope, envelopeToJson, type Envelope } from '../../envelope';
import { dateTimeOrNull, int, list, object, objectWriter, string, type ReadOf } from '../../json_reader';

const sonucShape = { tip: string.optional(), fisno: string.optional(), tarih: dateTimeOrNull, kasano: int.optional() };

/** One X or Z report of a register; every field may be absent. */
export type PosXZLogSonuc = ReadOf<typeof sonucShape>;

export const posXZLogSonucReader = object(sonucShape);
export const posXZLogSonucToJson = objectWriter(sonucShape);

export type PosXZLogModel = Envelope<PosXZLogSonuc[]>;

export const posXZLogModelReader = envelope(list(posXZLogSonucReader), { sonucWhenAbsent: [], bildirimlerOptional: true });

export const posXZLogModelToJson = (model: PosXZLogModel) => envelopeToJson(model, (rows) => rows.map(posXZLogSonucToJson));

/** The first entry of the Z choices: the running period since the newest Z report. */
export const Z_RAPORLARI = 'Z Raporları';

export function zRaporlariEntry(): PosXZLogSonuc {
  return { tip: 'Z', fisno: Z_RAPORLARI, tarih: null, kasano: null };
}

/**
 * The Z choices of a log: its entries whose `tip` is exactly "Z", newest
 * first (an entry without a date after those with one, in the log's order),
 * behind the "Z Raporları" entry.
 */
export function zChoices(log: readonly PosXZLogSonuc[]): PosXZLogSonuc[] {
  const z = log.filter((entry) => entry.tip === 'Z');
  const time = (entry: PosXZLogSonuc) => entry.tarih?.getTime() ?? Number.NEGATIVE_INFINITY;
  // A stable sort: equal times keep the log's order.
  z.sort((a, b) => time(b) - time(a));
  return [zRaporlariEntry(), ...z];
}
