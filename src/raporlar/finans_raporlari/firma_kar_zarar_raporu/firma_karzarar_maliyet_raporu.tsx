// The company's profit by month at the last cost (screen 1): a card per month
// with its net profit, the total among them. The card opens the month's stock
// groups, its icon the month's figures. It loads once, at the opening.
import { informationCircle } from 'ionicons/icons';
import { CardReportFrame, TOTAL_ARROW_COLORS } from '../../../kit/card_report_frame';
import { useOnce } from '../../../kit/change_notifier';
import { drillDown } from '../../../kit/drill_down';
import { useBuildContext } from '../../../kit/navigator/route_context';
import { useWatch } from '../../../kit/providers';
import { useReportLoad } from '../../../kit/report_screen';
import { FirmaKarZararMaliyetRaporViewModel, type FirmaKarZararMaliyetRaporEkrani } from './declaration';
import type { FirmaKarZararRow, Sonuc } from './firma_karzarar_maliyet_rapor_model';
import { FirmaKarZararMaliyetDetayRaporu, kazancRengi } from './firma_karzarar_maliyet_detay_raporu';
import { FirmaKarZararInfoRaporu, tutarText } from './firma_karzarar_info_raporu';
import './firma_kar_zarar_raporu.css';

export const isToplam = (row: FirmaKarZararRow) => row.tip === 1;

/**
 * What the screens show of an answer, in the server's order: the months with
 * a net profit other than 0 (or none given) and the groups with a gross profit other than 0.
 */
export function gosterilenler(sonuc: Sonuc): FirmaKarZararMaliyetRaporEkrani {
  return {
    grupRows: sonuc.firmaKarZararGrupRows.filter((row) => row.netkar !== 0),
    detayRows: sonuc.firmaKarZararDetayRows.filter((row) => row.brutkar !== 0),
  };
}

/** A month's stock groups: those of its kind, month and year. */
export function ayGruplari(detayRows: readonly FirmaKarZararRow[], row: FirmaKarZararRow): FirmaKarZararRow[] {
  return drillDown(detayRows, false, [
    [(group) => group.tip, row.tip],
    [(group) => group.ay, row.ay],
    [(group) => group.yil, row.yil],
  ]);
}

const ayAdi = (row: FirmaKarZararRow) => row.ayadi || '-';
export const kartBasligi = (row: FirmaKarZararRow) => (isToplam(row) ? 'TOPLAM NET KAR' : ayAdi(row));
export const infoBasligi = (row: FirmaKarZararRow) => (isToplam(row) ? 'TOPLAM' : ayAdi(row));
export const gruplarBasligi = (row: FirmaKarZararRow) => (isToplam(row) ? 'TOPLAM NET KAR DAĞILIMI' : ayAdi(row));

function startPage(state: FirmaKarZararMaliyetRaporEkrani): void {
  state.grupRows = [];
  state.detayRows = [];
}

export function FirmaKarZararMaliyetRaporu() {
  const context = useBuildContext();
  const viewModel = useWatch(FirmaKarZararMaliyetRaporViewModel);
  const state = viewModel.screen;
  useOnce(() => startPage(state));

  useReportLoad(
    viewModel,
    () => undefined,
    (sonuc) => Object.assign(state, gosterilenler(sonuc)),
  );

  const openInfo = (row: FirmaKarZararRow) => {
    const input = { title: infoBasligi(row), row };
    void context.navigator.pushPage(() => <FirmaKarZararInfoRaporu {...input} />);
  };
  const openGroups = (row: FirmaKarZararRow) => {
    const input = { title: gruplarBasligi(row), rows: ayGruplari(state.detayRows, row) };
    void context.navigator.pushPage(() => <FirmaKarZararMaliyetDetayRaporu {...input} />);
  };

  return (
    <CardReportFrame
      title="Firma Kar Zarar Maliyet Raporu"
      viewModel={viewModel}
      label="Aylar"
      className="firma-kar-zarar-kartlari"
      rows={state.grupRows}
      card={(row) => ({
        summary: isToplam(row),
        icon: informationCircle,
        onIconTap: () => openInfo(row),
        title: kartBasligi(row),
        trailing: tutarText(row.netkar),
        colors: isToplam(row) ? TOTAL_ARROW_COLORS : { trailing: kazancRengi(row.netkar) },
        onTap: () => openGroups(row),
      })}
    />
  );
}
