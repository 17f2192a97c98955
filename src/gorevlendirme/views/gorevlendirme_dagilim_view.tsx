// The order-distribution approval: the rows to approve with their quantities
// editable in place, the ticks, and one button that saves every pending row.
import { IonIcon, IonSpinner } from '@ionic/react';
import { refresh, save } from 'ionicons/icons';
import { useEffect, useReducer, useRef } from 'react';
import { AppPage } from '../../kit/app_page';
import { useListen } from '../../kit/change_notifier';
import { AppDataCell } from '../../kit/data_table/app_data_cell';
import { AppDataColumn2 } from '../../kit/data_table/app_data_column';
import { AppDataTable } from '../../kit/data_table/app_data_table';
import { DataState } from '../../kit/data_state';
import { dialogs } from '../../kit/dialogs';
import { errorText } from '../../kit/errors';
import { isMounted, useBuildContext } from '../../kit/navigator/route_context';
import { palette } from '../../kit/palette';
import { useWatch } from '../../kit/providers';
import { useDeferredLoad } from '../../kit/report_screen';
import { general } from '../../kit/session/general';
import { parseDecimal, StokSatisSonuc } from '../models/gorevlendirme_dagilim_model';
import { clearDagilimInputCache, controllerFor, fmt, focusNodeFor, formatDate, ListDataSourceDagilim } from '../table/gorevlendirme_dagilim_data_source';
import { GorevlendirmeDagilimViewModel, SAVE_BUSY } from '../view_models/gorevlendirme_dagilim_view_model';
import './gorevlendirme_dagilim_view.css';

/**
 * Used both as the page title and as the table's label.
 */
export const DAGILIM_TITLE = 'Görev Dağılım Onay';

/** A quantity the cell takes: a number of zero or more, 0 for an empty field; null for any other text. */
export function typedQuantity(text: string): number | null {
  // Blank text is tested before parsing, so clearing the field stages a quantity of 0 instead of
  // marking the cell invalid. A parsed -3 gives null, and a parsed 0 passes.
  if (text.trim() === '') return 0;
  const value = parseDecimal(text);
  return value === null || value < 0 ? null : value;
}

/** The quantity field: its text lives in the input cache; a text that is no quantity is marked and stages nothing. */
function SiparisCell({ row, viewModel }: { row: StokSatisSonuc & { id: number }; viewModel: GorevlendirmeDagilimViewModel }) {
  // Both lookups go to caches outside React, so a typed text outlives a redraw of the table and
  // lasts until the cache is cleared.
  const controller = controllerFor(row);
  const focusNode = focusNodeFor(row.id);
  // The input is controlled by controller.text, so the cell has to be drawn again when that text
  // changes. Invalid text stages nothing, which leaves this subscription as the cell's own way to
  // show it.
  useListen(controller);
  const invalid = typedQuantity(controller.text) === null;
  return (
    <input
      ref={(element) => {
        // The returned function is the ref's cleanup. The arrow is new at each render, so React
        // detaches and attaches the element again then, and the focus node ends up with null once
        // the input is gone.
        focusNode.attach(element);
        return () => focusNode.attach(null);
      }}
      className={invalid ? 'dagilim-miktar dagilim-miktar-invalid' : 'dagilim-miktar'}
      type="text"
      inputMode="decimal"
      aria-label={`Miktar ${row.stokadi ?? ''} ${row.depoadi ?? ''}`.trim()}
      aria-invalid={invalid}
      title={invalid ? 'Geçersiz miktar' : undefined}
      value={controller.text}
      onFocus={(event) => event.currentTarget.select()}
      onChange={(event) => {
        // The raw text is stored before it is judged, so an invalid entry stays visible under its
        // mark and can be corrected.
        controller.text = event.target.value;
        const quantity = typedQuantity(controller.text);
        // Staging happens on each valid keystroke with a copy of the row: typing 12 into an
        // emptied field stages 1, then 12.
        if (quantity !== null) viewModel.stageSiparisMiktari(StokSatisSonuc.copyWith(row, quantity));
      }}
    />
  );
}

/**
 * Keeps a heading together with the function that fills its cells, so reordering the list moves
 * both and the two cannot drift apart.
 */
interface DagilimColumn {
  column: AppDataColumn2;
  cell: (row: StokSatisSonuc) => AppDataCell;
}

const text = (value: string) => AppDataCell.text(value, { style: { fontSize: 11 } });

/**
 * Rows without an id get their quantity as plain text, because the input cache and the focus nodes
 * are keyed by id. The cast in the editable branch relies on that null test.
 */
