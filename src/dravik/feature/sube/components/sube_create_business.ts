// The new-branch save: the post, then the branch lists and entries anew.
import { showToast } from '../../../../kit/toast';
import { general } from '../../../product/general';
import { subeComboItems } from '../../../product/models/sube/sube_model';
import { SubeRepository } from '../../../product/services/sube_repository';

export const EMPTY_SUBE_NAME = 'Şube adı boş olamaz.';

/** "OK", or the text to show. The user's own branches are not fetched again. */
export async function subeInsert(name: string): Promise<string> {
  const answer = await new SubeRepository().postData(name);
  if (answer !== 'OK') return `Şube Oluştulamadı : ${answer}`;
  showToast('Şube Olusturuldu');
  general.subeListAdmin = (await new SubeRepository().getData()) ?? [];
  general.comboSubelerAdmin = subeComboItems(general.subeListAdmin);
  general.comboSubelerUser = subeComboItems(general.subeListUser);
  return 'OK';
}
