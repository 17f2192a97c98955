// The stock menu: one card per report the user may browse.
import { chatboxEllipses, reorderFour } from 'ionicons/icons';
import { ReportMenuPage, type ReportMenuEntry } from '../../kit/report_menu_page';
import { palette } from '../../kit/palette';
import { yetki } from '../../kit/session/form_yetki';
import { StokBilgiRaporu } from './stok_bilgi_raporu/stok_bilgi_raporu';
import { StokEnvanterRaporu } from './stok_envanter_raporu/stok_envanter_raporu';

// Rights are read at each drawing: a new login may have changed them.
export const stokMenuEntries: ReportMenuEntry[] = [
  {
    title: 'Stok Bilgileri',
    subtitle: 'Stok Bilgi ve Ekstre Raporu',
    icon: chatboxEllipses,
    iconColor: palette.cyan,
    visible: () => yetki.canBrowse(yetki.yetkiStokBilgileri),
    open: () => <StokBilgiRaporu />,
  },
  {
    title: 'Stok Envanter Raporu',
    // Spelt as the back office spells it.
    subtitle: 'Stok Envater Raporu - Grup Dökümlü',
    icon: reorderFour,
    iconColor: palette.blueAccent,
    visible: () => yetki.canBrowse(yetki.yetkiStokEnvanterRaporu),
    open: () => <StokEnvanterRaporu />,
  },
];

export function StokRaporMenu() {
  return <ReportMenuPage title="Stok Raporları" barColor={palette.green} groupColor={palette.green} entries={stokMenuEntries} />;
}
