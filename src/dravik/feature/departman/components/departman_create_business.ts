// The department create and edit: the starting values and the save.
import { general } from '../../../product/general';
import type { ComboItem } from '../../../product/models/combo_item';
import type { ListElement } from '../../../product/models/departman/departman_model';
import { DepartmanRepository } from '../../../product/services/departman_repository';
import { firstNoticeMessage } from '../../../product/services/tanim_answers';

export const EMPTY_DEPARTMAN_NAME = 'Departman adı boş olamaz.';

export interface DepartmanForm {
  title: string;
  departmanadi: string;
  yetkili: ComboItem | null;
}

/** The opening: a department with an id is edited, anything else makes a new one. */
export function fetchPageData(row: ListElement | null): DepartmanForm {
  const first = general.comboKullanicilar[0] ?? null;
  if (!row || row.id === null) return { title: 'Yeni Departman', departmanadi: '', yetkili: first };
  const yetkili = general.comboKullanicilar.find((entry) => entry.id === row.yetkiliid) ?? first;
  return { title: 'Departman Düzenle', departmanadi: row.departmanadi ?? '', yetkili };
}

/** Posts a department; the first notice's text, a failure when the answer has none. */
export async function postDepartman(id: number, name: string, yetkiliId: number): Promise<string> {
  return firstNoticeMessage(await new DepartmanRepository().postData(name, id, yetkiliId));
}

/** The save: "OK" with the department list fetched anew, or the text to show. */
export async function buttonSave(id: number, name: string, yetkiliId: number): Promise<string> {
  const answer = await postDepartman(id, name, yetkiliId);
  if (answer !== 'OK') return `Departman Eklenirken Hata : ${answer}`;
  general.departmanList = (await new DepartmanRepository().getData()) ?? [];
  return 'OK';
}
