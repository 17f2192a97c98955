// The bank report: a summary per bank account (the first row all of them) and the period's movements.
import { int, string, type ReadOf } from '../../../kit/json_reader';
import { emptyHesapRaporModel, hareketHead, hareketTail, hesapRaporReader, hesapRaporToJson, tutarlarToJson, tutarShape, type HesapRaporModel } from '../hesap_raporu/hesap_rapor_model';

const totalRowShape = { bankaid: int.optional(), bankaadi: string.optional(), ...tutarShape };
/**
 * The spreads put bankaid between the shared head and tail. A key of the same name in the tail
 * would replace an earlier one.
 */
const hareketRowShape = { ...hareketHead, bankaid: int.optional(), ...hareketTail };

export type TotalRow = ReadOf<typeof totalRowShape>;
export type HareketRow = ReadOf<typeof hareketRowShape>;
export type BankaRaporModel = HesapRaporModel<TotalRow, HareketRow>;

export const bankaRaporModelReader = hesapRaporReader(totalRowShape, hareketRowShape);
export const emptyBankaRaporModel = () => emptyHesapRaporModel<TotalRow, HareketRow>();

/**
 * Names its own fields one by one, unlike a writer built from a shape: a field added directly to
 * totalRowShape stays out of the JSON until it is added here.
 */
export function totalRowToJson(row: TotalRow) {
  return { bankaid: row.bankaid, bankaadi: row.bankaadi, ...tutarlarToJson(row) };
}

/**
 * Only the summary rows need a writer from here; the movements are left to the shared function.
 */
export const bankaRaporModelToJson = (model: BankaRaporModel) => hesapRaporToJson(model, totalRowToJson);
