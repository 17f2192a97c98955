// A branch of the approval service and the answer of the branch list.
import { int, object, objectWriter, string, type ReadOf } from '../../../../kit/json_reader';
import { listModelToJson, readListModel, type ListModel } from '../tanim_envelope';
import { ComboItem } from '../combo_item';

const shape = {
  id: int.optional(),
  subeadi: string.optional(),
  kullaniciid: int.optional(),
  kullaniciadi: string.optional(),
  telefon: string.optional(),
};

/** One branch; every field may be absent. */
export type ListElement = ReadOf<typeof shape>;

export const listElementReader = object(shape);
export const listElementToJson = objectWriter(shape);

export type SubeModel = ListModel<ListElement>;

export const SubeModel = {
  /** A 200 answer without `sonuc` is a failure. */
  fromText(body: string): SubeModel {
    return readListModel(body, listElementReader);
  },
  toJson(model: SubeModel) {
    return listModelToJson(model, listElementToJson);
  },
};

/** The branch entries of the drop-down lists, in the rows' order. */
export function subeComboItems(rows: readonly ListElement[]): ComboItem<ListElement>[] {
  return rows.map((row) => new ComboItem(row.id ?? 0, row.subeadi ?? '', row));
}
