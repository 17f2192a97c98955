// A department of the approval service and the answer of the department list.
import { int, object, objectWriter, string, type ReadOf } from '../../../../kit/json_reader';
import { listModelToJson, readListModel, type ListModel } from '../tanim_envelope';

const shape = {
  id: int.optional(),
  departmanadi: string.optional(),
  yetkiliid: int.optional(),
  yetkiliadi: string.optional(),
};

/** One department with its responsible user; every field may be absent. */
export type ListElement = ReadOf<typeof shape>;

export const listElementReader = object(shape);
export const listElementToJson = objectWriter(shape);

export function listElementToString(row: ListElement): string {
  const v = (x: unknown) => (x === null || x === undefined ? 'null' : String(x));
  return `ListElement(id: ${v(row.id)}, departmanadi: ${v(row.departmanadi)}, yetkiliid: ${v(row.yetkiliid)}, yetkiliadi: ${v(row.yetkiliadi)})`;
}

export type DepartmanModel = ListModel<ListElement>;

export const DepartmanModel = {
  /** A 200 answer without `sonuc` is a failure. */
  fromText(body: string): DepartmanModel {
    return readListModel(body, listElementReader);
  },
  toJson(model: DepartmanModel) {
    return listModelToJson(model, listElementToJson);
  },
};
