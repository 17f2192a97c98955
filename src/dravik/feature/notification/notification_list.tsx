import { AppPage } from '../../../kit/app_page';

/** The list of received approval requests. */
export function NotificationList() {
  return (
    <AppPage title="BİLDİRİMLER" barColor="#E91E63">
      <div className="ion-padding">Onay istekleri</div>
    </AppPage>
  );
}
