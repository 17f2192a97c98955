// The POS menu's card of the sales-quantities report.
import { basket } from 'ionicons/icons';
import { palette } from '../../../kit/palette';
import type { ReportMenuEntry } from '../../../kit/report_menu_page';
import { yetki } from '../../../kit/session/form_yetki';
import { PosSatisAdetRaporu } from './pos_satis_adetleri_raporu';

// Its right is read at each drawing: a new login may have changed it.
export const satisAdetleriMenuEntry: ReportMenuEntry = {
  title: 'Satış Adetleri Raporu',
  subtitle: 'Şube ve Ürün Bazlı Pos Satış Aderleri Raporu',
  icon: basket,
  iconColor: palette.orange,
  visible: () => yetki.canBrowse(yetki.yetkiPosSatisAdetleriRaporu),
  open: () => <PosSatisAdetRaporu />,
};
