// The branch screen of the branch → register → receipt report: a day (modes
// 0 and 1, the second with the receipts' lines) or a shift (mode 2), one card
// per branch with the total first, and the branches' pie.
import { IonIcon } from '@ionic/react';
import { calendar, informationCircle } from 'ionicons/icons';
import { useReducer } from 'react';
import { AppPage } from '../../../kit/app_page';
import { useOnce } from '../../../kit/change_notifier';
import { clock } from '../../../kit/clock';
import { DataState } from '../../../kit/data_state';
import { formatDate } from '../../../kit/date_converter';
import { formats } from '../../../kit/formats';
import { GroupCard, GroupCardList } from '../../../kit/group_card_list';
import { useBuildContext, type BuildContext } from '../../../kit/navigator/route_context';
import { palette } from '../../../kit/palette';
import { PieChartModel, PieChartWidget } from '../../../kit/pie_chart_widget';
import { useWatch } from '../../../kit/providers';
import { DateCard, FilterCard } from '../../../kit/report_filters';
import { chooseDayAndReload } from '../gun_secimi';
import { ReportBody, useReportLoad } from '../../../kit/report_screen';
import { label3 } from '../../../kit/report_texts';
import { PICKER_MAX_DATE, PICKER_MIN_DATE } from '../../../kit/wheel_date_picker';
import { showWheelDateTimePicker } from '../../../kit/wheel_date_time_picker';
import { getPlatform } from '../../../platform/platform';
import { PrefKeys } from '../../../platform/pref_keys';
import { SharedPreferences } from '../../../platform/preferences';
import { errorText } from '../../../kit/errors';
import { lookupLists } from '../../../kit/session/lookup_lists';
import { subeBasligi, TUM_SUBELER } from '../sube_toplami';
import { PosKasaRaporu } from '../pos_kasa_raporu/pos_kasa_raporu';
import { noColours, PosSubeKasaViewModel, type PosSubeKasaFiltresi, type PosSubeRaporDurumu, type Vardiya } from './declaration';
import { kasaTutarListfromSube, stokIndexOf, type KasaTutarListRow, type PosSubeKasaModel } from './pos_sube_kasa_model';
import { drawColours, fisAltBasligi, showSimpleCustomDialog } from './sube_ozeti';
import './pos_sube_raporu.css';

/** 0 a day, 1 a day with the receipts' lines, 2 a shift. */
export type RaporModu = 0 | 1 | 2;

export const STAMP = 'dd/MM/yyyy HH:mm';
const amount = (value: number) => formats.numberFormatter.format(value);

/** The hour and minute of an hour text ("08:30" or "08.30"); a part that is not a number counts as 0. */
export function saatOf(text: string): [hour: number, minute: number] {
  const [hour, minute] = text.split(text.includes(':') ? ':' : '.');
  const number = (part: string | undefined) => {
    const n = Number.parseInt(part ?? '', 10);
    return Number.isNaN(n) ? 0 : n;
  };
  return [number(hour), number(minute)];
}

/** The day of `day` at the hour of the hour text. */
export function atSaat(day: Date, saat: string): Date {
  const [hour, minute] = saatOf(saat);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute);
}

/** The shift before the user picks one: the whole day of the report's first opening in the run. */
export function ilkVardiya(now: Date): Vardiya {
  const day = (hour: number, minute: number) => new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, minute);
  return { baslangicTarihi: day(0, 0), bitisTarihi: day(23, 59), ilkTarih: new Date(now.getTime()), sonTarih: new Date(now.getTime()), ilkSaat: '00:00', sonSaat: '23:59' };
}

/** What a load asks for: the day shown in modes 0 and 1, the shift in mode 2. */
export function raporFiltresi(raporModu: RaporModu, state: PosSubeRaporDurumu): PosSubeKasaFiltresi {
  const vardiya = state.vardiya!;
  const isVardiya = raporModu === 2;
  return {
    ilkTarih: isVardiya ? vardiya.ilkTarih : state.tarih,
    sonTarih: isVardiya ? vardiya.sonTarih : state.tarih,
    ilkSaat: vardiya.ilkSaat,
    sonSaat: vardiya.sonSaat,
    isVardiya,
    isDetay: raporModu === 1 ? 1 : 0,
  };
}

function startPage(state: PosSubeRaporDurumu, now: () => Date): void {
  state.tarih = clock.current();
  state.model = null;
  state.subeTutarList = null;
  state.renkler = noColours();
  state.vardiya ??= ilkVardiya(now());
}

/** The branch pie: one purple "Tüm Şubeler" slice while only the total is there; else a slice per branch. */
export function subeSatislari(rows: readonly KasaTutarListRow[], colours: readonly string[]): PieChartModel[] {
  if (rows.length <= 1) return [new PieChartModel(TUM_SUBELER, 1, palette.purple)];
  const short = rows.length > 6;
  return rows.slice(1).map((row, i) => {
    const code = row.subeKodu ?? '';
    return new PieChartModel(short ? label3(code) : code, row.toplamTutar, colours[i] ?? palette.purple);
  });
}

async function storeSaat(key: string, saat: string): Promise<void> {
  try {
    const prefs = await SharedPreferences.getInstance();
    await prefs.setString(key, saat);
  } catch (error) {
    getPlatform().crashReporter.log(`Vardiya saati yazılamadı: ${errorText(error)}`);
  }
}

