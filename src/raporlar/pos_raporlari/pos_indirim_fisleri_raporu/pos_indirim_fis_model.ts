// The discounted-receipts report: the day's receipts that carried a discount
// and each branch's subtotal and line discounts.
import { envelope, envelopeToJson } from '../../../kit/envelope';
import { double, list, object, objectWriter, type ReadOf } from '../../../kit/json_reader';
import { detayHead, fisHead, subeHead, type PosFisModel } from '../pos_fis_listesi/pos_fis_model';

const detayShape = { ...detayHead, indtutar: double, tutar: double };
/**
 * The subtotal discount may be missing on a receipt, while the line discount is a required key.
 */
const indirimFisleriShape = { ...fisHead, aratopindtutar: double.optional(), satirindtutar: double, detay: list(object(detayShape)) };
/**
 * Both amounts are summed for the "Tüm Şubeler" row, where a missing aratopindtutar counts as 0.
 */
const indirimSubelerShape = { ...subeHead, satirindtutar: double, aratopindtutar: double.optional() };

export type Detay = ReadOf<typeof detayShape>;
export type IndirimFisleri = ReadOf<typeof indirimFisleriShape>;
export type IndirimSubeler = ReadOf<typeof indirimSubelerShape>;

/**
 * The const assertion keeps the literal key names, which the generic report types need; plain
 * strings would not fit them.
 */
export const INDIRIM_KEYS = { fisler: 'indirimFisleri', subeler: 'indirimSubeler' } as const;

export type PosIndirimFisModel = PosFisModel<'indirimFisleri', 'indirimSubeler', IndirimFisleri, IndirimSubeler>;

/**
 * Built from the same shapes as the types and writers, so a key added to a shape reaches all
 * three.
 */
export const posIndirimFisModelReader = envelope(object({ indirimFisleri: list(object(indirimFisleriShape)), indirimSubeler: list(object(indirimSubelerShape)) }));

const detayToJson = objectWriter(detayShape);
const fisWriter = objectWriter(indirimFisleriShape);
const subeToJson = objectWriter(indirimSubelerShape);

export function posIndirimFisModelToJson(model: PosIndirimFisModel) {
  // The detay key comes after the spread, so the lines written by detayToJson replace whatever
  // fisWriter put under that key.
  return envelopeToJson(model, (sonuc) => ({
    indirimFisleri: sonuc.indirimFisleri.map((fis) => ({ ...fisWriter(fis), detay: fis.detay.map(detayToJson) })),
    indirimSubeler: sonuc.indirimSubeler.map(subeToJson),
  }));
}
