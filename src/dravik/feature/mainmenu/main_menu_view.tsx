import { AppPage } from '../../../kit/app_page';
import { palette } from '../../../kit/palette';

/** The approval module's administration menu. */
export function MainMenuView() {
  return (
    <AppPage title="DRAVIK" barColor={palette.pink}>
      <div className="ion-padding">Onay modülü yönetim menüsü</div>
    </AppPage>
  );
}
