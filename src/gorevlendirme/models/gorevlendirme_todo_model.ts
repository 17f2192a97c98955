// A to-do item of a task and the to-do list's answer.
import { bool, int, object, string, type Reader } from '../../kit/json_reader';
import { gorevDate } from './gorev_dates';
import { gorevAnswerReader, gorevAnswerToJson, recordToJson, type GorevAnswer } from './gorevlendirme_model';

/**
 * Field names double as JSON keys, as in the task record.
 */
export interface GorevlendirmeTodoItem {
  id: number | null;
  /**
   * The id of the task the item belongs to, the one its list is asked for with.
   */
  gorevlendirmeid: number | null;
  islem: string | null;
  qrkod: string | null;
  /**
   * True or false here, whereas the task's own `durum` is a number. The strict reader rejects 0 or
   * 1.
   */
  durum: boolean | null;
  islembaslangictarihi: Date | null;
  islembitistarihi: Date | null;
  islemaciklama: string | null;
  qrkodaciklama: string | null;
  durumaciklama: string | null;
}

/**
 * The order of these keys is the order `toJson` writes them in. The two dates need no
 * `.optional()`, as their reader gives null for none.
 */
const todoShape = {
  id: int.optional(),
  gorevlendirmeid: int.optional(),
  islem: string.optional(),
  qrkod: string.optional(),
  durum: bool.optional(),
  islembaslangictarihi: gorevDate,
  islembitistarihi: gorevDate,
  islemaciklama: string.optional(),
  qrkodaciklama: string.optional(),
  durumaciklama: string.optional(),
} satisfies Record<keyof GorevlendirmeTodoItem, Reader<unknown>>;

/**
 * The cast has the same limit as for the task: keys are checked, the type behind each reader is
 * not.
 */
export const gorevlendirmeTodoItemReader = object(todoShape) as Reader<GorevlendirmeTodoItem>;
const TODO_KEYS = Object.keys(todoShape) as (keyof GorevlendirmeTodoItem)[];

export const GorevlendirmeTodoItem = {
  fromJson: (json: unknown): GorevlendirmeTodoItem => gorevlendirmeTodoItemReader.read(json, 'todo'),
  toJson: (item: GorevlendirmeTodoItem) => recordToJson(item, TODO_KEYS),
  toString: (item: GorevlendirmeTodoItem) => JSON.stringify(GorevlendirmeTodoItem.toJson(item)),
};

export type GorevlendirmeTodoResponse = GorevAnswer<GorevlendirmeTodoItem>;

export const gorevlendirmeTodoResponseReader = gorevAnswerReader(gorevlendirmeTodoItemReader);

export const GorevlendirmeTodoResponse = {
  // Built anew on each call, so no two holders share the mutable lists.
  empty: (): GorevlendirmeTodoResponse => ({ sonuc: [], basarili: null, bildirimler: [] }),
  fromJson: (json: unknown): GorevlendirmeTodoResponse => gorevlendirmeTodoResponseReader.read(json, ''),
  toJson: (answer: GorevlendirmeTodoResponse) => gorevAnswerToJson(answer, GorevlendirmeTodoItem.toJson),
  toString: (answer: GorevlendirmeTodoResponse) => JSON.stringify(GorevlendirmeTodoResponse.toJson(answer)),
};
