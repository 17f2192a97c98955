// The finance menu: one card per report the user may browse.
import { apps, barChart, car, card, cart, reader, reorderFour, today } from 'ionicons/icons';
import { ReportMenuPage, type ReportMenuEntry } from '../../kit/report_menu_page';
import { palette } from '../../kit/palette';
import { yetki } from '../../kit/session/form_yetki';
import { BankaRaporu } from './banka_raporu/banka_raporu';
import { CekAyRaporu } from './cek_ay_raporu/cek_ay_raporu';
import { CekRaporu } from './cek_raporu/cek_raporu';
import { FirmaRaporu } from './firma_durum_raporu/firma_raporu';
import { FirmaKarZararMaliyetRaporu } from './firma_kar_zarar_raporu/firma_karzarar_maliyet_raporu';
import { KasaRaporu } from './kasa_raporu/kasa_raporu';
import { MasrafRaporu } from './masraf_raporu/masraf_raporu';
import { KrediKartRaporu } from './kredi_kart_raporu/kredi_kart_raporu';

// Rights are read at each drawing: a new login may have changed them.
export const finansMenuEntries: ReportMenuEntry[] = [
  {
    title: 'Firma Durum Raporu',
    subtitle: 'Firma Kar Zarar Durum Raporu',
    icon: barChart,
    iconColor: palette.green,
    // The record is looked up inside the function, not when the array is built, so a record that
    // is replaced later is still the one asked.
    visible: () => yetki.canBrowse(yetki.yetkiFinansFirmaDurumRaporu),
    // A function too: the report's element is made when the card is opened, not when the menu is
    // drawn.
    open: () => <FirmaRaporu />,
  },
  {
    title: 'Firma Kar Zarar Raporu',
    subtitle: 'Son Maliyete Göre Firma Kar Zarar Raporu',
    icon: apps,
    iconColor: palette.pinkAccent,
    visible: () => yetki.canBrowse(yetki.yetkiFinansFirmaKarZararRaporu),
    // The page that opens carries a longer title of its own, "Firma Kar Zarar Maliyet Raporu", so
    // the card's title cannot be used to find it.
    open: () => <FirmaKarZararMaliyetRaporu />,
  },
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
  {
    title: 'Çek Raporu',
    subtitle: 'Detaylı Çek Raporu',
    icon: reader,
    iconColor: palette.indigoAccent,
    // This right and the monthly report's are separate records: a user may see one cheque card
    // without the other.
    visible: () => yetki.canBrowse(yetki.yetkiFinansCekRaporu),
    // Opening it resets the range to the current year, so a range chosen on an earlier visit does
    // not come back.
    open: () => <CekRaporu />,
  },
  {
    title: 'Çek Raporu (Aylık)',
    subtitle: 'Aylık Çek Raporu',
    icon: today,
    iconColor: palette.red700,
    // Uses the record ending in Aylik; exchanging it with the one above would show each cheque
    // card by the other's right.
    visible: () => yetki.canBrowse(yetki.yetkiFinansCekRaporuAylik),
    open: () => <CekAyRaporu />,
  },
  {
    title: 'Masraf Raporu',
    subtitle: 'Masraf Raporu',
    icon: car,
    iconColor: palette.blueGrey,
    visible: () => yetki.canBrowse(yetki.yetkiFinansMasrafRaporu),
    open: () => <MasrafRaporu />,
  },
];

/**
 * The cards follow the order of the entries array, so moving an entry moves its card. A user
 * without any of the rights gets the titled page with an empty list.
 */
export function FinansRaporMenu() {
  return <ReportMenuPage title="Finans Raporları" barColor={palette.red} groupColor={palette.red} entries={finansMenuEntries} />;
}
