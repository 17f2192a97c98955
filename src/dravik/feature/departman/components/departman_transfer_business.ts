// The department transfer: the user's own departments and the run.
import { showToast } from '../../../../kit/toast';
import { general } from '../../../product/general';
import type { ComboItem } from '../../../product/models/combo_item';
import type { ListElement } from '../../../product/models/departman/departman_model';
import { DepartmanRepository } from '../../../product/services/departman_repository';
import { firstNoticeText } from '../../../product/services/tanim_answers';
import { transferInOrder } from '../../tanim_run';
import { searchValue as matching } from './departman_list_business';

/** The matching departments whose responsible user is the logged-in user: only those can be handed over. */
export function searchValue(text?: string | null): ListElement[] {
  const me = general.loginUser?.id ?? null;
  return matching(text).filter((row) => row.yetkiliid === me);
}

export const NONE_TICKED = 'Devretmek için en az bir tane departman seçmelisiniz!';

export function confirmText(target: ComboItem): string {
  return `Seçilen departmanların yetkisi ${target.value} kullanıcısına devredilecektir.\nİşleme devam etmek istiyor musunuz?`;
}

/** Posts a department; the first notice's text, "" when it has none (a refusal). */
export async function updateDepartman(id: number, name: string, yetkiliId: number): Promise<string> {
  return firstNoticeText(await new DepartmanRepository().postData(name, id, yetkiliId), '');
}

/** Hands the ticked departments over to the target, in row order; "OK" or the text to show. */
export async function tapButton(ticked: readonly ListElement[], target: ComboItem): Promise<string> {
  if (ticked.length === 0) return 'Devredilecek Departman Secilmedi !';
  const result = await transferInOrder(
    ticked,
    (row) => updateDepartman(row.id ?? 0, row.departmanadi ?? '', target.id),
    (row) => `${row.departmanadi ?? ''} Adlı Departmanın Devir Islemi Gercekleştirilemedi !`,
  );
  if (result !== 'OK') return result;
  general.departmanList = (await new DepartmanRepository().getData()) ?? [];
  showToast('Departman Deviri Yapıldı');
  return 'OK';
}
