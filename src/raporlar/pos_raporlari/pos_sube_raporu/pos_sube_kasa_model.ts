// The branch → cash register → receipt answer: the totals of every branch and
// every register, every receipt with its sale lines, and the steps that hand
// the screens one branch's registers and one register's receipts.
import { emptyEnvelope, envelope, envelopeToJson, type Envelope } from '../../../kit/envelope';
import { bool, dateTime, double, int, list, object, objectWriter, raw, string, type Reader, type ReadOf } from '../../../kit/json_reader';
import { drillDown, sameValue } from '../../../kit/drill_down';
import type { Stok } from '../../../kit/lookups/stok/stok_model';
import { noticeText } from '../../../kit/report_texts';
import { lookupLists } from '../../../kit/session/lookup_lists';
import { sumKeys, TUM_SUBELER, withTotalRow } from '../sube_toplami';

/** The totals of one branch or one cash register. */
const kasaTutarListRowShape = {
  kasaNo: string.optional(),
  ilkSaat: string.optional(),
  sonSaat: string.optional(),
  tarih: dateTime.optional(),
  toplamTutar: double,
  satisTutar: double,
  nakitTutar: double,
  krediTutar: double,
  iadeTutar: double,
  satirIptalTutar: double,
  fisIptalTutar: double.optional(),
  fisIndirimTutari: double,
  fatIndirimTutari: double.optional(),
  krediKartTutar: double.optional(),
  veresiyeTutar: double.optional(),
  ticketTutar: double.optional(),
  subeKodu: string.optional(),
  fisSayisi: int.optional(),
  krediKartiTutar: double.optional(),
  yemekCekiTutar: double.optional(),
};

const odemetipleriShape = {
  id: int.optional(),
  kredino: int.optional(),
  aciklama: string.optional(),
  tip: int.optional(),
  isticket: bool.optional(),
};

const indirimrowShape = { indirimyuzdesi: int.optional(), indirimtutari: double };
const artirimrowShape = { artirimyuzdesi: int.optional(), artirimtutari: double.optional() };

const iptalrowShape = {
  miktar: double.optional(),
  pluno: int.optional(),
  departman: double.optional(),
  tutar: double,
  barkod: string.optional(),
};

const satisrowShape = {
  miktar: double.optional(),
  pluno: int.optional(),
  barkod: string.optional(),
  departman: double.optional(),
  tutar: double,
  indsiztutar: double,
  indirimrow: object(indirimrowShape),
  artirimrow: object(artirimrowShape),
  iptalrows: list(object(iptalrowShape)),
};

const odemerowShape = { kredino: int.optional(), taksitadeti: string.optional(), tutar: double };

const fisListRowShape = {
  belgetipi: string.optional(),
  kasiyerno: string.optional(),
  kasano: string.optional(),
  kasatipi: int.optional(),
  belgeno: string.optional(),
  subekodu: string.optional(),
  tarih: dateTime,
  ilktarih: dateTime,
  sontarih: dateTime,
  saat: string.optional(),
  carikodu: string.optional(),
  issatirindirim: bool.optional(),
  isaratoplamindirim: bool.optional(),
  fistutari: double,
  nakittutar: double,
  kreditutar: double,
  satistutar: double,
  fisIndirimTutari: double,
  fatIndirimTutari: double.optional(),
  faturaturu: raw,
  indirimrow: object(indirimrowShape),
  artirimrow: object(artirimrowShape),
  satisrows: list(object(satisrowShape)),
  odemerows: list(object(odemerowShape)),
  isymk: bool.optional(),
};

const fisListShape = {
  rows: list(object(fisListRowShape)),
  toplamtutar: double,
  kreditutar: double,
  nakittutar: double,
  indirimtoplam: double,
  iptaltoplam: double,
};

const urunlerShape = { id: int.optional(), pluno: int.optional(), barkod: string.optional(), stokadi: string.optional() };

