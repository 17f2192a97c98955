// The stock menu: one card per report the user may browse.
import { calendar, cart, chatboxEllipses, reorderFour } from 'ionicons/icons';
import { ReportMenuPage, type ReportMenuEntry } from '../../kit/report_menu_page';
import { palette } from '../../kit/palette';
import { yetki } from '../../kit/session/form_yetki';
import { StokBilgiRaporu } from './stok_bilgi_raporu/stok_bilgi_raporu';
import { StokEnvanterRaporu } from './stok_envanter_raporu/stok_envanter_raporu';
import { SatisAdetleriRaporu } from './satis_adetleri_raporu/satis_adetleri_raporu';
import { StokFiyatDegisimRaporu } from './stok_fiyat_degisim_raporu/stok_fiyat_degisim_raporu';

// Rights are read at each drawing: a new login may have changed them.
export const stokMenuEntries: ReportMenuEntry[] = [
  {
    title: 'Stok Bilgileri',
    subtitle: 'Stok Bilgi ve Ekstre Raporu',
    icon: chatboxEllipses,
    iconColor: palette.cyan,
    // The arrow is what keeps the right current: a plain value here would be worked out once, as
    // the module loads, and stay the same through later logins.
    visible: () => yetki.canBrowse(yetki.yetkiStokBilgileri),
    open: () => <StokBilgiRaporu />,
  },
  {
    title: 'Satış Adetleri Raporu',
    subtitle: 'Satış Adetleri Raporu - Depo ve Genel Bazlı',
    icon: cart,
    iconColor: palette.green,
    visible: () => yetki.canBrowse(yetki.yetkiStokSatisAdetleriRaporu),
    // This flag is all that differs between what the two sales cards open.
    open: () => <SatisAdetleriRaporu isBakiye={false} />,
  },
  {
    title: 'Satış Adetleri Raporu [Bakiye]',
    subtitle: 'Satış Adetleri Raporu - Depo ve Genel Bazlı',
    icon: cart,
    iconColor: palette.green,
    // Checks the same record as the card above, so the two appear and vanish together: granting
    // only this right gives a menu of two cards.
    visible: () => yetki.canBrowse(yetki.yetkiStokSatisAdetleriRaporu),
    open: () => <SatisAdetleriRaporu isBakiye />,
  },
  {
    title: 'Stok Envanter Raporu',
    // Spelt as the back office spells it.
    subtitle: 'Stok Envater Raporu - Grup Dökümlü',
    icon: reorderFour,
    iconColor: palette.blueAccent,
    // This record can be null, and the menu's test expects the card to show then too.
    visible: () => yetki.canBrowse(yetki.yetkiStokEnvanterRaporu),
    open: () => <StokEnvanterRaporu />,
  },
  {
    title: 'Stok Fiyat Değişim Raporu',
    subtitle: 'Stok Fiyat Değişim Raporu',
    icon: calendar,
    iconColor: palette.blueAccent,
    visible: () => yetki.canBrowse(yetki.yetkiStokFiyatDegisimRaporu),
    // The report element is built only when open is called, so drawing the menu creates no report.
    open: () => <StokFiyatDegisimRaporu />,
  },
];

/**
 * Entries are handed over unfiltered; ReportMenuPage is left to call visible and open.
 */
export function StokRaporMenu() {
  return <ReportMenuPage title="Stok Raporları" barColor={palette.green} groupColor={palette.green} entries={stokMenuEntries} />;
}
