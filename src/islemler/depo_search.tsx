// The warehouse picker of the pre-entry form: loads the depot list (without
// the report flag, so the return warehouses stay out) and hands the tapped
// depot back. A successful load becomes the app-wide depot list for the run.
import { useReducer } from 'react';
import type { Sonuc as Depo } from '../models/genel/depo_model';
import { useListen, useOnce } from '../utils/change_notifier';
import { DataState } from '../utils/data_state';
import { general } from '../utils/general';
import { DepoViewModel } from '../viewmodels/genel/depo_view_model';
import { AppPage } from '../widgets/app_page';
import { PaginatedTable, type TableColumnView, type TableRowView } from '../widgets/data_table/paginated_table';
import { useBuildContext } from '../widgets/navigator/route_context';
import { ReportBody, useDeferredLoad } from '../widgets/report_screen';
import './islemler.css';

export interface DepoSearchProps {
  onSelect: (depo: Depo) => void;
}

/** The page's view model and rows; made anew at every opening. */
export const depo_search = {
  viewModel: null as DepoViewModel | null,
  rows: [] as Depo[],
};

function startPage(): DepoViewModel {
  depo_search.rows = [];
  depo_search.viewModel = new DepoViewModel();
  return depo_search.viewModel;
}

const COLUMNS: TableColumnView[] = [
  { key: 'kodu', header: 'Depo Kodu' },
  { key: 'adi', header: 'Depo Adı' },
];

export function DepoSearch({ onSelect }: DepoSearchProps) {
  const context = useBuildContext();
  const viewModel = useOnce(startPage);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useListen(viewModel);
  const state = depo_search;

  const load = async () => {
    const model = await viewModel.getData({});
    // A failed load leaves the app-wide list as the last good load left it.
    if (viewModel.dataState !== DataState.yuklendiState) return;
    general.depoList = model.sonuc ?? [];
    state.rows = general.depoList;
    redraw();
  };
  useDeferredLoad(() => void load());

  const choose = (depo: Depo) => {
    onSelect(depo);
    context.navigator.removeRoute(context.route);
  };

  const getRow = (index: number): TableRowView => {
    const depo = state.rows[index];
    return { key: index, cells: [depo.depokodu ?? '', depo.depoadi ?? ''], onTap: () => choose(depo) };
  };

  return (
    <AppPage title="Depo Arama">
      <ReportBody viewModel={viewModel}>
        <div className="islem-table">
          <PaginatedTable label="Depolar" columns={COLUMNS} rowCount={state.rows.length} getRow={getRow} rowsPerPage={Math.max(1, state.rows.length)} />
        </div>
      </ReportBody>
    </AppPage>
  );
}