const sonucShape = {
  urunler: list(object(urunlerShape)).optional(),
  fisList: object(fisListShape),
  kasaTutarList: object({ rows: list(object(kasaTutarListRowShape)), odemetipleri: list(object(odemetipleriShape)) }),
  subeTutarList: object({ rows: list(object(kasaTutarListRowShape)) }),
};

export type KasaTutarListRow = ReadOf<typeof kasaTutarListRowShape>;
export type Odemetipleri = ReadOf<typeof odemetipleriShape>;
export type Indirimrow = ReadOf<typeof indirimrowShape>;
export type Artirimrow = ReadOf<typeof artirimrowShape>;
export type Iptalrow = ReadOf<typeof iptalrowShape>;
/** A sale line; `stokadi`, its name from the stock list, is set when its register's receipts are taken. */
export type Satisrow = ReadOf<typeof satisrowShape> & { stokadi?: string | null };
export type Odemerow = ReadOf<typeof odemerowShape>;
export type FisListRow = Omit<ReadOf<typeof fisListRowShape>, 'satisrows'> & { satisrows: Satisrow[] };
export type FisList = Omit<ReadOf<typeof fisListShape>, 'rows'> & { rows: FisListRow[] };
export type Urunler = ReadOf<typeof urunlerShape>;
export type Sonuc = Omit<ReadOf<typeof sonucShape>, 'fisList'> & { fisList: FisList };
export type PosSubeKasaModel = Envelope<Sonuc>;

export const posSubeKasaModelReader = envelope(object(sonucShape)) as Reader<PosSubeKasaModel>;

export function emptyPosSubeKasaModel(): PosSubeKasaModel {
  return emptyEnvelope<Sonuc>();
}

// ---------------------------------------------------------------------------
// The total row and the order of the branches

/** The "Tüm Şubeler" row: every amount of the branch rows summed (a missing one as 0), no register, no hours. */
export function subeToplami(rows: readonly KasaTutarListRow[]): KasaTutarListRow {
  return { kasaNo: null, ilkSaat: null, sonSaat: null, tarih: null, subeKodu: TUM_SUBELER, ...sumKeys(rows, SUMMED) };
}

const SUMMED = [
  'toplamTutar',
  'satisTutar',
  'nakitTutar',
  'krediTutar',
  'iadeTutar',
  'satirIptalTutar',
  'fisIptalTutar',
  'fisIndirimTutari',
  'fatIndirimTutari',
  'krediKartTutar',
  'veresiyeTutar',
  'ticketTutar',
  'fisSayisi',
  'krediKartiTutar',
  'yemekCekiTutar',
] as const satisfies readonly (keyof KasaTutarListRow)[];

/** The largest turnover first. */
export const byToplamTutarDescending = (a: KasaTutarListRow, b: KasaTutarListRow) => b.toplamTutar - a.toplamTutar;

/** The branch rows as the screens show them: the total first, then the branches by turnover. Registers and receipts keep the server's order. */
export function withSubeToplami(model: PosSubeKasaModel): PosSubeKasaModel {
  if (model.sonuc === null) return model;
  const branches = model.sonuc.subeTutarList;
  branches.rows = withTotalRow(branches.rows, subeToplami, byToplamTutarDescending);
  return model;
}

// ---------------------------------------------------------------------------
// One branch's registers, one register's receipts

/** The register rows of the branch at `position` of the branch list (0: every register), in the server's order. */
export function kasaTutarListfromSube(model: PosSubeKasaModel, position: number, subeKodu: string | null): KasaTutarListRow[] {
  const rows = model.sonuc?.kasaTutarList.rows ?? [];
  return drillDown(rows, position === 0, [[(row) => row.subeKodu, subeKodu]]);
}

export const BILINMIYOR = 'BILINMIYOR';

interface StokIndex {
  size: number;
  byBarkod: Map<string, Stok>;
  byPluno: Map<number, Stok>;
}

const stokIndexes = new WeakMap<readonly Stok[], StokIndex>();

/**
 * The stock list by barcode and by PLU, the first stock of each kept (the
 * one a scan in list order would find); made once per stock list.
 */
