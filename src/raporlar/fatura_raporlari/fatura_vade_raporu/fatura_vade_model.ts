// The invoice due-date report: the POST body and the invoices of the answer.
import { startOfLocalDay, toLocalIso } from '../../../kit/date_converter';
import type { Sonuc as Cari } from '../../../kit/cari_search/cari_model';
import type { Sonuc as Depo } from '../../../kit/lookups/depo/depo_model';
import type { Sonuc as MasrafMerkezi } from '../../../kit/lookups/masraf_merkez/masraf_merkez_model';
import { emptyEnvelope, envelope, envelopeToJson, type Envelope } from '../../../kit/envelope';
import { bool, dateTimeOrNull, double, int, list, object, string, type Reader, type ReadOf } from '../../../kit/json_reader';

const sonucShape = {
  carikodu: string.optional(),
  cariadi: string.optional(),
  /** Capital K in the answer's key. */
  belgeKodu: string.optional(),
  depokodu: string.optional(),
  harekettipi: string.optional(),
  // A date text that does not parse gives no date here instead of failing the whole answer.
  belgetarihi: dateTimeOrNull,
  vadetarihi: dateTimeOrNull,
  vadegunu: int.optional(),
  kdvharictutar: double.optional(),
  kdvtutari: double.optional(),
  indirimtutari: double.optional(),
  toplamtutar: double.optional(),
  aciklama: string.optional(),
  odemedurumu: bool.optional(),
  bakiye: double.optional(),
  ibanno: string.optional(),
  bankaadi: string.optional(),
  bankasubeadi: string.optional(),
};

/** One invoice with its due date as the server computes it. */
export type Sonuc = ReadOf<typeof sonucShape>;

export const sonucReader: Reader<Sonuc> = object(sonucShape);

export type FaturaVadeRaporModel = Envelope<Sonuc[]>;

/** Neither list is required: an answer without `sonuc` is an empty report. */
export const faturaVadeRaporModelReader: Reader<FaturaVadeRaporModel> = envelope(list(sonucReader), {
  sonucWhenAbsent: [],
  bildirimlerOptional: true,
});

export function emptyFaturaVadeRaporModel(): FaturaVadeRaporModel {
  return emptyEnvelope<Sonuc[]>();
}

/** The same keys in the same order; the dates as local ISO-8601 texts. */
export function sonucToJson(row: Sonuc) {
  return {
    carikodu: row.carikodu,
    cariadi: row.cariadi,
    belgeKodu: row.belgeKodu,
    depokodu: row.depokodu,
    harekettipi: row.harekettipi,
    belgetarihi: row.belgetarihi === null ? null : toLocalIso(row.belgetarihi),
    vadetarihi: row.vadetarihi === null ? null : toLocalIso(row.vadetarihi),
    vadegunu: row.vadegunu,
    kdvharictutar: row.kdvharictutar,
    kdvtutari: row.kdvtutari,
    indirimtutari: row.indirimtutari,
    toplamtutar: row.toplamtutar,
    aciklama: row.aciklama,
    odemedurumu: row.odemedurumu,
    bakiye: row.bakiye,
    ibanno: row.ibanno,
    bankaadi: row.bankaadi,
    bankasubeadi: row.bankasubeadi,
  };
}

export function sonucText(row: Sonuc): string {
  return JSON.stringify(sonucToJson(row));
}

export function faturaVadeRaporModelToJson(model: FaturaVadeRaporModel) {
  return envelopeToJson(model, (rows) => rows.map(sonucToJson));
}

/** "Tümü", "Ödendi", "Ödenmedi". */
export type OdemeDurumu = 0 | 1 | 2;
/** "Alış", "Satış". */
export type IslemTipi = 0 | 1;

/** The POST body; JSON keeps the keys in this order. */
export interface FaturaVadeRaporRequest {
  ISLEMTIPI: IslemTipi;
  CARIIDS: string;
  DEPOIDS: string;
  ILKTARIH: string;
  SONTARIH: string;
  ILKVADE: string;
  SONVADE: string;
  MASRAFMERKEZIID: number | null;
  ODEMEDURUMU: OdemeDurumu;
  ISVADEGECENLER: boolean;
}

/** The screen's filters as the request needs them. */
export interface FaturaVadeFiltreleri {
  islemTipi: IslemTipi;
  tumCariler: boolean;
  cariler: readonly Cari[];
  depolar: readonly Depo[];
  ilkTarih: Date;
  sonTarih: Date;
  ilkVade: Date;
  sonVade: Date;
  masrafMerkezi: MasrafMerkezi | null;
  odemeDurumu: OdemeDurumu;
  vadesiGecenler: boolean;
}

/** The local day at midnight, without a zone: 2026-01-15T00:00:00.000. */
export function formatDateOnly(date: Date): string {
  return toLocalIso(startOfLocalDay(date));
}

/** The ids in the order chosen, joined by ","; an entry without an id is left out. */
export function idList(entries: readonly { id: number | null }[]): string {
  return entries
    .map((entry) => entry.id)
    .filter((id): id is number => id !== null)
    .join(',');
}

/** A cost centre's `subeid` text as a decimal integer; null when it is not one. */
export function masrafMerkeziId(masrafMerkezi: MasrafMerkezi | null): number | null {
  const text = masrafMerkezi?.subeid?.trim();
  if (!text || !/^[+-]?\d+$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : null;
}

export function faturaVadeRaporRequest(f: FaturaVadeFiltreleri): FaturaVadeRaporRequest {
  return {
    ISLEMTIPI: f.islemTipi,
    CARIIDS: f.tumCariler ? '' : idList(f.cariler),
    DEPOIDS: idList(f.depolar),
    ILKTARIH: formatDateOnly(f.ilkTarih),
    SONTARIH: formatDateOnly(f.sonTarih),
    ILKVADE: formatDateOnly(f.ilkVade),
    SONVADE: formatDateOnly(f.sonVade),
    MASRAFMERKEZIID: masrafMerkeziId(f.masrafMerkezi),
    ODEMEDURUMU: f.odemeDurumu,
    ISVADEGECENLER: f.vadesiGecenler,
  };
}

/** The request's text form: its JSON object's text. */
export function faturaVadeRaporRequestText(request: FaturaVadeRaporRequest): string {
  return JSON.stringify(request);
}
