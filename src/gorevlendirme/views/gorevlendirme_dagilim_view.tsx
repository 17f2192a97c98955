// The order-distribution approval.
import { AppPage } from '../../kit/app_page';
import { palette } from '../../kit/palette';

export function GorevlendirmeDagilimView() {
  return (
    <AppPage title="Görev Dağılım Onay" barColor={palette.brown}>
      <div className="ion-padding" />
    </AppPage>
  );
}
