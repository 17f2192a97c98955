import { AppPage } from '../../../kit/app_page';

/** The approval module's administration menu. */
export function MainMenuView() {
  return (
    <AppPage title="DRAVIK" barColor="#E91E63">
      <div className="ion-padding">Onay modülü yönetim menüsü</div>
    </AppPage>
  );
}
