// The user-activity report, first level: one card per user with the day's
// counts; a card opens the user's forms.
import { IonIcon } from '@ionic/react';
import { arrowForward, calendar, person } from 'ionicons/icons';
import { useReducer } from 'react';
import { sortLogRowsByTime, type TotalRow } from './kullanici_log_model';
import { TextBodyMedium } from '../../../kit/text/text_body_medium';
import { TextTitleMedium } from '../../../kit/text/text_title_medium';
import { useWatch } from '../../../kit/providers';
import { useOnce } from '../../../kit/change_notifier';
import { formatDate, startOfLocalDay } from '../../../kit/date_converter';
import { yetki } from '../../../kit/session/form_yetki';
import { KullaniciLogViewModel } from './declaration';
import { AppPage } from '../../../kit/app_page';
import { useBuildContext } from '../../../kit/navigator/route_context';
import { ReportBody, useReportLoad } from '../../../kit/report_screen';
import { PICKER_MAX_DATE, PICKER_MIN_DATE, showWheelDatePicker } from '../../../kit/wheel_date_picker';
import { KullaniciLogFormRaporu } from './kullanici_log_form_detay';
import './kullanici_log.css';
import { palette } from '../../../kit/palette';

// The report's today is taken at its first opening: a later opening starts at that day too.
function startPage(viewModel: KullaniciLogViewModel): void {
  // Fills the existing screen object instead of replacing it, because the page and the load
  // callback hold a reference to it. Emptying the lists keeps rows of an earlier visit from
  // showing if the new load fails.
  const state = viewModel.screen;
  state.tarih = startOfLocalDay(viewModel.now());
  state.totalRows = [];
  state.formRows = [];
  state.logRows = [];
}

/**
 * Counts of 3, 1 and null give "Yeni Kayıt 3, Düzenlenen 1, Silinen 0"; an absent count is shown
 * as 0.
 */
export function totalsLine(row: TotalRow): string {
  return `Yeni Kayıt ${row.insertcount ?? 0}, Düzenlenen ${row.updatecount ?? 0}, Silinen ${row.deletecount ?? 0}`;
}

/**
 * index serves just the alternating background: 0, 2, 4 are tinted and 1, 3, 5 white.
 */
function TotalCard({ row, index, onTap }: { row: TotalRow; index: number; onTap: () => void }) {
  return (
    <li>
      <button type="button" className="klog-card" style={{ background: index % 2 === 0 ? palette.orangeAccent100 : palette.white }} onClick={onTap}>
        <IonIcon icon={person} className="klog-card-icon" style={{ color: palette.purple }} aria-hidden="true" />
        <span className="klog-card-texts">
          <TextTitleMedium text={row.usercode ?? ''} />
          <TextBodyMedium text={totalsLine(row)} color={palette.black} />
        </span>
        <span className="klog-card-end">
          <span style={{ color: palette.purple }}>{row.total ?? 0}</span>
          <IonIcon icon={arrowForward} style={{ color: palette.red }} aria-hidden="true" />
        </span>
      </button>
    </li>
  );
}

export function KullaniciLogRaporu() {
  const context = useBuildContext();
  const viewModel = useWatch(KullaniciLogViewModel);
  // The number itself is not used; raising it makes React draw the page again after a change to
  // the screen state.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Has to come before useReportLoad: the load reads state.tarih, which holds new Date(0) until
  // startPage sets the day.
  useOnce(() => startPage(viewModel));
  const state = viewModel.screen;

  const load = useReportLoad(
    viewModel,
    () => state.tarih,
    (sonuc) => {
      state.totalRows = sonuc.totalRows;
      state.formRows = sonuc.formRows;
      // Sorted once here; the filters of the next two levels keep this order.
      state.logRows = sortLogRowsByTime(sonuc.logRows);
    },
  );

  const pickDay = async () => {
    // Resolves to an empty value when the dialog is cancelled, and then neither the day changes
    // nor a request goes out.
    const chosen = await showWheelDatePicker(context, { initial: state.tarih, min: PICKER_MIN_DATE, max: PICKER_MAX_DATE });
    if (!chosen) return;
    // Set before load(), which reads the day from here; the redraw shows the new date on the bar
    // without waiting for the answer.
    state.tarih = chosen;
    redraw();
    void load();
  };

  const openUser = (row: TotalRow) => {
    // User 12 of an answer with several users gets just the rows of that id. The lower levels do
    // not compare userid again, so this narrowing must stay. A row without an id gets the rows
    // that have none.
    const formRows = state.formRows.filter((r) => r.userid === row.userid);
    const logRows = state.logRows.filter((r) => r.userid === row.userid);
    const usercode = row.usercode ?? '';
    void context.navigator.pushPage(() => <KullaniciLogFormRaporu formRows={formRows} logRows={logRows} usercode={usercode} />);
  };

  // The right decides about the user list and pull-to-refresh; the date bar is drawn either way.
  const canBrowse = yetki.canBrowse(yetki.yetkiKullaniciLogRaporu);

  return (
    <AppPage title="Kullanıcı Log Raporu" onRefresh={canBrowse ? () => void load() : undefined}>
      <ReportBody viewModel={viewModel}>
        <div className="klog-page">
          <button type="button" className="klog-date-bar" aria-label="Rapor Tarihi" onClick={() => void pickDay()}>
            <IonIcon icon={calendar} aria-hidden="true" />
            <span>{formatDate(state.tarih, 'dd/MM/yyyy')}</span>
          </button>
          {canBrowse ? (
            <ul className="klog-list" aria-label="Kullanıcılar">
              {state.totalRows.map((row, index) => (
                <TotalCard key={index} row={row} index={index} onTap={() => openUser(row)} />
              ))}
            </ul>
          ) : null}
        </div>
      </ReportBody>
    </AppPage>
  );
}
