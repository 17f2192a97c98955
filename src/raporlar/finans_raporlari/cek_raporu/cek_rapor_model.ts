// The cheque report's answer: a card per direction and operation type, and the cheques.
import { bool, double, int, string, type ReadOf } from '../../../kit/json_reader';
import { cekModel, cekShape, type CekModel } from './cek_model';

const cekTotalShape = { isgiris: bool.optional(), islemtipi: int.optional(), islemtipiaciklama: string.optional(), tutar: double.optional() };
const cekHareketShape = { isgiris: bool.optional(), ...cekShape };

export type TotalRow = ReadOf<typeof cekTotalShape>;
export type HareketRow = ReadOf<typeof cekHareketShape>;
export type CekRaporModel = CekModel<TotalRow, HareketRow>;

export const cekRapor = cekModel(cekTotalShape, cekHareketShape);
