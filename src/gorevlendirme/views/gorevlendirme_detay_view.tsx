// The task detail.
import { AppPage } from '../../kit/app_page';
import { palette } from '../../kit/palette';
import type { GorevlendirmeItem } from '../models/gorevlendirme_model';

export function GorevlendirmeDetayView(props: { item: GorevlendirmeItem; createdByMe: boolean }) {
  return (
    <AppPage title="Görev Detayı" barColor={palette.brown}>
      <div className="ion-padding" data-task-id={props.item.id ?? undefined} />
    </AppPage>
  );
}
