// The end-of-day summary of the restaurant product: a register's headed
// blocks of amounts for a period, chosen by register and Z report.
import { useRef, useState, type ReactNode } from 'react';
import { clock } from '../../../kit/clock';
import { REPORT_TABLE_LAYOUT, PaginatedTable, ROWS_PER_PAGE, type TableColumnView, type TableLayout, type TableRowView } from '../../../kit/data_table/paginated_table';
import { formatDate } from '../../../kit/date_converter';
import { dialogs } from '../../../kit/dialogs';
import type { Sonuc as Kasa } from '../../../kit/lookups/kasa/kasa_model';
import type { PosXZLogSonuc } from '../../../kit/lookups/pos_x_z_log/pos_x_z_log_model';
import { useBuildContext } from '../../../kit/navigator/route_context';
import { palette } from '../../../kit/palette';
import { useWatch } from '../../../kit/providers';
import { EmptyReportText, useReportLoad } from '../../../kit/report_screen';
import { lookupLists } from '../../../kit/session/lookup_lists';
import { AdisyonRaporSayfasi, AdisyonSecimi, useFiltreKarti, FiltreKarti, FiltreSatiri, formatter, gunBasindanSimdiye, tarihAraligiSec, TarihAraligiKarti, type TarihAraligi } from '../adisyon_frame/adisyon_frame';
import { PelunarGunSonuRaporuViewModel, type PelunarGunSonuFiltresi } from './declaration';
import type { Sonuc } from './pelunar_gun_sonu_model';
import { kasaNumarasi, zAraligi, zSecenekleri } from './z_araligi';
import './pelunar_gun_sonu_raporu.css';

export const TITLE = 'Pelunar Gün Sonu Raporu';
export const KASA_YOK = 'Kasa bulunamadı';

/** Why a register cannot be asked for: its code is not a whole number. */
export function kasaKoduMesaji(kasa: Kasa): string {
  const code = kasa.kasakodu?.trim() ?? '';
  return code === '' ? `Kasa kodu tanımlı değil: ${kasa.kasaadi ?? ''}` : `Kasa kodu sayı değil: ${code}`;
}

const Z_MOMENT = 'dd/MM/yyyy HH:mm:ss';

/** "105 - 11/03/2026 23:10:00"; the number alone for an entry without a date. */
export function zNoText(z: PosXZLogSonuc): string {
  const fisno = z.fisno ?? '';
  return z.tarih === null ? fisno : `${fisno} - ${formatDate(z.tarih, Z_MOMENT)}`;
}

const kasaText = (kasa: Kasa) => kasa.kasaadi ?? '';

/** A column of the summary: its label in black, bold, size 10; right-aligned when numeric. */
export function adisyonColumnName(label: string, { isNumeric = false }: { isNumeric?: boolean } = {}): TableColumnView {
  return { key: label, header: (
      <span className="pelunar-baslik" style={{ color: palette.black }}>
        {label}
      </span>
    ), align: isNumeric ? 'right' : 'left' };
}

type SatirTuru = 'baslik' | 'toplam' | 'duz';

/** A heading wins over a total. */
export function satirTuru(row: Sonuc): SatirTuru {
  if (row.isbaslik === true) return 'baslik';
  if (row.istoplam === true) return 'toplam';
  return 'duz';
}

const SATIR_RENKLERI: Record<SatirTuru, { background: string; color: string }> = {
  baslik: { background: palette.black54, color: palette.white },
  toplam: { background: palette.orange50, color: palette.black },
  duz: { background: palette.white, color: palette.black },
};

/** A cell of the summary: size 10, bold in headings and totals; an absent text is empty. */
export function adisyonCellValue(row: Sonuc, text: string | null): ReactNode {
  const bold = satirTuru(row) !== 'duz';
  return <span className={bold ? 'pelunar-hucre pelunar-kalin' : 'pelunar-hucre'}>{text ?? ''}</span>;
}

/** The amount's text: none in a heading, empty where the line has none. */
export function tutarText(row: Sonuc): string {
  if (satirTuru(row) === 'baslik' || row.tutar === null) return '';
  return formatter.format(row.tutar);
}

const COLUMNS = [adisyonColumnName('Açıklama'), adisyonColumnName('Tutar', { isNumeric: true })];
const LAYOUT: TableLayout = { ...REPORT_TABLE_LAYOUT, columnSpacing: 10, rowDivider: palette.blueGrey100 };

function satir(row: Sonuc, index: number): TableRowView {
  return { key: index, cells: [adisyonCellValue(row, row.aciklama), adisyonCellValue(row, tutarText(row))], ...SATIR_RENKLERI[satirTuru(row)] };
}

