// The card-customer sales of one day: a card per receipt by customer name,
// narrowed on the phone by customer, branch and register; a receipt opens
// its lines and payments.
import { IonIcon } from '@ionic/react';
import { closeCircle, person } from 'ionicons/icons';
import { useReducer } from 'react';
import { AppPage } from '../../../kit/app_page';
import { useOnce } from '../../../kit/change_notifier';
import { clock } from '../../../kit/clock';
import { compareBySortKey } from '../../../kit/data_table/compare';
import { SearchBox, selectRows, type SearchField } from '../../../kit/data_table/report_table';
import { DataState } from '../../../kit/data_state';
import { formatDate } from '../../../kit/date_converter';
import { closePosDialogTap, showDetailDialog } from '../../../kit/detail_dialog';
import { formats } from '../../../kit/formats';
import { GroupCard, GroupCardList } from '../../../kit/group_card_list';
import { useBuildContext, type BuildContext } from '../../../kit/navigator/route_context';
import { fixed2 } from '../../../kit/number_formats';
import { palette } from '../../../kit/palette';
import { useWatch } from '../../../kit/providers';
import { DateCard } from '../../../kit/report_filters';
import { chooseDayAndReload } from '../gun_secimi';
import { ReportBody, useReportLoad } from '../../../kit/report_screen';
import { general } from '../../../kit/session/general';
import { PosMusteriSatisViewModel, type PosMusteriSatisRaporDurumu } from './declaration';
import { searcString, type MusteriFisleri, type Sonuc } from './pos_musteri_satis_model';
import './pos_musteri_satislari_raporu.css';

/**
 * Shared by the receipt dialog and the card's subtitle, so both write a day alike.
 */
const DAY = 'dd/MM/yyyy';
const amount = (value: number) => formats.numberFormatter.format(value);
/**
 * Only null and the empty text turn into "-"; a text of blanks is shown as it stands.
 */
const orDash = (text: string | null) => (text === null || text === '' ? '-' : text);

// Each lower-cases the typed text and the row's text alike; a missing text is "".
const MUSTERI: SearchField<MusteriFisleri> = { hint: 'Müşteri Arama', textOf: searcString };
const SUBE: SearchField<MusteriFisleri> = { hint: 'Şube Arama', textOf: (fis) => fis.subekodu ?? '' };
const KASA: SearchField<MusteriFisleri> = { hint: 'Kasa Arama', textOf: (fis) => fis.kasano ?? '' };
/**
 * In the order of the texts that seciliMusteriFisleri hands to selectRows: customer, branch,
 * register. The two lists go together by place, so a change to one needs the same change to the
 * other.
 */
const SEARCHES = [MUSTERI, SUBE, KASA];

/**
 * A receipt without a customer name sorts under "", the same fallback its card title uses.
 */
const byName = compareBySortKey<MusteriFisleri>((fis) => fis.cariadi ?? '', true);

/** The receipts shown: those that every search text set finds, by customer name (the day's order among equal names). */
export function seciliMusteriFisleri(state: PosMusteriSatisRaporDurumu): readonly MusteriFisleri[] {
  // Worked out from the state at each render and stored nowhere, which is why a new search text
  // needs a redraw but no request. Nothing is sorted here: the order is the one takeMusteriLists
  // gave the receipts.
  return selectRows(state.musteriFisleri, SEARCHES, [state.musteriArama, state.subeArama, state.kasaArama]);
}

/** After every load: the search texts empty again, the lists from the answer (none without one). */
function takeMusteriLists(state: PosMusteriSatisRaporDurumu, sonuc: Sonuc | null): void {
  state.musteriArama = '';
  state.subeArama = '';
  state.kasaArama = '';
  // Sorted once here; the searches keep the order.
  state.musteriFisleri = sonuc ? [...sonuc.musteriFisleri].sort(byName) : [];
  // The answer's own array, as nothing here reorders it; the receipts above are copied first
  // because sort works in place. On this page only the length of this list is read, to enable the
  // search boxes.
  state.musteriler = sonuc ? sonuc.musteriler : [];
}

/**
 * The state hangs on the view model, not on the component, so an opening has to set the day, the
 * searches and the lists itself; otherwise values left by an earlier visit could show up.
 */
function startPage(state: PosMusteriSatisRaporDurumu): void {
  state.tarih = clock.current();
  takeMusteriLists(state, null);
}

/** "AHMET YILMAZ - MERKEZ": the name upper-cased with the language-neutral mapping. */
export const fisBasligi = (fis: MusteriFisleri) => `${(fis.cariadi ?? '').toUpperCase()} - ${fis.subekodu ?? ''}`;

/**
 * Draws one receipt from the row already loaded, without a request of its own. Missing texts and a
 * missing quantity show "-", while the amounts are formatted as they are. Lines and payments are
 * keyed by their place, which holds because nothing reorders them while the dialog is open.
 */
