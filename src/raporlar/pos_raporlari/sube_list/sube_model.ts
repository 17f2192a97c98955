// The POS branch list: a row per branch (id 0 stands for all of them).
import { emptyEnvelope, envelope, envelopeToJson, type Envelope } from '../../../kit/envelope';
import { int, list, object, objectWriter, reader, string, type Reader, type ReadOf } from '../../../kit/json_reader';

const subeShape = {
  id: int.optional(),
  subeadi: string.optional(),
  subekodu: string.optional(),
};

/** A branch; `isSelected` (the branch chosen in a branch grid) is not in the JSON and starts false. */
export type Sonuc = ReadOf<typeof subeShape> & { isSelected: boolean };

const subeFields = object(subeShape);

export const subeReader: Reader<Sonuc> = reader((value, at) => {
  const row = subeFields.read(value, at) as Sonuc;
  row.isSelected = false;
  return row;
});

export type SubeModel = Envelope<Sonuc[]>;

/** `sonuc` and `bildirimler` required, the notices kept as they came. */
export const subeModelReader: Reader<SubeModel> = envelope(list(subeReader));

export function emptySubeModel(): SubeModel {
  return emptyEnvelope<Sonuc[]>();
}

/** A branch's three keys (not the flag). */
export const subeToJson = objectWriter(subeShape);

export function subeModelToJson(model: SubeModel) {
  return envelopeToJson(model, (rows) => rows.map(subeToJson));
}