export function GunSonuTablosu({ rows }: { rows: readonly Sonuc[] }) {
  return (
    <div className="pelunar-tablo">
      <PaginatedTable
        label="Gün Sonu"
        columns={COLUMNS}
        rowCount={rows.length}
        getRow={(index) => satir(rows[index], index)}
        // One page holds them all; an empty table pages by the usual count.
        rowsPerPage={rows.length === 0 ? ROWS_PER_PAGE : rows.length}
        layout={LAYOUT}
        pageResetKey={rows}
      />
    </div>
  );
}

/** A drop-down of the filter card: centred entries and an orange arrow; a choice not among its entries shows as none. */
export function PelunarGunSonuRaporu() {
  const context = useBuildContext();
  const viewModel = useWatch(PelunarGunSonuRaporuViewModel);
  // Copies taken at the opening: a later change of the app-wide lists does not reach this screen.
  const [kasalar] = useState(() => [...lookupLists.kasaList]);
  const [zListesi] = useState(() => [...lookupLists.posXZLogList]);
  const [zChoices, setZChoices] = useState(zListesi);
  const [selectedKasa, setSelectedKasa] = useState<Kasa | null>(kasalar[0] ?? null);
  const [selectedZNo, setSelectedZNo] = useState<PosXZLogSonuc | null>(zListesi[0] ?? null);
  const [aralik, setAralik] = useState<TarihAraligi>(gunBasindanSimdiye);
  const filtre = useFiltreKarti();
  const [rows, setRows] = useState<readonly Sonuc[]>([]);
  // The filters of the load about to run: set just before it, read by it.
  const filters = useRef<PelunarGunSonuFiltresi | null>(null);

  /** Whether the register can be asked for; a register without a number is told and clears the table. */
  const prepare = (range: TarihAraligi, kasa: Kasa | null): boolean => {
    const kasaNo = kasa === null ? null : kasaNumarasi(kasa);
    if (kasaNo === null) {
      // No load follows: an error left by an earlier visit must not stand for this register.
      viewModel.clearError();
      setRows([]);
      if (kasa !== null) void dialogs.showMessage(kasaKoduMesaji(kasa), { isError: true });
      return false;
    }
    filters.current = { ilkTarih: range.ilkTarih, sonTarih: range.sonTarih, kasaNo };
    return true;
  };

  const load = useReportLoad(viewModel, () => filters.current!, (sonuc) => setRows(sonuc), {
    // The first load asks for the register the drop-down shows.
    atOpening: () => prepare(aralik, selectedKasa),
  });

  const loadWith = (range: TarihAraligi, kasa: Kasa | null) => {
    if (prepare(range, kasa)) void load();
  };

  const chooseKasa = (kasa: Kasa) => {
    setSelectedKasa(kasa);
    // The kept Z entry may belong to another register: the drop-down then shows none chosen.
    setZChoices(zSecenekleri(zListesi, kasaNumarasi(kasa)));
    loadWith(aralik, kasa);
  };

  const chooseZ = (z: PosXZLogSonuc) => {
    setSelectedZNo(z);
    const range = zAraligi(zChoices, zChoices.indexOf(z), clock.current());
    setAralik(range);
    loadWith(range, selectedKasa);
  };

  const chooseRange = async () => {
    const range = await tarihAraligiSec(context, aralik);
    if (!range) return;
    setAralik(range);
    loadWith(range, selectedKasa);
  };

  if (kasalar.length === 0) {
    return (
      <AdisyonRaporSayfasi title={TITLE} viewModel={viewModel}>
        <EmptyReportText text={KASA_YOK} />
      </AdisyonRaporSayfasi>
    );
  }

  return (
    <AdisyonRaporSayfasi
      title={TITLE}
      viewModel={viewModel}
      filtre={filtre}
      ust={
        <>
          <TarihAraligiKarti aralik={aralik} onTap={() => void chooseRange()} />
          {filtre.shown ? (
            <FiltreKarti>
              <FiltreSatiri label="Kasa : ">
                <AdisyonSecimi label="Kasa" items={kasalar} chosen={selectedKasa} text={kasaText} onChange={chooseKasa} />
              </FiltreSatiri>
              <FiltreSatiri label="Z No : ">
                <AdisyonSecimi label="Z No" items={zChoices} chosen={selectedZNo} text={zNoText} onChange={chooseZ} />
              </FiltreSatiri>
            </FiltreKarti>
          ) : null}
        </>
      }
    >
      <GunSonuTablosu rows={rows} />
    </AdisyonRaporSayfasi>
  );
}
