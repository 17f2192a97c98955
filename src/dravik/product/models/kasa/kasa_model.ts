// A cash register of the approval service and the answer of the register list.
import { int, object, objectWriter, string, type ReadOf } from '../../../../kit/json_reader';
import { Bildirimler } from '../message_model';
import { listModelToJson, readListModel, type ListModel } from '../tanim_envelope';

const shape = {
  id: int.optional(),
  subeid: int.optional(),
  subeadi: string.optional(),
  kasakodu: string.optional(),
  kullaniciadi: string.optional(),
  telefon: string.optional(),
  isonline: int.optional(),
};

/** One register; every field may be absent. `isonline` 1 while it is online. */
export type ListElement = ReadOf<typeof shape>;

export const listElementReader = object(shape);
export const listElementToJson = objectWriter(shape);

export type KasaModel = ListModel<ListElement>;

export const KasaModel = {
  /** An answer without `sonuc` reads as none. */
  fromText(body: string): KasaModel {
    return readListModel(body, listElementReader, { sonucOptional: true });
  },
  toJson(model: KasaModel) {
    return listModelToJson(model, listElementToJson);
  },
  toString(model: KasaModel): string {
    const sonuc = model.sonuc === null ? 'null' : JSON.stringify(model.sonuc.list.map(listElementToJson));
    const notices = model.bildirimler.map((b) => JSON.stringify(Bildirimler.toJson(b))).join(', ');
    return `KasaModel{sonuc: ${sonuc}, basarili: ${String(model.basarili)}, bildirimler: ${notices}}`;
  },
};
