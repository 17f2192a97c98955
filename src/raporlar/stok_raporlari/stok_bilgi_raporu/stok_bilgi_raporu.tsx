// The stock search: stocks by code, barcode or name, typed or scanned, one
// card each; a card opens the stock's details, its prices by price type or
// its movements by depot. Nothing loads until the user searches.
import { IonIcon } from '@ionic/react';
import { barcodeOutline, informationCircle, search as searchIcon } from 'ionicons/icons';
import { AppPage } from '../../../kit/app_page';
import { useListen, useOnce } from '../../../kit/change_notifier';
import { ReportTable } from '../../../kit/data_table/report_table';
import type { ReportColumn } from '../../../kit/data_table/list_data_source';
import { DetailDialog, showDetailDialog, TileRow, ValueTile } from '../../../kit/detail_dialog';
import { dialogs } from '../../../kit/dialogs';
import { formats } from '../../../kit/formats';
import { GroupCard, GroupCardList } from '../../../kit/group_card_list';
import { isMounted, useBuildContext, type BuildContext } from '../../../kit/navigator/route_context';
import { fixed2, shortestText } from '../../../kit/number_formats';
import { palette } from '../../../kit/palette';
import { useWatch } from '../../../kit/providers';
import { ReportBody, useReportLoad } from '../../../kit/report_screen';
import { TextEditingController } from '../../../kit/text_controller';
import { getPlatform } from '../../../platform/platform';
import { aramaAlani, barkodOku } from './barkod_okuma';
import { StokBilgiViewModel } from './declaration';
import { openStokHareket } from './stok_hareket_ac';
import type { FiyatRow, StokRow } from './stok_bilgi_model';
import './stok_bilgi_raporu.css';

export const TITLE = 'Stok Bilgileri';
export const SEARCH_HINT = 'Kod / Barkod / İsim';
export const VERI_BULUNAMADI = 'Veri Bulunamadı';

/**
 * Writes 1234.5 as ₺1.234,50.
 */
const amount = (value: number) => formats.numberFormatter.format(value);
/**
 * A null and an empty text both show as a dash.
 */
const orDash = (text: string | null) => (text === null || text === '' ? '-' : text);
/**
 * Only a missing quantity becomes a dash; a zero is still written as a number.
 */
const quantity = (value: number | null) => (value === null ? '-' : fixed2(value));
/** Tip 5 marks a price type shown in red. */
const KIRMIZI_TIP = 5;

/** The opening's rows and search field; each opening starts without them. */
interface StokBilgiEkrani {
  /**
   * Both lists come from the same answer and are replaced together. The price rows of all the
   * stocks found lie in one list and belong to a stock through stokid.
   */
  stokRows: StokRow[];
  fiyatRows: FiyatRow[];
  search: TextEditingController;
}

/**
 * Puts the view model back to idle, since it may still hold the result or failure of an earlier
 * opening, and makes the state that the page then keeps and changes in place.
 */
function startPage(viewModel: StokBilgiViewModel): StokBilgiEkrani {
  viewModel.startIdle();
  return { stokRows: [], fiyatRows: [], search: new TextEditingController() };
}

