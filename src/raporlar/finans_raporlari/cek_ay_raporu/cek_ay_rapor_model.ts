// The monthly cheque report's answer: a card per direction and month, and the cheques with their month.
import { bool, double, int, string, type ReadOf } from '../../../kit/json_reader';
import { cekModel, cekShape, type CekModel } from '../cek_raporu/cek_model';

const cekAyTotalShape = { isgiris: bool.optional(), islemtipi: int.optional(), ay: int.optional(), yil: int.optional(), ayyil: string.optional(), tutar: double.optional() };
const cekAyHareketShape = { isgiris: bool.optional(), ay: int.optional(), yil: int.optional(), ...cekShape };

export type TotalRow = ReadOf<typeof cekAyTotalShape>;
export type HareketRow = ReadOf<typeof cekAyHareketShape>;
export type CekAyRaporModel = CekModel<TotalRow, HareketRow>;

export const cekAyRapor = cekModel(cekAyTotalShape, cekAyHareketShape);
