// The warehouse picker of the pre-entry form: loads the depot list (without
// the report flag, so the return warehouses stay out) and hands the tapped
// depot back. A successful load becomes the app-wide depot list for the run.
import type { Sonuc as Depo } from '../../../kit/lookups/depo/depo_model';
import { useListen, useOnce } from '../../../kit/change_notifier';

import { lookupLists } from '../../../kit/session/lookup_lists';
import { DepoViewModel } from '../../../kit/lookups/depo/declaration';
import { AppPage } from '../../../kit/app_page';
import type { ReportColumn } from '../../../kit/data_table/list_data_source';
import { ReportTable } from '../../../kit/data_table/report_table';
import { useBuildContext } from '../../../kit/navigator/route_context';
import { ReportBody, useReportLoad } from '../../../kit/report_screen';
import '../fatura_on_kayit/islemler.css';

export interface DepoSearchProps {
  onSelect: (depo: Depo) => void;
}

interface DepoSearchEkrani {
  viewModel: DepoViewModel;
  rows: Depo[];
}

/** The page's view model and rows; made anew at every opening. */
function startPage(): DepoSearchEkrani {
  return { viewModel: new DepoViewModel(), rows: [] };
}

const COLUMNS: ReportColumn<Depo>[] = [
  { header: 'Depo Kodu', text: (depo) => depo.depokodu ?? '' },
  { header: 'Depo Adı', text: (depo) => depo.depoadi ?? '' },
];

export function DepoSearch({ onSelect }: DepoSearchProps) {
  const context = useBuildContext();
  const state = useOnce(startPage);
  const viewModel = state.viewModel;
  useListen(viewModel);

  // A failed load leaves the app-wide list as the last good load left it.
  useReportLoad(viewModel, () => ({}), (sonuc) => {
    lookupLists.depoList = sonuc;
    state.rows = lookupLists.depoList;
  });

  const choose = (depo: Depo) => {
    onSelect(depo);
    context.navigator.removeRoute(context.route);
  };

  return (
    <AppPage title="Depo Arama">
      <ReportBody viewModel={viewModel}>
        <div className="islem-table">
          {/* Every depot on the one page; the footer still gives the count. */}
          <ReportTable label="Depolar" rows={state.rows} columns={COLUMNS} onRowTap={choose} rowsPerPage={Math.max(1, state.rows.length)} />
        </div>
      </ReportBody>
    </AppPage>
  );
}
