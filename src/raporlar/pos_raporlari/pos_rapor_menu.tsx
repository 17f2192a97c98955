// The POS menu: one card per report the user may browse.
import { card, cloudDownload, documentText, person } from 'ionicons/icons';
import { ReportMenuPage, type ReportMenuEntry } from '../../kit/report_menu_page';
import { palette } from '../../kit/palette';
import { yetki } from '../../kit/session/form_yetki';
import { PosIndirimFisRaporu } from './pos_indirim_fisleri_raporu/pos_indirim_fisleri_raporu';
import { PosIptalFisRaporu } from './pos_iptal_fisleri_raporu/pos_iptal_fisleri_raporu';
import { PosMusteriSatisRapor } from './pos_musteri_satis_raporu/pos_musteri_satislari_raporu';
import { PosOdemeTipRaporu } from './pos_odeme_tip_raporu/pos_odeme_tip_raporu';
import { satisAdetleriMenuEntry } from './pos_satis_adetleri_raporu/menu_entry';
import { subeKasaMenuEntries } from './pos_sube_raporu/menu_entries';

// Rights are read at each drawing: a new login may have changed them.
export const posMenuEntries: ReportMenuEntry[] = [
  ...subeKasaMenuEntries,
  satisAdetleriMenuEntry,
  {
    title: 'Ödeme Tipi Raporu',
    subtitle: 'Ödeme Tipleri Göre Pos Raporu',
    icon: card,
    iconColor: palette.purple,
    // The record is looked up inside the arrow, not just its flag. A login or a test that puts a
    // whole new record into yetki is therefore seen at the next call, where a record captured at
    // load would go on answering for the old user.
    visible: () => yetki.canBrowse(yetki.yetkiPosOdemeTipiRaporu),
    // The element is made when the function is called, so listing the entry mounts no report
    // screen.
    open: () => <PosOdemeTipRaporu />,
  },
  {
    title: 'Müşteri Satışları Raporu',
    subtitle: 'Kartlı Müşteri Satışları Pos Raporu',
    icon: person,
    iconColor: palette.indigoAccent,
    visible: () => yetki.canBrowse(yetki.yetkiPosMusteriSatislariRaporu),
    open: () => <PosMusteriSatisRapor />,
  },
  {
    title: 'İptal Edilen Belgeler Raporu',
    subtitle: 'İptal Edilen Pos Belgeleri Raporu',
    icon: documentText,
    iconColor: palette.red,
    // Each entry names its own right. Copying an entry without changing this line would tie two
    // cards to one right, and they would appear and vanish together.
    visible: () => yetki.canBrowse(yetki.yetkiPosIptalEdilenBelgelerRaporu),
    open: () => <PosIptalFisRaporu />,
  },
  {
    title: 'İndirimli Belgeler Raporu',
    subtitle: 'İndirim Yapılan Pos Belgeleri Raporu',
    icon: cloudDownload,
    iconColor: palette.green,
    visible: () => yetki.canBrowse(yetki.yetkiPosIndirimliBelgelerRaporu),
    open: () => <PosIndirimFisRaporu />,
  },
];

/**
 * Holds no state of its own: the cards follow the order of posMenuEntries, with the branch entries
 * first, and the rights decide which of them are shown.
 */
export function PosRaporMenu() {
  return <ReportMenuPage title="Pos Raporları" barColor={palette.purple} groupColor={palette.purple} entries={posMenuEntries} />;
}
