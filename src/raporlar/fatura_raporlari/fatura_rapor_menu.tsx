// The trade-document menu: one card per report the user may browse.
import { clipboard, copy, document, documentText, list, pieChart } from 'ionicons/icons';
import { FaturaOnKayit } from './fatura_on_kayit/fatura_on_kayit';

import { yetki } from '../../kit/session/form_yetki';
import { ReportMenuPage, type ReportMenuEntry } from '../../kit/report_menu_page';
import { ElTerminaliRaporu } from './elterminali_raporu/elterminali_raporu';
import { FaturaRaporu } from './fatura_raporu/fatura_raporu';
import { FaturaVadeRaporu } from './fatura_vade_raporu/fatura_vade_raporu';
import { IrsaliyeRaporu } from './irsaliye_raporu/irsaliye_raporu';
import { SiparisRaporu } from './siparis_raporu/siparis_raporu';
import { palette } from '../../kit/palette';

// Rights are read at each drawing: a new login may have changed them.
export const faturaMenuEntries: ReportMenuEntry[] = [
  {
    title: 'Fatura Raporu',
    subtitle: 'Fatura Raporu - Detaylı',
    icon: copy,
    iconColor: palette.deepOrange,
    // A function rather than a plain boolean: the array is built once, when the module loads, and
    // a value here would freeze the right as it stood at that moment.
    visible: () => yetki.canBrowse(yetki.yetkiFaturaRaporu),
    // The element is created on the call, so building this array creates no report page.
    open: () => <FaturaRaporu />,
  },
  {
    title: 'İrsaliye Raporu',
    subtitle: 'İrsaliye Raporu - Detaylı',
    icon: clipboard,
    iconColor: palette.blue,
    // The waybill report has a right of its own, so a user may see this card without the invoice
    // card, or the other way round.
    visible: () => yetki.canBrowse(yetki.yetkiFaturaIrsaliyeRaporu),
    open: () => <IrsaliyeRaporu />,
  },
  {
    title: 'Sipariş Raporu',
    subtitle: 'Sipariş Raporu - Detaylı',
    icon: documentText,
    iconColor: palette.green,
    visible: () => yetki.canBrowse(yetki.yetkiFaturaSiparisRaporu),
    open: () => <SiparisRaporu />,
  },
  {
    title: 'El Terminali Raporu',
    subtitle: 'El Terminali Raporu - Detaylı',
    icon: list,
    iconColor: palette.cyan,
    visible: () => yetki.canBrowse(yetki.yetkiFaturaElTerminaliRaporu),
    open: () => <ElTerminaliRaporu />,
  },
  {
    title: 'Fatura Ön Kayıt',
    subtitle:
      'Ön kayıt sisteminin aktif olduğu yerlerde; Yetkili kişinin onayı olmadan fatura kayıt edilmesine ve el terminalinden ürün alınmasına müsade edilmez. ',
    icon: document,
    iconColor: palette.deepOrange,
    // Pre-registration is guarded separately from the invoice report, so the right to browse
    // invoices alone does not bring up this card.
    visible: () => yetki.canBrowse(yetki.yetkiFaturaFaturaOnKayit),
    open: () => <FaturaOnKayit />,
  },
  {
    title: 'Fatura Vade Raporu',
    subtitle: 'Fatura Vade Raporu',
    icon: pieChart,
    iconColor: palette.lime,
    // This entry follows the restaurant end-of-day report's right.
    visible: () => yetki.canBrowse(yetki.yetkiPelunarGunSonuRaporu),
    // Whoever holds the right named above gets this page, even without the right to the invoice
    // report.
    open: () => <FaturaVadeRaporu />,
  },
];

/**
 * Hands over the whole list unfiltered: the visible functions travel with the entries, and no
 * right is read here.
 */
export function FaturaRaporMenu() {
  return <ReportMenuPage title="Fatura Raporları" barColor={palette.blue} groupColor={palette.blue} entries={faturaMenuEntries} />;
}
