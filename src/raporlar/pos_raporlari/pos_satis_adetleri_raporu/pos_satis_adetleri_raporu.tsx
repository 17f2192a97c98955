// The POS sales-quantities filter: the range, the order, the grouping and
// one branch of the branch grid. Only "Rapor" loads; a good answer opens
// its groups.
import { useReducer } from 'react';
import { AppPage } from '../../../kit/app_page';
import { useOnce } from '../../../kit/change_notifier';
import { clock } from '../../../kit/clock';
import { dialogs } from '../../../kit/dialogs';
import type { StokGrupTipi } from '../../../kit/lookups/sabit_listeler';
import { isMounted, useBuildContext } from '../../../kit/navigator/route_context';
import { palette } from '../../../kit/palette';
import { useRead, useWatch } from '../../../kit/providers';
import { ChoiceDropdown, chooseDateRangeOf, DateCard, FilterCard, RadioRow, ReportButton, type RadioOption } from '../../../kit/report_filters';
import { ReportBody, useDeferredLoad, useReportLoad } from '../../../kit/report_screen';
import { general } from '../../../kit/session/general';
import { lookupLists } from '../../../kit/session/lookup_lists';
import { SubeViewModel } from '../sube_list/declaration';
import { RadioItem } from '../sube_list/radio_item';
import type { Sonuc as Sube } from '../sube_list/sube_model';
import { PosSatisAdetViewModel, type PosSatisAdetEkrani, type PosSatisAdetFiltresi, type Siralama } from './declaration';
import { PosSatisAdetleriGrupRaporu } from './pos_satis_adetleri_grup';
import './pos_satis_adetleri_raporu.css';

/**
 * The numbers are what state.siralama holds, what filtersOf sends and what the group page
 * receives. startPage sets 0, so a new visit starts with Tutar.
 */
const SIRALAMA: readonly RadioOption<Siralama>[] = [
  { value: 0, text: 'Tutar' },
  { value: 1, text: 'Miktar' },
];

/**
 * The screen state hangs on the view model, not on the component, so every field is set anew here.
 * A field added to the state needs its start value here too, or the choice of an earlier visit
 * could show.
 */
function startPage(state: PosSatisAdetEkrani, viewModel: PosSatisAdetViewModel): void {
  viewModel.startIdle();
  const now = clock.current();
  // Both ends take the one clock reading, so the range starts as a single day. The two fields then
  // share one value: a later change has to replace a field, not alter the date in place.
  state.ilkTarih = now;
  state.sonTarih = now;
  state.siralama = 0;
  // An empty lookup list leaves null, which filtersOf sends as 0.
  state.grupTipi = lookupLists.stokGrupTipleri[0] ?? null;
  state.subeList = null;
  // With no branch chosen yet, this state makes raporEngeli answer "please wait" rather than "no
  // branch found" until the list arrives.
  state.subeListesi = 'yukleniyor';
  state.subeHatasi = '';
  state.seciliSube = null;
  state.satisRows = [];
  state.grupRows = [];
}

/**
 * The branch list as this screen shows it: copies, so that the flags of one
 * visit never stay on the rows the branch view model keeps; the first branch chosen.
 */
export function subeSecimi(rows: readonly Sube[] | null): { subeList: Sube[] | null; seciliSube: Sube | null } {
  // A missing list stays null and an empty one stays empty, but both leave no chosen branch, which
  // is what raporEngeli tests.
  if (rows === null) return { subeList: null, seciliSube: null };
  // Three rows come out flagged true, false, false, whatever flags they carried in. seciliSube is
  // the first copy itself, not a further one, so the flag and the choice stay on one object.
  const subeList = rows.map((row, i) => ({ ...row, isSelected: i === 0 }));
  return { subeList, seciliSube: subeList[0] ?? null };
}

/** Marks the tapped branch alone as chosen. */
export function selectSube(state: PosSatisAdetEkrani, sube: Sube): void {
  // Clearing comes first because the tapped row is itself in the list; the other way round its new
  // flag would be wiped. The row passed has to come from state.subeList, or the mark lands on an
  // object that is not drawn.
  for (const row of state.subeList ?? []) row.isSelected = false;
  sube.isSelected = true;
  state.seciliSube = sube;
}

/** Why "Rapor" cannot ask for a report now, or null when it can. */
export function raporEngeli(state: Pick<PosSatisAdetEkrani, 'seciliSube' | 'subeListesi' | 'subeHatasi'>): string | null {
  const sube = state.seciliSube;
  // The state of the list matters only while nothing is chosen. If a failed load still left rows,
  // their chosen branch can be reported on.
  if (sube === null) {
    if (state.subeListesi === 'yukleniyor') return 'Şube listesi yükleniyor, lütfen bekleyiniz.';
    if (state.subeListesi === 'hata') return `Şube listesi alınamadı, rapor için şube seçilemiyor.\n${state.subeHatasi}`;
    return 'Rapor için seçilebilecek şube bulunamadı.';
  }
  // Without a code a branch would be asked for as all branches.
  if (sube.id !== 0 && !sube.subekodu) return 'Seçilen şubenin kodu yok, rapor alınamaz.';
  return null;
}

