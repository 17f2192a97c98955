// The customer-account menu: one card per report the user may browse.
import { calendar, card, location } from 'ionicons/icons';

import { yetki } from '../../kit/session/form_yetki';

import { ReportMenuPage, type ReportMenuEntry } from '../../kit/report_menu_page';
import { CariBorcAlacakRaporu } from './cari_borc_alacak_raporu/cari_borc_alacak_raporu';
import { CariHesapEkstresiRaporu } from './cari_hesap_ekstresi_raporu/cari_hesap_ekstresi_raporu';
import { CariKrediRiskLimitRaporu } from './cari_kredi_risk_limit_raporu/cari_kredi_risk_limit_raporu';
import { palette } from '../../kit/palette';

// Rights are read at each drawing: a new login may have changed them.
export const cariMenuEntries: ReportMenuEntry[] = [
  {
    title: 'Cari Hesap Ekstresi',
    subtitle: 'Cari Bazlı Hesap Ekstresi',
    icon: location,
    iconColor: palette.indigo,
    visible: () => yetki.canBrowse(yetki.yetkiCariHesapEkstresi),
    // No customer yet: the statement waits for one from its filter dialog.
    open: () => <CariHesapEkstresiRaporu cariAdi="Cari Seçiniz" cariId={0} cariKodu="" />,
  },
  {
    title: 'Cari Borç Alacak Raporu',
    subtitle: 'Cari Borç Alacak Raporu',
    icon: card,
    iconColor: palette.indigo,
    visible: () => yetki.canBrowse(yetki.yetkiCariBorcAlacakRaporu),
    open: () => <CariBorcAlacakRaporu />,
  },
  {
    title: 'Kredi Risk Limiti Raporu',
    subtitle: 'Kredi ve Risk Raporu',
    icon: calendar,
    iconColor: palette.indigo,
    visible: () => yetki.canBrowse(yetki.yetkiCariKrediRiskLimitiRaporu),
    open: () => <CariKrediRiskLimitRaporu />,
  },
];

export function CariRaporMenu() {
  return <ReportMenuPage title="Cari Raporları" barColor={palette.indigo} groupColor={palette.indigo} entries={cariMenuEntries} />;
}