export function MusteriFisDetay({ fis, onClose }: { fis: MusteriFisleri; onClose: () => void }) {
  // At most 500 wide, and 24 less than the screen on a phone: a 412 px screen gives 388, and from
  // 524 px on it stays at 500.
  const width = Math.min(general.deviceScreen.width - 24, 500);
  return (
    <div className="musteri-fis" style={{ width, height: 600 }}>
      <div className="musteri-fis-band" style={{ background: palette.teal }}>
        <button type="button" className="musteri-fis-close" aria-label="Kapat" onClick={onClose}>
          <IonIcon icon={closeCircle} aria-hidden="true" />
        </button>
        <div className="musteri-fis-pair">
          <span>{orDash(fis.belgeno)}</span>
          <span>{orDash(fis.belgetipi)}</span>
        </div>
        <div className="musteri-fis-pair">
          <span>{orDash(fis.cariadi)}</span>
          <span>{orDash(fis.kasano)}</span>
        </div>
        <div className="musteri-fis-total">
          <span className="musteri-fis-amount">{amount(fis.tutar)}</span>
          <span>Toplam Tutar</span>
        </div>
      </div>
      <div className="musteri-fis-pair musteri-fis-heading" style={{ color: palette.teal }}>
        <span>Tarih</span>
        <span>{'Saat       '}</span>
      </div>
      <div className="musteri-fis-pair musteri-fis-when">
        <span>{formatDate(fis.tarih, DAY)}</span>
        <span>{orDash(fis.saat)}</span>
      </div>
      <hr className="musteri-fis-divider" />
      <div className="musteri-fis-rows">
        <table className="musteri-fis-table" aria-label="Ürünler">
          <thead style={{ color: palette.teal }}>
            <tr>
              <th>Ürün Adı</th>
              <th>Miktar</th>
              <th>Tutar</th>
            </tr>
          </thead>
          <tbody>
            {fis.detay.map((line, i) => (
              <tr key={i}>
                <td>{orDash(line.urunadi)}</td>
                <td style={{ color: palette.green }}>{line.miktar === null ? '-' : fixed2(line.miktar)}</td>
                <td style={{ color: palette.green }}>{amount(line.tutar)}</td>
              </tr>
            ))}
          </tbody>
        </table>
        <table className="musteri-fis-table" aria-label="Ödemeler">
          <thead style={{ color: palette.teal }}>
            <tr>
              <th>Ödeme Tipi</th>
              <th>Tutar</th>
            </tr>
          </thead>
          <tbody>
            {fis.odeme.map((payment, i) => (
              <tr key={i}>
                <td>{orDash(payment.tipAdi)}</td>
                <td style={{ color: palette.green }}>{amount(payment.tutar)}</td>
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    </div>
  );
}

export function showBelgeDetay(context: BuildContext, fis: MusteriFisleri): Promise<void> {
  // `||` rather than `??`, so an empty receipt number gets the name "Belge" just as a missing one
  // does. The `close` that the dialog hands in becomes the detail's onClose, behind its close
  // button.
  return showDetailDialog(context, fis.belgeno || 'Belge', (close) => <MusteriFisDetay fis={fis} onClose={close} />, closePosDialogTap);
}

/**
 * The day, the search texts and the lists live in `viewModel.screen` and are changed in place,
 * which React does not notice. `redraw` bumps a counter to force a render after such a change;
 * code that writes to the state outside a load has to call it.
 */
export function PosMusteriSatisRapor() {
  const context = useBuildContext();
  const viewModel = useWatch(PosMusteriSatisViewModel);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const state = viewModel.screen;
  // Stands before useReportLoad so that the first request finds today in `state.tarih`.
  useOnce(() => startPage(state));

  // The filter is a function, read when a load starts: a day chosen later goes into the next
  // request without setting anything up again. An answer without a result empties the lists
  // through the same takeMusteriLists as a good one fills them.
  const loadReport = useReportLoad(
    viewModel,
    () => ({ tarih: state.tarih }),
    (sonuc) => takeMusteriLists(state, sonuc),
    { onNoSonuc: () => takeMusteriLists(state, null) },
  );
  // Pull to refresh and the day choice both go through this wrapper rather than loadReport, so
  // that a failed load empties the lists in either case.
  const load = async () => {
    // Has to be awaited: before it settles, dataState does not yet tell how this load ended.
    await loadReport();
    // An earlier answer's receipts never stand behind the error panel.
    if (viewModel.dataState === DataState.hataState) takeMusteriLists(state, null);
  };

  const pickDate = () => chooseDayAndReload(context, state, redraw, load);

  // Takes the state key first and gives back the change handler of one box. The key is limited to
  // the three text fields, so the assignment cannot reach the day or the lists.
  const search = (key: 'musteriArama' | 'subeArama' | 'kasaArama') => (text: string) => {
    state[key] = text;
    redraw();
  };

  // Goes by the customers of the answer, not by the receipts found: a search that finds nothing
  // leaves the boxes usable, so its text can still be changed. Before the first answer and after a
  // failed load they are disabled.
  const disabled = state.musteriler.length === 0;
  // The receipts are narrowed inside the markup, so each keystroke draws the list again. A card's
  // trailing colour is red for the receipt type "GPS" and green for any other, a missing type
  // included.
  return (
    <AppPage title="Pos Müşteri Satışları Raporu" barColor={palette.indigo} onRefresh={() => void load()}>
      <ReportBody viewModel={viewModel}>
        <DateCard ilk={state.tarih} onTap={() => void pickDate()} />
        <div className="musteri-searches">
          <SearchBox hint={MUSTERI.hint} value={state.musteriArama} disabled={disabled} onChange={search('musteriArama')} />
          <div className="musteri-searches-row">
            <SearchBox hint={SUBE.hint} value={state.subeArama} disabled={disabled} onChange={search('subeArama')} />
            <SearchBox hint={KASA.hint} value={state.kasaArama} disabled={disabled} onChange={search('kasaArama')} />
          </div>
        </div>
        <GroupCardList label="Fişler">
          {seciliMusteriFisleri(state).map((fis, index) => (
            <GroupCard
              key={index}
              index={index}
              summary={false}
              icon={person}
              colors={{ background: palette.white, trailing: fis.belgetipi === 'GPS' ? palette.red : palette.green }}
              title={fisBasligi(fis)}
              subtitle={`${formatDate(fis.tarih, DAY)} ${fis.saat ?? ''}`}
              trailing={amount(fis.tutar)}
              onTap={() => void showBelgeDetay(context, fis)}
            />
          ))}
        </GroupCardList>
      </ReportBody>
    </AppPage>
  );
}