/**
 * The shift's two pickers, the start then the end (not before the start).
 * The start is shown and stored as soon as it is picked; the end reloads.
 * True when both were picked.
 */
export async function chooseVardiya(context: BuildContext, vardiya: Vardiya, redraw: () => void): Promise<boolean> {
  const start = await showWheelDateTimePicker(context, { initial: atSaat(vardiya.baslangicTarihi, vardiya.ilkSaat), min: PICKER_MIN_DATE, max: PICKER_MAX_DATE, title: 'Vardiya Başlangıcı' });
  if (!start) return false;
  vardiya.baslangicTarihi = start;
  vardiya.ilkSaat = formatDate(start, 'HH:mm');
  vardiya.ilkTarih = atSaat(start, vardiya.ilkSaat);
  redraw();
  const picking = showWheelDateTimePicker(context, { initial: atSaat(vardiya.bitisTarihi, vardiya.sonSaat), min: vardiya.baslangicTarihi, max: PICKER_MAX_DATE, title: 'Vardiya Bitişi' });
  await storeSaat(PrefKeys.posSubeRaporuIlkSaat, vardiya.ilkSaat);
  const end = await picking;
  if (!end) return false;
  vardiya.bitisTarihi = end;
  vardiya.sonSaat = formatDate(end, 'HH:mm');
  vardiya.sonTarih = atSaat(end, vardiya.sonSaat);
  redraw();
  await storeSaat(PrefKeys.posSubeRaporuSonSaat, vardiya.sonSaat);
  return true;
}

/** The shift card of mode 2: its start and end; a tap picks a new shift. */
export function VardiyaCard({ vardiya, onTap }: { vardiya: Vardiya; onTap: () => void }) {
  return (
    <div className="report-date-card report-date-bar">
      <FilterCard>
        <button type="button" className="pos-vardiya-button" aria-label="Vardiya" onClick={onTap}>
          <span>
            <IonIcon icon={calendar} aria-hidden="true" />
            {formatDate(vardiya.baslangicTarihi, STAMP)}
          </span>
          <span>
            <IonIcon icon={calendar} aria-hidden="true" />
            {formatDate(vardiya.bitisTarihi, STAMP)}
          </span>
        </button>
      </FilterCard>
    </div>
  );
}

export function PosSubeRaporu({ raporModu }: { raporModu: RaporModu }) {
  const context = useBuildContext();
  const viewModel = useWatch(PosSubeKasaViewModel);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const state = viewModel.screen;
  useOnce(() => startPage(state, viewModel.now));

  const load = useReportLoad(
    viewModel,
    () => raporFiltresi(raporModu, state),
    (sonuc) => {
      state.model = viewModel.model;
      state.subeTutarList = sonuc.subeTutarList.rows;
      state.renkler = drawColours(sonuc);
      // The stock index that names the receipts' lines is made after the cards are drawn, not at the first register's tap.
      if (sonuc.fisList.rows.length > 0 && lookupLists.stoklar.length > 0) setTimeout(() => stokIndexOf(lookupLists.stoklar), 0);
    },
  );

  const reload = async () => {
    await load();
    // A failed load leaves no earlier rows behind its error panel.
    if (viewModel.dataState === DataState.hataState) {
      state.model = null;
      state.subeTutarList = null;
    }
  };

  const chooseDay = () => chooseDayAndReload(context, state, redraw, reload);

  const chooseShift = async () => {
    if (await chooseVardiya(context, state.vardiya!, redraw)) void reload();
  };

  const openKasalar = (model: PosSubeKasaModel, index: number, row: KasaTutarListRow) => {
    const subeKodu = row.subeKodu;
    const kasaList = kasaTutarListfromSube(model, index, subeKodu);
    const renkler = state.renkler;
    void context.navigator.pushPage(() => <PosKasaRaporu model={model} kasaList={kasaList} subeIndex={index} subeKodu={subeKodu ?? ''} renkler={renkler} />);
  };

  const rows = state.subeTutarList ?? [];
  const model = state.model;
  return (
    <AppPage title="Şube-Kasa Raporu" onRefresh={() => void reload()}>
      <ReportBody viewModel={viewModel}>
        {raporModu === 2 ? (
          <VardiyaCard vardiya={state.vardiya!} onTap={() => void chooseShift()} />
        ) : (
          <DateCard ilk={state.tarih} onTap={() => void chooseDay()} hint="Tarih Seçimi" />
        )}
        <hr className="pos-sube-divider" />
        {model !== null && rows.length > 0 ? (
          <>
            <GroupCardList label="Şubeler">
              {rows.map((row, index) => (
                <GroupCard
                  key={index}
                  index={index}
                  summary={index === 0}
                  icon={informationCircle}
                  onIconTap={() => showSimpleCustomDialog(context, row, row.subeKodu ?? '', state.renkler.kutular)}
                  title={index === 0 ? (row.subeKodu ?? '') : subeBasligi(row.subeKodu, false)}
                  subtitle={fisAltBasligi(row)}
                  trailing={amount(row.toplamTutar)}
                  onTap={() => openKasalar(model, index, row)}
                />
              ))}
            </GroupCardList>
            <div className="pos-pie">
              <PieChartWidget slices={subeSatislari(rows, state.renkler.subeler)} />
            </div>
          </>
        ) : null}
      </ReportBody>
    </AppPage>
  );
}
