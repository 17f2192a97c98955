// The POS menu's three cards of the branch-register report: the plain day,
// the shift, and the day with its receipts (the stock list loaded first,
// since the receipts' lines are named from it).
import { location } from 'ionicons/icons';
import { palette } from '../../../kit/palette';
import type { ReportMenuEntry } from '../../../kit/report_menu_page';
import { yetki } from '../../../kit/session/form_yetki';
import { ensureStoks } from '../../../kit/session/stok_lookup';
import { PosSubeRaporu } from './pos_sube_raporu';

const SUBTITLE = 'Şube ve Kasa Bazlı Pos Raporu';

// Rights are read at each drawing: a new login may have changed them.
export const subeKasaMenuEntries: ReportMenuEntry[] = [
  {
    title: 'Şube - Kasa Raporu',
    subtitle: SUBTITLE,
    icon: location,
    iconColor: palette.cyan,
    visible: () => yetki.canBrowse(yetki.yetkiPosSubeKasaRaporu),
    open: () => <PosSubeRaporu raporModu={0} />,
  },
  {
    title: 'Şube - Kasa Raporu(Vardiyalı)',
    subtitle: SUBTITLE,
    icon: location,
    iconColor: palette.cyan,
    visible: () => yetki.canBrowse(yetki.yetkiPosSubeKasaRaporu),
    open: () => <PosSubeRaporu raporModu={2} />,
  },
  {
    title: 'Şube - Kasa Raporu (Fiş Detaylı)',
    subtitle: SUBTITLE,
    icon: location,
    iconColor: palette.deepPurpleAccent,
    visible: () => yetki.canBrowse(yetki.yetkiPosSubeKasaDetayliRapor),
    open: () => <PosSubeRaporu raporModu={1} />,
    before: () => ensureStoks(),
    beforeMessage: 'Stok Bilgileri Yükleniyor...',
  },
];