export function StokDetay({ row, onClose }: { row: StokRow; onClose: () => void }) {
  // A balance of -3 is red and one of 20 green. Zero is green too, and so is the dash of a missing
  // balance.
  const bakiyeColor = row.bakiye !== null && row.bakiye < 0 ? palette.red : palette.green;
  // Sets two tiles side by side with a line below them. Only the right tile takes a colour, so the
  // coloured balance has to be the right one of its pair.
  const pair = (left: [string, string], right: [string, string], rightColor?: string) => (
    <>
      <TileRow>
        <ValueTile label={left[0]} value={left[1]} />
        <ValueTile label={right[0]} value={right[1]} color={rightColor} />
      </TileRow>
      <hr className="stok-bilgi-divider" />
    </>
  );
  return (
    <DetailDialog names={[orDash(row.stokadi)]} onClose={onClose} height={650}>
      {pair(['Stok Kodu', orDash(row.stokkodu)], ['Barkod', orDash(row.barkod)])}
      {pair(['Maliyet Fiyatı', amount(row.maliyetfiyati)], ['Satış Fiyatı', amount(row.fiyat)])}
      {pair(['Son Alış Tarihi', orDash(row.sonalistarihi)], ['Son Satış Tarihi', orDash(row.sonsatistarihi)])}
      {pair(['Giren Miktar', quantity(row.girenmiktar)], ['Çıkan Miktar', quantity(row.cikanmiktar)])}
      {pair(['Sip.Bloke Mik.', quantity(row.sipblokemiktari)], ['Bakiye', quantity(row.bakiye)], bakiyeColor)}
    </DetailDialog>
  );
}

export function showDetay(context: BuildContext, row: StokRow): Promise<void> {
  // "Stok" stands in for a null name only, in the dialog's title; the heading inside shows a dash
  // for a null or empty name.
  return showDetailDialog(context, row.stokadi ?? 'Stok', (close) => <StokDetay row={row} onClose={close} />);
}

/**
 * Prices are written as amounts. The margin keeps just the decimals it needs, but at least one: 30
 * becomes 30.0 and 12.5 stays 12.5.
 */
const FIYAT_COLUMNS: ReportColumn<FiyatRow>[] = [
  { header: 'Fiyat Tipi', text: (row) => row.fiyattipi ?? '-', width: 65, wrap: true },
  { header: 'Kdv Hariç', text: (row) => amount(row.kdvharic), align: 'right' },
  { header: 'Kdv Dahil', text: (row) => amount(row.kdvdahil), align: 'right' },
  { header: 'Kar %', text: (row) => shortestText(row.karyuzde), align: 'right' },
];

/**
 * A price without a tip is black like the other types.
 */
const fiyatColor = (row: FiyatRow) => (row.tip === KIRMIZI_TIP ? palette.red : palette.black);

/**
 * Code and name go in as one entry of two lines. The table shows the rows as they are handed over,
 * so they must already be those of this stock; with no rows the headers remain over an empty
 * table.
 */
export function StokFiyatlari({ row, rows, onClose }: { row: StokRow; rows: FiyatRow[]; onClose: () => void }) {
  return (
    <DetailDialog
      names={[
        <>
          <div>{orDash(row.stokkodu)}</div>
          <div>{orDash(row.stokadi)}</div>
        </>,
      ]}
      onClose={onClose}
    >
      <div className="stok-bilgi-fiyatlar">
        <ReportTable label="Fiyatlar" rows={rows} columns={FIYAT_COLUMNS} rowColor={fiyatColor} paginated={false} />
      </div>
    </DetailDialog>
  );
}

/** The price dialog of one stock with the price rows given (in their order). */
export function showHareket(context: BuildContext, row: StokRow, rows: FiyatRow[]): Promise<void> {
  // Stock code STK7 gives the title "STK7 Fiyatları", and a null code gives "Stok Fiyatları".
  return showDetailDialog(context, `${row.stokkodu ?? 'Stok'} Fiyatları`, (close) => <StokFiyatlari row={row} rows={rows} onClose={close} />);
}

