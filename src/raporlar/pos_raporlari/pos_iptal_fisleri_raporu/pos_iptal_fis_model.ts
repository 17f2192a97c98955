// The cancelled-receipts report: the day's cancelled receipts and each
// branch's cancelled amount.
import { envelope, envelopeToJson } from '../../../kit/envelope';
import { double, list, object, objectWriter, type ReadOf } from '../../../kit/json_reader';
import { detayHead, fisHead, subeHead, type PosFisModel } from '../pos_fis_listesi/pos_fis_model';

/**
 * tutar is not marked optional, here or in the branch shape below.
 */
const detayShape = { ...detayHead, tutar: double };
const iptalFisleriShape = { ...fisHead, detay: list(object(detayShape)) };
const iptalSubelerShape = { ...subeHead, tutar: double };

/**
 * Derived from the shapes the reader uses, so a changed field changes both together.
 */
export type Detay = ReadOf<typeof detayShape>;
export type IptalFisleri = ReadOf<typeof iptalFisleriShape>;
export type IptalSubeler = ReadOf<typeof iptalSubelerShape>;

/**
 * Without `as const` the values would widen to string and no longer fit the literal type arguments
 * of the report definition.
 */
export const IPTAL_KEYS = { fisler: 'iptalFisleri', subeler: 'iptalSubeler' } as const;

export type PosIptalFisModel = PosFisModel<'iptalFisleri', 'iptalSubeler', IptalFisleri, IptalSubeler>;

export const posIptalFisModelReader = envelope(object({ iptalFisleri: list(object(iptalFisleriShape)), iptalSubeler: list(object(iptalSubelerShape)) }));

const detayToJson = objectWriter(detayShape);
const fisWriter = objectWriter(iptalFisleriShape);
const subeToJson = objectWriter(iptalSubelerShape);

/**
 * Receipts need two steps because their lines are nested: the spread comes first, so the lines
 * written by detayToJson replace whatever fisWriter put under detay. Branch rows are flat and need
 * one writer.
 */
export function posIptalFisModelToJson(model: PosIptalFisModel) {
  return envelopeToJson(model, (sonuc) => ({
    iptalFisleri: sonuc.iptalFisleri.map((fis) => ({ ...fisWriter(fis), detay: fis.detay.map(detayToJson) })),
    iptalSubeler: sonuc.iptalSubeler.map(subeToJson),
  }));
}