function buildColumns(viewModel: GorevlendirmeDagilimViewModel): DagilimColumn[] {
  const column = (label: string, width: number, cell: (row: StokSatisSonuc) => AppDataCell): DagilimColumn => ({ column: new AppDataColumn2(label, width), cell });
  return [
    column('Stok Adı', 100, (row) => text(fmt(row.stokadi))),
    column('Depo', 100, (row) => text(fmt(row.depoadi))),
    column('Miktar', 80, (row) =>
      row.id === null ? text(fmt(row.siparismiktari)) : AppDataCell.custom(<SiparisCell key={row.id} row={row as StokSatisSonuc & { id: number }} viewModel={viewModel} />),
    ),
    column('İlk Miktar', 80, (row) => text(fmt(row.ilksiparismiktari))),
    column('Birim', 60, (row) => text(fmt(row.birim))),
    column('Bakiye', 80, (row) => text(fmt(row.bakiye))),
    column('Satış Gün', 75, (row) => text(fmt(row.satisgun))),
    column('Satış Miktarı', 85, (row) => text(fmt(row.satismiktari))),
    column('SDG', 70, (row) => text(fmt(row.sdg))),
    column('Sipariş Toplamı', 95, (row) => text(fmt(row.toplamsiparis))),
    column('Belge Kodu', 90, (row) => text(fmt(row.belgekodu))),
    column('Belge Tarihi', 85, (row) => text(formatDate(row.belgetarihi))),
    column('Stok Kodu', 95, (row) => text(fmt(row.stokkodu))),
  ];
}

/**
 * Reads the shared error text while drawing, and shows a general text when none is set.
 */
function ErrorPanel({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="dagilim-error" role="alert">
      <div className="dagilim-error-text">{general.hataMesaji === '' ? 'Hata oluştu' : general.hataMesaji}</div>
      <button type="button" className="dagilim-button" onClick={onRetry}>
        Tekrar Dene
      </button>
    </div>
  );
}

/** The message of a failure as the user reads it: its first "Exception: " left out. */
export function failureMessage(error: unknown): string {
  // Replacing with a string pattern touches one occurrence, wherever it stands: "Hata: Exception:
  // Exception: x" becomes "Hata: Exception: x".
  return errorText(error).replace('Exception: ', '');
}

export function GorevlendirmeDagilimView() {
  const viewModel = useWatch(GorevlendirmeDagilimViewModel);
  const context = useBuildContext();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Taps on "Kaydet" while a save runs are dropped here, before the view model's own guard.
  const saving = useRef(false);

  // Each cell starts again from its row's quantity once a load has ended.
  const load = async () => {
    // The cache is cleared after the await because a cell drawn during the load would fill it
    // again from the old rows. Clearing it tells React nothing, hence the explicit redraw.
    await viewModel.getData();
    clearDagilimInputCache();
    redraw();
  };

  // Quantities staged before this page opened are dropped first, so they cannot appear in its
  // "Kaydet" count.
  useDeferredLoad(() => {
    viewModel.discardPending();
    void load();
  });

  // The effect does nothing on mounting and exists for its cleanup: staged quantities and typed
  // texts live outside the component, so leaving the page has to drop them explicitly.
  useEffect(
    () => () => {
      viewModel.discardPending();
      clearDagilimInputCache();
    },
    [viewModel],
  );

  const saveAll = async () => {
    // A ref changes at once, while the button's disabled state waits for the next drawing. A
    // second tap in between finds true here and returns.
    if (saving.current) return;
    saving.current = true;
    try {
      const result = await viewModel.saveAllPending();
      // A busy result means this call saved nothing, so it gives neither message nor reload. The
      // same holds when the user has left the page; the finally block still frees the flag.
      if (result === SAVE_BUSY || !isMounted(context)) return;
      dialogs.showAutoCloseMessage(context, `Toplu kaydedildi (${result})`);
      // Awaiting the reload keeps the saving flag set until the new rows are in, so further taps
      // are dropped until then.
      await load();
    } catch (error) {
      // This path does not reload, so the typed texts stay in the input cache and the user can try
      // again.
      if (isMounted(context)) void dialogs.showMessage(failureMessage(error));
    } finally {
      saving.current = false;
    }
  };

  // Loading and error each have their own body, and any other state shows the table. The save bar
  // does not depend on the state, just on pending rows.
  const state = viewModel.dataState;
  const rows = viewModel.model.sonuc;
  const columns = buildColumns(viewModel);
  let body;
  if (state === DataState.yukleniyorState) {
    body = (
      <div className="dagilim-progress" role="progressbar" aria-label="Yükleniyor">
        <IonSpinner name="crescent" />
      </div>
    );
  } else if (state === DataState.hataState) {
    body = <ErrorPanel onRetry={() => void load()} />;
  } else {
    body = (
      <AppDataTable
        label={DAGILIM_TITLE}
        columns={columns.map((c) => c.column)}
        source={new ListDataSourceDagilim(rows, viewModel, (row) => columns.map((c) => c.cell(row)))}
        showCheckboxColumn
      />
    );
  }

  return (
    <AppPage
      title={DAGILIM_TITLE}
      barColor={palette.brown}
      actions={
        <button type="button" className="dagilim-refresh" aria-label="Yenile" title="Yenile" onClick={() => void load()}>
          <IonIcon icon={refresh} aria-hidden="true" />
        </button>
      }
      bottomBar={
        viewModel.hasPending ? (
          <div className="dagilim-bottom">
            <button type="button" className="dagilim-button dagilim-save" disabled={viewModel.isSaving} onClick={() => void saveAll()}>
              <IonIcon icon={save} aria-hidden="true" />
              <span>Kaydet ({viewModel.pendingCount})</span>
            </button>
          </div>
        ) : undefined
      }
    >
      {body}
    </AppPage>
  );
}
