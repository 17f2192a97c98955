// The pre-entry search: lists the stored pre-entries, narrowed on the server
// by code, date, customer name and amount, and hands the tapped one back to
// the pre-entry form.
import { useRef } from 'react';
import type { FaturaOnKayitListFiltre } from './declaration';
import type { FaturaOnKayitRow } from './fatura_on_kayit_list_model';
import { locator } from '../../../kit/registry';
import { useListen, useOnce } from '../../../kit/change_notifier';
import { formatDate } from '../../../kit/date_converter';

import { dialogs } from '../../../kit/dialogs';
import { formats } from '../../../kit/formats';
import { FaturaOnKayitListViewModel } from './declaration';
import { AppPage } from '../../../kit/app_page';
import type { ReportColumn } from '../../../kit/data_table/list_data_source';
import { ReportTable } from '../../../kit/data_table/report_table';
import { useBuildContext } from '../../../kit/navigator/route_context';
import { ReportBody, useReportLoad } from '../../../kit/report_screen';
import { FocusNode, TextEditingController } from '../../../kit/text_controller';
import { text_widgets } from '../../../kit/text_widgets';
import { GECERSIZ_BELGE_TUTARI_MESAJI, GECERSIZ_TARIH_MESAJI, parseBelgeTarihi, parseTutar } from '../fatura_on_kayit/on_kayit_parsers';
import '../fatura_on_kayit/islemler.css';

export interface FaturaOnKayitListSearchProps {
  /**
   * Called once per tapped row, before the search leaves the navigator.
   */
  onSelect: (row: FaturaOnKayitRow) => void;
}

/** The page's rows, view model, filter boxes and their focus; made anew at every opening. */
interface OnKayitSearchEkrani {
  /**
   * Filled by the load's callback as a plain assignment, outside React state, so setting it
   * redraws nothing by itself.
   */
  rows: FaturaOnKayitRow[];
  viewModel: FaturaOnKayitListViewModel;
  belgeKoduController: TextEditingController;
  belgeTarihiController: TextEditingController;
  cariAdiController: TextEditingController;
  tutarController: TextEditingController;
  /**
   * The form gives each box its own node and the next one's, in the order code, date, name, amount
   * and back to code.
   */
  belgeKoduFocus: FocusNode;
  belgeTarihiFocus: FocusNode;
  cariAdiFocus: FocusNode;
  tutarFocus: FocusNode;
}

function startPage(): OnKayitSearchEkrani {
  return {
    rows: [],
    // Its own view model: every opening starts from a new load.
    viewModel: locator.get(FaturaOnKayitListViewModel),
    belgeKoduController: new TextEditingController(),
    belgeTarihiController: new TextEditingController(),
    cariAdiController: new TextEditingController(),
    tutarController: new TextEditingController(),
    belgeKoduFocus: new FocusNode(),
    belgeTarihiFocus: new FocusNode(),
    cariAdiFocus: new FocusNode(),
    tutarFocus: new FocusNode(),
  };
}

/** The filters of "Ara", or the warning to show when a box does not read. */
export function aramaFiltresi(texts: { belgeKodu: string; belgeTarihi: string; cariAdi: string; tutar: string }): FaturaOnKayitListFiltre | { uyari: string } {
  // Null stands for no date filter. An empty box skips the parser and so never warns, while
  // "32/13/2026" reaches it and ends in the warning. The date is checked before the amount, so
  // when both are unreadable only the date's warning is returned.
  let belgeTarihi: Date | null = null;
  if (texts.belgeTarihi !== '') {
    belgeTarihi = parseBelgeTarihi(texts.belgeTarihi);
    if (!belgeTarihi) return { uyari: GECERSIZ_TARIH_MESAJI };
  }
  let tutar: number | null = null;
  if (texts.tutar !== '') {
    tutar = parseTutar(texts.tutar);
    // Compared with null and not by truthiness, because "0" reads as the valid amount 0; a plain
    // !tutar would refuse it.
    if (tutar === null) return { uyari: GECERSIZ_BELGE_TUTARI_MESAJI };
  }
  // The texts go on as typed, without trimming, and empty ones are left out when the query is
  // built. This object has no uyari key, which is how the caller tells it from a warning.
  return { belgeKodu: texts.belgeKodu, belgeTarihi, cariAdi: texts.cariAdi, tutar };
}

