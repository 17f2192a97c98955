// The branch screen of the discounted- and cancelled-receipts reports: the
// day's card, then one card per branch with "Tüm Şubeler" first; a card opens
// the branch's receipts (the total card all of them).
import { analytics } from 'ionicons/icons';
import { useReducer, type ReactNode } from 'react';
import { AppPage } from '../../../kit/app_page';
import { useOnce } from '../../../kit/change_notifier';
import { clock } from '../../../kit/clock';
import { DataState } from '../../../kit/data_state';
import type { DeclaredViewModel } from '../../../kit/define_report';
import { drillDown } from '../../../kit/drill_down';
import { GroupCard, GroupCardList } from '../../../kit/group_card_list';
import { useBuildContext } from '../../../kit/navigator/route_context';
import { palette } from '../../../kit/palette';
import { useWatch } from '../../../kit/providers';
import type { ServiceType } from '../../../kit/registry';
import { DateCard } from '../../../kit/report_filters';
import { chooseDayAndReload } from '../gun_secimi';
import { ReportBody, useReportLoad } from '../../../kit/report_screen';
import { subeBasligi } from '../sube_toplami';
import type { PosFisFiltresi, PosFisRaporDurumu } from './pos_fis_declaration';
import { fislerOf, subelerOf, type FisFields, type FisRaporKeys, type PosFisModel, type SubeFields } from './pos_fis_model';
import { amount, type FisleriProps } from './pos_fisleri';
import './fis_sube_raporu.css';

/** What tells the twins' branch screens apart. */
export interface FisRaporTanimi<FK extends string, SK extends string, F extends FisFields, S extends SubeFields> {
  title: string;
  viewModel: ServiceType<DeclaredViewModel<PosFisFiltresi, PosFisModel<FK, SK, F, S>, PosFisRaporDurumu<F, S>>>;
  keys: FisRaporKeys<FK, SK>;
  /** The card's lines under its title; none: the card has no subtitle. */
  subtitle?: (row: S) => readonly string[];
  /** The amount at the card's end. */
  trailing: (row: S) => number;
  /** The receipt list that a card opens. */
  Fisleri: (props: FisleriProps<F>) => ReactNode;
}

const TOTAL_COLORS = { arrow: palette.yellowAccent };

function startPage<F, S>(state: PosFisRaporDurumu<F, S>): void {
  state.tarih = clock.current();
  state.fisler = [];
  state.subeler = [];
}

export function FisSubeRaporu<FK extends string, SK extends string, F extends FisFields, S extends SubeFields>({ tanim }: { tanim: FisRaporTanimi<FK, SK, F, S> }) {
  const context = useBuildContext();
  const viewModel = useWatch(tanim.viewModel);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const state = viewModel.screen;
  useOnce(() => startPage(state));

  const load = useReportLoad(
    viewModel,
    () => ({ tarih: state.tarih }),
    (sonuc) => {
      state.fisler = fislerOf(sonuc, tanim.keys);
      state.subeler = subelerOf(sonuc, tanim.keys);
    },
  );

  const reload = async () => {
    await load();
    // No earlier answer's rows are kept behind the error panel.
    if (viewModel.dataState === DataState.hataState) {
      state.fisler = [];
      state.subeler = [];
    }
  };

  const pickDate = () => chooseDayAndReload(context, state, redraw, reload);

  const openFisler = (index: number, row: S) => {
    const props: FisleriProps<F> = {
      subeKodu: row.subekodu ?? '',
      tarih: state.tarih,
      fisler: drillDown(state.fisler, index === 0, [[(fis) => fis.subekodu, row.subekodu]]),
    };
    const Fisleri = tanim.Fisleri;
    void context.navigator.pushPage(() => <Fisleri {...props} />);
  };

  // The error panel replaces the whole body, the pull gesture with it.
  const canPull = viewModel.dataState !== DataState.hataState;
  return (
    <AppPage title={tanim.title} barColor={palette.indigo} onRefresh={canPull ? () => void reload() : undefined}>
      <ReportBody viewModel={viewModel}>
        <DateCard ilk={state.tarih} onTap={() => void pickDate()} hint="Tarih Seçimi" />
        <hr className="pos-fis-ayrac" />
        <div className="pos-fis-subeler">
          <GroupCardList label="Şubeler">
            {state.subeler.map((row, index) => (
              <GroupCard
                key={index}
                index={index}
                summary={index === 0}
                icon={analytics}
                colors={index === 0 ? TOTAL_COLORS : undefined}
                title={subeBasligi(row.subekodu, index === 0)}
                subtitle={tanim.subtitle?.(row).join('\n')}
                trailing={amount(tanim.trailing(row))}
                onTap={() => openFisler(index, row)}
              />
            ))}
          </GroupCardList>
        </div>
      </ReportBody>
    </AppPage>
  );
}
