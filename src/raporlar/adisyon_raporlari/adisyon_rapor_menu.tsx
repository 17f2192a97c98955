// The restaurant-bill menu: one card per report the user may browse, and at
// each opening the lists those reports choose from, loaded one after another.
import { documentText, gift, personAdd, restaurant } from 'ionicons/icons';
import { KasaViewModel } from '../../kit/lookups/kasa/declaration';
import { KasiyerViewModel } from '../../kit/lookups/kasiyer/declaration';
import { PosXZLogViewModel } from '../../kit/lookups/pos_x_z_log/declaration';
import { zChoices } from '../../kit/lookups/pos_x_z_log/pos_x_z_log_model';
import { StokGrupViewModel } from '../../kit/lookups/stok_grup/declaration';
import { palette } from '../../kit/palette';
import { ReportMenuPage, type ReportMenuEntry } from '../../kit/report_menu_page';
import { yetki } from '../../kit/session/form_yetki';
import { general } from '../../kit/session/general';
import { lookupLists } from '../../kit/session/lookup_lists';
import { showToast } from '../../kit/toast';
import { AdisyonKuryeRaporu } from './adisyon_kurye_raporu/adisyon_kurye_raporu';
import { AdisyonIkramRaporu } from './adisyon_ikram_raporu/adisyon_ikram_raporu';
import { GarsonSatisAdetleriRaporu } from './garson_satis_adetleri_raporu/garson_satis_adetleri_raporu';
import { PelunarGunSonuRaporu } from './pelunar_gun_sonu_raporu/pelunar_gun_sonu_raporu';

// Rights are read at each drawing: a new login may have changed them.
export const adisyonMenuEntries: ReportMenuEntry[] = [
  {
    title: 'Adisyon ve Kurye Raporu',
    subtitle: 'Adisyon ve Kurye Raporu',
    icon: restaurant,
    iconColor: palette.cyan,
    visible: () => yetki.canBrowse(yetki.yetkiAdisyonVeKuryeRaporu),
    open: () => <AdisyonKuryeRaporu />,
  },
  {
    title: 'Adisyon İkram Raporu',
    subtitle: 'Adisyon İkram Raporu',
    icon: gift,
    iconColor: palette.green,
    visible: () => yetki.canBrowse(yetki.yetkiAdisyonIkramRaporu),
    open: () => <AdisyonIkramRaporu />,
  },
  {
    title: 'Garson Satış Adetleri Raporu',
    subtitle: 'Garson Satış Adetleri Raporu',
    icon: personAdd,
    iconColor: palette.purple,
    visible: () => yetki.canBrowse(yetki.yetkiGarsonSatisAdetleriRaporu),
    open: () => <GarsonSatisAdetleriRaporu />,
  },
  {
    title: 'Pelunar Gün Sonu Raporu',
    subtitle: 'Pelunar Gün Sonu Raporu',
    icon: documentText,
    iconColor: palette.orange,
    visible: () => yetki.canBrowse(yetki.yetkiPelunarGunSonuRaporu),
    open: () => <PelunarGunSonuRaporu />,
  },
];

/** A failed list's warning stays long enough to be read; the menu goes on meanwhile. */
export const LOOKUP_WARNING_MS = 4000;

/** Loads one list; a failure leaves it empty and is told in a toast that does not block the menu. */
async function loadInto<T>(name: string, load: () => Promise<{ sonuc: T[] | null }>, assign: (rows: T[]) => void): Promise<void> {
  const model = await load();
  const failure = general.hataMesaji;
  assign(failure === '' ? (model.sonuc ?? []) : []);
  if (failure !== '') showToast(`${name} alınamadı. ${failure}`, { durationMs: LOOKUP_WARNING_MS });
}

/** The menu's lists, each request awaited before the next. */
export async function initializePage(): Promise<void> {
  await loadInto('Kasiyer listesi', () => new KasiyerViewModel().getData(), (rows) => (lookupLists.kasiyerList = rows));
  await loadInto('Stok grup listesi', () => new StokGrupViewModel().getData(), (rows) => (lookupLists.stokGrupList = rows));
  // The market tills (tipid 1) have no restaurant bills.
  await loadInto('Kasa listesi', () => new KasaViewModel().getData(), (rows) => (lookupLists.kasaList = rows.filter((kasa) => kasa.tipid !== 1)));
  await loadInto('Z raporu listesi', () => new PosXZLogViewModel().getData(), (rows) => (lookupLists.posXZLogList = zChoices(rows)));
}

export function AdisyonRaporMenu() {
  return <ReportMenuPage title="Adisyon Raporları" barColor={palette.orange} groupColor={palette.orange} entries={adisyonMenuEntries} opening={initializePage} />;
}
