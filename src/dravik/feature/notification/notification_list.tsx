import { AppPage } from '../../../kit/app_page';
import { palette } from '../../../kit/palette';

/** The list of received approval requests. */
export function NotificationList() {
  return (
    <AppPage title="BİLDİRİMLER" barColor={palette.pink}>
      <div className="ion-padding">Onay istekleri</div>
    </AppPage>
  );
}
