// The cash-register report: a summary per register (the first row all of them) and the period's movements.
import { int, string, type ReadOf } from '../../../kit/json_reader';
import { emptyHesapRaporModel, hareketHead, hareketTail, hesapRaporReader, hesapRaporToJson, tutarlarToJson, tutarShape, type HesapRaporModel } from '../hesap_raporu/hesap_rapor_model';

/**
 * The register's own fields are optional, so a row without id, name or depot still loads; the
 * amounts come from the shared shape.
 */
const totalRowShape = { kasaid: int.optional(), kasaadi: string.optional(), depoadi: string.optional(), ...tutarShape };
/**
 * The id is placed between the shared head and tail fields, which keeps the order of a movement's
 * keys.
 */
const hareketRowShape = { ...hareketHead, kasaid: int.optional(), ...hareketTail };

export type TotalRow = ReadOf<typeof totalRowShape>;
export type HareketRow = ReadOf<typeof hareketRowShape>;
export type KasaRaporModel = HesapRaporModel<TotalRow, HareketRow>;

export const kasaRaporModelReader = hesapRaporReader(totalRowShape, hareketRowShape);
/**
 * A function, so the row types are fixed here for the shared empty model.
 */
export const emptyKasaRaporModel = () => emptyHesapRaporModel<TotalRow, HareketRow>();

export function totalRowToJson(row: TotalRow) {
  return { kasaid: row.kasaid, kasaadi: row.kasaadi, depoadi: row.depoadi, ...tutarlarToJson(row) };
}

/**
 * The shared writer is handed a function for the summary rows alone.
 */
export const kasaRaporModelToJson = (model: KasaRaporModel) => hesapRaporToJson(model, totalRowToJson);