/**
 * Columns that only give display text; an absent code or name becomes an empty cell. They are
 * built once, outside the component, and so stay the same array over redraws.
 */
const COLUMNS: ReportColumn<FaturaOnKayitRow>[] = [
  { header: 'B.Kodu', text: (row) => row.belgekodu ?? '' },
  { header: 'Tarih', text: (row) => formatDate(row.belgetarihi, 'dd/MM/yyyy') },
  { header: 'Cari Adı', text: (row) => row.cariadi ?? '' },
  { header: 'Tutar', text: (row) => formats.numberFormatter.format(row.toplamtutar), align: 'right' },
];

/**
 * Shows one opening of the search. Boxes, rows and view model live in a state object that useOnce
 * keeps over redraws, and the filters of the last accepted "Ara" live in a ref. A load reads that
 * ref and replaces the rows; a tap passes a row to onSelect and closes the page.
 */
export function FaturaOnKayitListSearch({ onSelect }: FaturaOnKayitListSearchProps) {
  const context = useBuildContext();
  const state = useOnce(startPage);
  const viewModel = state.viewModel;
  // The view model comes from the locator and not through useWatch, so the page has to subscribe
  // to its changes itself.
  useListen(viewModel);

  // The opening asks with no filters; "Ara" with those of the boxes.
  const filters = useRef<FaturaOnKayitListFiltre>({});
  // The filters are handed over as a function, so a load reads the ref when it asks for them. That
  // lets "Ara" store new filters and load at once, without a redraw in between. The rows keep the
  // answer's order.
  const load = useReportLoad(viewModel, () => filters.current, (sonuc) => (state.rows = sonuc.faturaOnKayitRows));

  const ara = () => {
    const next = aramaFiltresi({
      belgeKodu: state.belgeKoduController.text,
      belgeTarihi: state.belgeTarihiController.text,
      cariAdi: state.cariAdiController.text,
      tutar: state.tutarController.text,
    });
    // A warning returns before the ref is touched, so the boxes, the rows and the last accepted
    // filters all stay as they were.
    if ('uyari' in next) {
      void dialogs.showMessage(next.uyari);
      return;
    }
    // Must come before load(), which would otherwise ask with the previous filters.
    filters.current = next;
    void load();
  };

  // Empties only the boxes. The ref keeps the last accepted filters and the table its rows until
  // "Ara" is pressed again.
  const temizle = () => {
    state.belgeKoduController.clear();
    state.belgeTarihiController.clear();
    state.cariAdiController.clear();
    state.tutarController.clear();
  };

  const choose = (row: FaturaOnKayitRow) => {
    // The row is handed over first, while the page is still open. Then exactly this page's route
    // is removed, rather than whichever is on top.
    onSelect(row);
    context.navigator.removeRoute(context.route);
  };

  // The filters and the table both sit inside ReportBody, so a failed load replaces them together
  // with the error panel. The page size equals the row count, which puts the whole list on one
  // page; with no rows it is 1, never 0.
  return (
    <AppPage title="Fatura Ön Kayıt Arama">
      <ReportBody viewModel={viewModel}>
        <div className="islem-search">
          <div className="islem-form">
            {text_widgets.wTextField(context, state.belgeKoduFocus, state.belgeTarihiFocus, 'Belge Kodu', state.belgeKoduController)}
            {text_widgets.wDateField(context, state.belgeTarihiFocus, state.cariAdiFocus, state.belgeTarihiController, new Date())}
            {text_widgets.wTextField(context, state.cariAdiFocus, state.tutarFocus, 'Cari Adı', state.cariAdiController)}
            {text_widgets.wCurrencyField(context, state.tutarFocus, state.belgeKoduFocus, 'Belge Tutarı', state.tutarController)}
            <div className="islem-two-buttons">
              <button type="button" className="islem-button islem-button-grey" onClick={temizle}>
                Temizle
              </button>
              <button type="button" className="islem-button" onClick={ara}>
                Ara
              </button>
            </div>
          </div>
          <div className="islem-table">
            <ReportTable label="Ön Kayıtlar" rows={state.rows} columns={COLUMNS} onRowTap={choose} rowsPerPage={Math.max(1, state.rows.length)} />
          </div>
        </div>
      </ReportBody>
    </AppPage>
  );
}