function SearchRow({ controller, onSearch, onScan }: { controller: TextEditingController; onSearch: () => void; onScan: () => void }) {
  // A scan changes the text from outside this component. Listening to the controller redraws the
  // input then; without it the field would go on showing the old text.
  useListen(controller);
  return (
    <form
      className="stok-bilgi-search"
      role="search"
      onSubmit={(event) => {
        // Keeps the browser from submitting the form itself, which would reload the page. The
        // "Ara" button and the Enter key both end up here.
        event.preventDefault();
        onSearch();
      }}
    >
      <input
        className="stok-bilgi-input"
        type="text"
        enterKeyHint="search"
        aria-label={SEARCH_HINT}
        placeholder={SEARCH_HINT}
        value={controller.text}
        onChange={(event) => {
          // The controller is the one place the text is kept, so a search reads what the user
          // sees.
          controller.text = event.target.value;
        }}
      />
      <span className="stok-bilgi-button-cell">
        <button type="submit" className="stok-bilgi-round" aria-label="Ara">
          <IonIcon icon={searchIcon} aria-hidden="true" />
        </button>
      </span>
      <span className="stok-bilgi-button-cell">
        <button type="button" className="stok-bilgi-round" aria-label="Barkod Okut" onClick={onScan}>
          <IonIcon icon={barcodeOutline} aria-hidden="true" />
        </button>
      </span>
    </form>
  );
}

/**
 * The rows live in an object kept for this opening, not in React state. Nothing here asks for a
 * redraw after changing them, so new cards appear with the redraw that the watched view model
 * brings.
 */
export function StokBilgiRaporu() {
  const context = useBuildContext();
  const viewModel = useWatch(StokBilgiViewModel);
  const state = useOnce(() => startPage(viewModel));

  // The filter is a function, so the text is read when a search starts and not when the page
  // opens. With atOpening false the first request waits for the user.
  const load = useReportLoad(
    viewModel,
    () => ({ kod: state.search.text }),
    (sonuc) => {
      // The lists are replaced even when no stock was found, so the cards of the search before do
      // not stay behind the message.
      state.fiyatRows = sonuc.fiyatRows;
      state.stokRows = sonuc.stokRows;
      // An answer can arrive after the page was closed; the mounted check keeps its message from
      // appearing over another page.
      if (sonuc.stokRows.length === 0 && isMounted(context)) void dialogs.showMessage(VERI_BULUNAMADI);
    },
    { atOpening: false },
  );

  const scan = async () => {
    const field = aramaAlani(await barkodOku(getPlatform().scanner));
    // Only a closed scanner gives null. An empty code gives an object with an empty text, so it
    // passes here, clears the field and searches.
    if (!field) return;
    // The text has to be set before load, which reads it from the controller. The page may have
    // been closed while the scanner was open, so the mounted check comes after the wait.
    state.search.text = field.text;
    if (field.search && isMounted(context)) void load();
  };

  // Filtering keeps the server's order: from price rows of stocks 7, 8 and 7, stock 7 gets the
  // first and the third.
  const prices = (row: StokRow) => state.fiyatRows.filter((fiyat) => fiyat.stokid === row.stokid);

  // The search row is passed as above and not as a child, so it stays usable when the error panel
  // takes the place of the list.
  return (
    <AppPage title={TITLE} barColor={palette.indigo}>
      <ReportBody viewModel={viewModel} above={<SearchRow controller={state.search} onSearch={() => void load()} onScan={() => void scan()} />}>
        <div className="stok-bilgi-list">
          <GroupCardList label="Stoklar">
            {state.stokRows.map((row, index) => {
              const stokId = row.stokid;
              return (
                <GroupCard
                  key={index}
                  index={index}
                  summary={false}
                  icon={informationCircle}
                  onIconTap={() => void showDetay(context, row)}
                  title={row.stokadi ?? ''}
                  subtitle={`${orDash(row.barkod)}   /   ${quantity(row.bakiye)}`}
                  trailing={amount(row.fiyat)}
                  onTrailingTap={() => void showHareket(context, row, prices(row))}
                  // A stock without an id has no movements to ask for.
                  arrow={stokId !== null}
                  onTap={() => {
                    // Hiding the arrow does not stop a tap, since the handler is set on every
                    // card; the check here is what keeps a null id from being asked for.
                    if (stokId !== null) void openStokHareket(context, stokId);
                  }}
                />
              );
            })}
          </GroupCardList>
        </div>
      </ReportBody>
    </AppPage>
  );
}
