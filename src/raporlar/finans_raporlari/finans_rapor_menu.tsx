// The finance menu: one card per report the user may browse.
import { card, cart, reorderFour } from 'ionicons/icons';
import { ReportMenuPage, type ReportMenuEntry } from '../../kit/report_menu_page';
import { palette } from '../../kit/palette';
import { yetki } from '../../kit/session/form_yetki';
import { BankaRaporu } from './banka_raporu/banka_raporu';
import { KasaRaporu } from './kasa_raporu/kasa_raporu';
import { KrediKartRaporu } from './kredi_kart_raporu/kredi_kart_raporu';

// Rights are read at each drawing: a new login may have changed them.
export const finansMenuEntries: ReportMenuEntry[] = [
  {
    title: 'Kasa Raporu',
    subtitle: 'Kasa Bazlı Ekstre Raporu',
    icon: cart,
    iconColor: palette.blue,
    visible: () => yetki.canBrowse(yetki.yetkiFinansKasaRaporu),
    open: () => <KasaRaporu />,
  },
  {
    title: 'Banka Raporu',
    subtitle: 'Banka Bazlı Ekstre Raporu',
    icon: reorderFour,
    iconColor: palette.purple,
    visible: () => yetki.canBrowse(yetki.yetkiFinansBankaRaporu),
    open: () => <BankaRaporu />,
  },
  {
    title: 'Kredi Kartı Raporu',
    subtitle: 'Kredi Kartları Finans Raporu',
    icon: card,
    iconColor: palette.pinkAccent,
    visible: () => yetki.canBrowse(yetki.yetkiFinansKrediKartiRaporu),
    open: () => <KrediKartRaporu />,
  },
];

export function FinansRaporMenu() {
  return <ReportMenuPage title="Finans Raporları" barColor={palette.red} groupColor={palette.red} entries={finansMenuEntries} />;
}
