// A month's (screen 3) or a stock group's (screen 4) figures, one band per
// amount: purchases yellow, sales blue, the rest blue grey, the profits red
// or green by their sign.
import { AmountLineList, type AmountLine } from '../../../kit/amount_lines';
import { AppPage } from '../../../kit/app_page';
import { formats } from '../../../kit/formats';
import { palette } from '../../../kit/palette';
import type { FirmaKarZararRow } from './firma_karzarar_maliyet_rapor_model';

interface Satir {
  label: string;
  value: (row: FirmaKarZararRow) => number | null;
  band: (row: FirmaKarZararRow) => string;
  bold?: boolean;
}

/** Only a profit above 0 is green; 0, a loss or no figure at all is red. */
const sign = (value: (row: FirmaKarZararRow) => number | null) => (row: FirmaKarZararRow) => ((value(row) ?? 0) > 0 ? palette.green200 : palette.red200);
const band = (colour: string) => () => colour;

const ALIS = band(palette.yellow100);
const SATIS = band(palette.blue100);
const STOK = band(palette.blueGrey100);

const alisSatislari: readonly Satir[] = [
  { label: 'ALIŞ TOPLAMI', value: (r) => r.aybasistokvealistoplami, band: ALIS, bold: true },
  { label: 'AY BAŞI STOK', value: (r) => r.aybasistok, band: ALIS },
  { label: 'ALIŞLAR', value: (r) => r.alis, band: ALIS },
  { label: 'ALIŞ İADELER', value: (r) => r.alisiade, band: ALIS },
  { label: 'ÜRETİM (GİRİŞ)', value: (r) => r.uretimgiris, band: ALIS },
  { label: 'SATIŞ TOPLAMI', value: (r) => r.satistoplami, band: SATIS, bold: true },
  { label: 'FATURALI SATIŞLAR', value: (r) => r.satis, band: SATIS },
  { label: 'POS SATIŞLARI', value: (r) => r.possatis, band: SATIS },
  { label: 'SATIŞ İADELERİ', value: (r) => r.satisiade, band: SATIS },
  { label: 'ÜRETİM (ÇIKIŞ)', value: (r) => r.uretimcikis, band: SATIS },
  { label: 'AY SONU STOK', value: (r) => r.aysonustok, band: STOK },
];

const brutKar: Satir = { label: 'BRÜT KAR', value: (r) => r.brutkar, band: sign((r) => r.brutkar), bold: true };

/** The fifteen lines of a month. */
export const aySatirlari: readonly Satir[] = [
  ...alisSatislari,
  { label: 'HİZMET TUTARI', value: (r) => r.hizmettutar, band: STOK },
  brutKar,
  { label: 'MASRAF TUTARI', value: (r) => r.masraftutar, band: band(palette.deepOrangeAccent100) },
  { label: 'NET KAR', value: (r) => r.netkar, band: sign((r) => r.netkar), bold: true },
];

/** The twelve lines of a stock group: a group has no services, expenses or net profit. */
export const grupSatirlari: readonly Satir[] = [...alisSatislari, brutKar];

export const tutarText = (value: number | null) => (value === null ? '-' : formats.numberFormatter.format(value));

export function satirlar(satirlar: readonly Satir[], row: FirmaKarZararRow | null): AmountLine[] {
  if (row === null) return [];
  return satirlar.map((satir) => ({
    label: satir.label,
    amount: tutarText(satir.value(row)),
    background: satir.band(row),
    bold: satir.bold,
    fontSize: 10,
    height: 35,
  }));
}

export interface InfoRaporuProps {
  title: string;
  row: FirmaKarZararRow | null;
}

export function FirmaKarZararInfoRaporu({ title, row }: InfoRaporuProps) {
  return (
    <AppPage title={title} barColor={palette.indigo}>
      <AmountLineList label="Tutarlar" lines={satirlar(aySatirlari, row)} />
    </AppPage>
  );
}

export function FirmaKarZararDetayInfoRaporu({ title, row }: InfoRaporuProps) {
  return (
    <AppPage title={title} barColor={palette.indigo}>
      <AmountLineList label="Tutarlar" lines={satirlar(grupSatirlari, row)} />
    </AppPage>
  );
}
