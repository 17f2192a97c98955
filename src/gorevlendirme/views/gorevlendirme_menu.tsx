// The task menu: the user's tasks, the tasks he assigned and, for the
// distribution group, the order-distribution approval.
import { addCircle, checkmarkDoneCircle, clipboard } from 'ionicons/icons';
import { ReportMenuPage, type ReportMenuEntry } from '../../kit/report_menu_page';
import { palette } from '../../kit/palette';
import { general } from '../../kit/session/general';
import { dagilimGorunur } from './gorevlendirme_menu_rules';
import { GorevlendirmeDagilimView } from './gorevlendirme_dagilim_view';
import { GorevlendirmeView } from './gorevlendirme_view';

// Read at each drawing: a new login may have changed the group or the setting.
const entries: ReportMenuEntry[] = [
  {
    title: 'Görevlerim',
    subtitle: 'Bana Atanan Görevler',
    icon: checkmarkDoneCircle,
    iconColor: palette.green,
    visible: () => true,
    open: () => <GorevlendirmeView createdByMe={false} />,
  },
  {
    title: 'Görevlendirmelerim',
    subtitle: 'Benim Atadığım Görevler',
    icon: addCircle,
    iconColor: palette.blue,
    visible: () => true,
    open: () => <GorevlendirmeView createdByMe={true} />,
  },
  {
    title: 'Dağılım',
    subtitle: 'Sipariş Dağılım Onayı',
    icon: clipboard,
    iconColor: palette.deepOrange,
    visible: () => dagilimGorunur(general.dagilimOnayGrup, general.grupAdi),
    open: () => <GorevlendirmeDagilimView />,
  },
];

export function GorevlendirmeMenu() {
  return <ReportMenuPage title="Görevlendirme" barColor={palette.brown} groupColor={palette.brown} entries={entries} />;
}