export function stokIndexOf(stoklar: readonly Stok[]): StokIndex {
  const known = stokIndexes.get(stoklar);
  if (known && known.size === stoklar.length) return known;
  const index: StokIndex = { size: stoklar.length, byBarkod: new Map(), byPluno: new Map() };
  for (const stok of stoklar) {
    if (stok.barkod && !index.byBarkod.has(stok.barkod)) index.byBarkod.set(stok.barkod, stok);
    if (stok.pluno !== null && stok.pluno !== 0 && !index.byPluno.has(stok.pluno)) index.byPluno.set(stok.pluno, stok);
  }
  stokIndexes.set(stoklar, index);
  return index;
}

/**
 * Names every sale line of the receipts from the stock list, in place: by
 * its barcode, else by its PLU; "BILINMIYOR" when no stock with an id is
 * found. A line without a barcode takes the stock's.
 */
export function nameSaleLines(receipts: readonly FisListRow[], stoklar: readonly Stok[] = lookupLists.stoklar): void {
  const index = stoklar.length === 0 ? null : stokIndexOf(stoklar);
  for (const receipt of receipts) {
    for (const line of receipt.satisrows) {
      line.stokadi = BILINMIYOR;
      if (index === null) continue;
      let stok = line.barkod ? index.byBarkod.get(line.barkod) : undefined;
      if (stok === undefined && line.pluno !== null && line.pluno !== 0) stok = index.byPluno.get(line.pluno);
      if (stok === undefined || stok.id === null) continue;
      line.stokadi = stok.stokadi;
      if (!line.barkod) line.barkod = stok.barkod;
    }
  }
}

/** The receipts of one register of one branch, in the server's order, their lines named from the stock list. */
export function fisListFromSubeKasa(model: PosSubeKasaModel, subekodu: string | null, kasano: string | null, stoklar: readonly Stok[] = lookupLists.stoklar): FisListRow[] {
  if (model.sonuc === null) return [];
  const receipts = model.sonuc.fisList.rows.filter((row) => sameValue(row.subekodu, subekodu) && sameValue(row.kasano, kasano));
  nameSaleLines(receipts, stoklar);
  return receipts;
}

// ---------------------------------------------------------------------------
// Written back

export const kasaTutarListRowToJson = objectWriter(kasaTutarListRowShape);
const odemetipleriToJson = objectWriter(odemetipleriShape);
const satisrowWriter = objectWriter(satisrowShape);
const fisListRowWriter = objectWriter(fisListRowShape);
const urunlerToJson = objectWriter(urunlerShape);

/** A sale line's keys as read (its name is not written). */
export const satisrowToJson = (row: Satisrow) => satisrowWriter(row);

export function fisListRowToJson(row: FisListRow) {
  return { ...fisListRowWriter(row), satisrows: row.satisrows.map(satisrowToJson) };
}

export function posSubeKasaModelToJson(model: PosSubeKasaModel) {
  return envelopeToJson(model, (sonuc) => ({
    urunler: sonuc.urunler === null ? null : sonuc.urunler.map(urunlerToJson),
    fisList: {
      rows: sonuc.fisList.rows.map(fisListRowToJson),
      toplamtutar: sonuc.fisList.toplamtutar,
      kreditutar: sonuc.fisList.kreditutar,
      nakittutar: sonuc.fisList.nakittutar,
      indirimtoplam: sonuc.fisList.indirimtoplam,
      iptaltoplam: sonuc.fisList.iptaltoplam,
    },
    kasaTutarList: { rows: sonuc.kasaTutarList.rows.map(kasaTutarListRowToJson), odemetipleri: sonuc.kasaTutarList.odemetipleri.map(odemetipleriToJson) },
    subeTutarList: { rows: sonuc.subeTutarList.rows.map(kasaTutarListRowToJson) },
  }));
}

/** The debug text of a row: its JSON as a map, {key: value, ...}. */
export const kasaTutarListRowText = (row: KasaTutarListRow) => noticeText(kasaTutarListRowToJson(row));
export const fisListRowText = (row: FisListRow) => noticeText(fisListRowToJson(row));
