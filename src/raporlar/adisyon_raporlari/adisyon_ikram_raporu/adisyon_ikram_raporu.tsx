// The complimentary items of a period: every item given free on a bill,
// with its share of the bill, and the two totals.
import { useRef, useState } from 'react';
import { AppDataColumn2 } from '../../../kit/data_table/app_data_column';
import type { AppDataCell } from '../../../kit/data_table/app_data_cell';
import { formatDate } from '../../../kit/date_converter';
import { useBuildContext } from '../../../kit/navigator/route_context';
import { palette } from '../../../kit/palette';
import { useWatch } from '../../../kit/providers';
import { useReportLoad } from '../../../kit/report_screen';
import {
  AdisyonRaporSayfasi,
  AdisyonTablosu,
  formatter,
  gunBasindanSimdiye,
  hucre,
  TarihAraligiKarti,
  tarihAraligiSec,
  toplam,
  type TarihAraligi,
} from '../adisyon_frame/adisyon_frame';
import type { Sonuc } from './adisyon_ikram_model';
import { AdisyonIkramRaporuViewModel } from './declaration';

export const TITLE = 'Adisyon İkram Raporu';

/** "dd/MM/yyyy", or nothing without a date. */
export function dateFormat(date: Date | null): string | null {
  // A null passes through untouched so that hucre.metin can draw it as "-".
  return date === null ? null : formatDate(date, 'dd/MM/yyyy');
}

const numeric = { numeric: true, alignRight: true };

/**
 * Matched to cells() by position alone: a column added, removed or moved here needs the same
 * change there. Kasa No is aligned right without being numeric, since its value is a text.
 */
const COLUMNS = [
  new AppDataColumn2('Tarih', 65),
  new AppDataColumn2('Saat', 50),
  new AppDataColumn2('Kasa No', 50, { alignRight: true }),
  new AppDataColumn2('Garson Adı', 100),
  new AppDataColumn2('Adisyon Kodu', 75),
  new AppDataColumn2('Masa', 75),
  new AppDataColumn2('Stok Adı', 100),
  new AppDataColumn2('Miktar', 0, numeric),
  new AppDataColumn2('Satış Fiyatı', 65, numeric),
  new AppDataColumn2('Satış Tutarı', 65, numeric),
  new AppDataColumn2('Tutar', 0, numeric),
  new AppDataColumn2('Adisyon Tutarı', 85, numeric),
  new AppDataColumn2('İkramın\nTutara Oranı', 75, numeric),
  new AppDataColumn2('İndirim Tutarı', 75, numeric),
  new AppDataColumn2('İndirimin\nTutara Oranı', 75, numeric),
  new AppDataColumn2('İkram ve İndirim\nToplamı', 75, numeric),
  new AppDataColumn2('İkram ve İndirimin\nTutara Oranı', 75, numeric),
  new AppDataColumn2('İkram Açıklama', 100),
  new AppDataColumn2('Rumuz', 100),
];

/**
 * Same order as COLUMNS. Amounts were already read as 0 when absent, so they show "0,00" or "0.0";
 * only the date and the texts can end up as "-". Money goes through tutar, while the quantity and
 * the three ratios go through sayi.
 */
function cells(row: Sonuc): AppDataCell[] {
  return [
    hucre.metin(dateFormat(row.tarih)),
    hucre.metin(row.saat),
    hucre.sagaMetin(row.kasano),
    hucre.metin(row.createkasiyeradi),
    hucre.metin(row.adisyonkodu),
    hucre.metin(row.masaadi),
    hucre.metin(row.stokadi),
    hucre.sayi(row.miktar),
    hucre.tutar(row.satisfiyati),
    hucre.tutar(row.satistutari),
    hucre.tutar(row.tutar),
    hucre.tutar(row.adisyontutari),
    hucre.sayi(row.ikramintutaraorani),
    hucre.tutar(row.indirimtutari),
    hucre.sayi(row.indirimintutaraorani),
    hucre.tutar(row.ikramindirimtoplami),
    hucre.sayi(row.ikramveindirimintutaraorani),
    hucre.metin(row.ikramaciklama),
    hucre.metin(row.rumuz),
  ];
}

/**
 * Keeps the period twice: as state for the card and the sheet, and in a ref for the load. Table
 * and totals are both drawn from the same rows, so they cannot disagree.
 */
export function AdisyonIkramRaporu() {
  const viewModel = useWatch(AdisyonIkramRaporuViewModel);
  const context = useBuildContext();
  // The function is passed, not called, so React runs it for the first render only. The period's
  // end therefore stays at the opening minute until another period is picked.
  const [aralik, setAralik] = useState<TarihAraligi>(gunBasindanSimdiye);
  // Replaced only by the load's callback with new rows. After a failed load the previous rows
  // remain, and the totals bar goes on showing their sums.
  const [rows, setRows] = useState<readonly Sonuc[]>([]);
  // The load reads the period of the moment, also the one just picked.
  const filters = useRef(aralik);
  const load = useReportLoad(viewModel, () => filters.current, (sonuc) => setRows(sonuc));

  const pickRange = async () => {
    const chosen = await tarihAraligiSec(context, aralik);
    // Closing the sheet without a choice gives null: the period stays and nothing is requested.
    if (!chosen) return;
    // Must come before load(): setAralik only takes effect at the next render, so a load reading
    // the state here would still send the old period.
    filters.current = chosen;
    setAralik(chosen);
    // Runs after every confirmed choice, even when the same period is picked again, and is not
    // awaited.
    void load();
  };

  return (
    <AdisyonRaporSayfasi
      title={TITLE}
      viewModel={viewModel}
      toplamlar={[
        { text: `İkram Miktarı : ${formatter.format(toplam(rows, (row) => row.miktar))} Adet`, color: palette.blue },
        { text: `İkram Tutar Toplamı : ${formatter.format(toplam(rows, (row) => row.tutar))} ₺`, color: palette.orange },
      ]}
      ust={<TarihAraligiKarti aralik={aralik} onTap={() => void pickRange()} />}
    >
      <AdisyonTablosu label={TITLE} columns={COLUMNS} rows={rows} cells={cells} />
    </AdisyonRaporSayfasi>
  );
}