/** The branch code sent: empty for the entry of all branches (id 0). */
export function filtersOf(state: PosSatisAdetEkrani): PosSatisAdetFiltresi {
  // A branch with id 7 and code "M07" gives "M07"; the entry with id 0 gives an empty code even if
  // it carries one. A null branch or a missing code would also come out empty, which asks for all
  // branches, so raporEngeli has to be passed first.
  const sube = state.seciliSube;
  return {
    ilkTarih: state.ilkTarih,
    sonTarih: state.sonTarih,
    subeKodu: sube === null || sube.id === 0 ? '' : (sube.subekodu ?? ''),
    siralama: state.siralama,
    grupTipi: state.grupTipi?.kod ?? 0,
  };
}

const grupTipiText = (tip: StokGrupTipi) => tip.aciklama;

export function PosSatisAdetRaporu() {
  const context = useBuildContext();
  const viewModel = useWatch(PosSatisAdetViewModel);
  const subeViewModel = useRead(SubeViewModel);
  // The handlers change the state object in place, which React does not notice; raising this count
  // is what draws the new values.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const state = viewModel.screen;
  // Once per opening, not per drawing: a repeat would wipe the dates and the branch just chosen.
  useOnce(() => startPage(state, viewModel));

  // The branch list's own loading leaves the screen as it is.
  useDeferredLoad(() => {
    void subeViewModel.getData().then((model) => {
      // The message is shared by the whole session, so it is read first, before other work can
      // replace it. Empty text means the load succeeded.
      const failure = general.hataMesaji;
      // Sets the list and the chosen branch together, so that the choice belongs to the list
      // shown.
      Object.assign(state, subeSecimi(model.sonuc));
      state.subeListesi = failure === '' ? 'yuklendi' : 'hata';
      state.subeHatasi = failure;
      // The branch view model is only read, not watched, so its answer appears through this call.
      redraw();
    });
  });

  // The filters are passed as a function, so they are built from the state when a load asks for
  // them rather than fixed at a drawing.
  const load = useReportLoad(
    viewModel,
    () => filtersOf(state),
    (sonuc) => {
      state.satisRows = sonuc.satisRows;
      state.grupRows = sonuc.grupRows;
      // The rows are kept even when the user has left; only the opening of the next page depends
      // on the screen still being there.
      if (!isMounted(context)) return;
      // The values are gathered once, outside the page builder, so a later change of branch or
      // order here does not reach the page already opened.
      const input = { subeKodu: state.seciliSube?.subekodu ?? '', grupRows: sonuc.grupRows, satisRows: sonuc.satisRows, siralama: state.siralama };
      void context.navigator.pushPage(() => <PosSatisAdetleriGrupRaporu {...input} />);
    },
    { atOpening: false },
  );

  const rapor = () => {
    // A reason stops the request before it starts, so filtersOf is not asked for a branch it would
    // turn into all branches.
    const engel = raporEngeli(state);
    if (engel !== null) {
      void dialogs.showMessage(engel, { isError: true });
      return;
    }
    void load();
  };

  const chooseDates = async () => {
    // A first day alone is kept and shows at the next redraw.
    if ((await chooseDateRangeOf(context, state)) === 'both') redraw();
  };

  // The row comes from state.subeList, as selectSube needs, and the redraw follows because the
  // flags change in place.
  const tapSube = (sube: Sube) => {
    selectSube(state, sube);
    redraw();
  };

  return (
    <AppPage title="Pos Satış Adetleri Raporu" barColor={palette.indigo} fixedContent contentClassName="pos-satis-adet">
      <ReportBody viewModel={viewModel}>
        <div className="pos-satis-adet-column">
          <DateCard ilk={state.ilkTarih} son={state.sonTarih} hint={'Tarih Seçimi    '} onTap={() => void chooseDates()} />
          <div className="pos-satis-adet-choices">
            <FilterCard>
              <RadioRow
                label="Sıralama Türü"
                options={SIRALAMA}
                value={state.siralama}
                onChange={(value) => {
                  state.siralama = value;
                  redraw();
                }}
              />
            </FilterCard>
            <FilterCard>
              <ChoiceDropdown
                label="Grup Tipi"
                items={lookupLists.stokGrupTipleri}
                chosen={state.grupTipi}
                text={grupTipiText}
                onChange={(tip) => {
                  state.grupTipi = tip;
                  redraw();
                }}
              />
            </FilterCard>
          </div>
          <div className="pos-satis-adet-subeler" role="radiogroup" aria-label="Şubeler">
            {(state.subeList ?? []).map((sube, i) => (
              <RadioItem key={i} sube={sube} onTap={() => tapSube(sube)} />
            ))}
          </div>
          <div className="pos-satis-adet-bar">
            <ReportButton onClick={rapor} />
          </div>
        </div>
      </ReportBody>
    </AppPage>
  );
}
