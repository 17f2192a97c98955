// The report screen of the invoice, waybill and order reports: the filters,
// then one card per group row of the last answer; a card opens the group's
// documents in the report's own document table.
import { useReducer, type ComponentType, type ReactNode } from 'react';
import type { DeclaredViewModel } from '../../../kit/define_report';
import type { Envelope } from '../../../kit/envelope';
import { useWatch } from '../../../kit/providers';
import type { ServiceType } from '../../../kit/registry';
import { useOnce } from '../../../kit/change_notifier';
import { startOfLocalDay } from '../../../kit/date_converter';

import { lookupLists } from '../../../kit/session/lookup_lists';
import { formats } from '../../../kit/formats';
import type { QueryValue } from '../../../kit/query_builder';
import { AppPage } from '../../../kit/app_page';
import { GroupCard, GroupCardList } from '../../../kit/group_card_list';
import { useBuildContext } from '../../../kit/navigator/route_context';
import { CheckRow, chooseDateRangeOf, DateRangeRow } from '../../../kit/report_filters';
import { ReportBody, useReportLoad } from '../../../kit/report_screen';
import { DepoFiltreKarti } from '../depo_filtre_karti';
import type { BelgeHareketleriGirdisi } from './belge_hareketleri';
import type { BelgeRaporDurumu } from './belge_rapor_declaration';
import type { BelgeGrupRow, BelgeRaporFiltresi, BelgeRow } from './belge_rapor_model';

/** The report's own filter: how it shows, what it sends, and whether an opening resets it. */
export interface OwnFilter<F, V extends QueryValue> {
  /** The value at each opening; without it the value is kept for the run. */
  atOpening?: () => F;
  value: (filtre: F) => V;
  render: (filtre: F, change: (filtre: F) => void) => ReactNode;
}

/** A check box whose state is sent as "true" or "false" and kept for the run. */
export function checkFilter(label: string): OwnFilter<boolean, boolean> {
  return {
    value: (checked) => checked,
    render: (checked, change) => <CheckRow label={label} checked={checked} onChange={change} />,
  };
}

export interface BelgeRaporTanimi<S, G extends BelgeGrupRow, D extends BelgeRow, F, V extends QueryValue> {
  title: string;
  /** Keeps the report's filters and rows for the run (its `screen`). */
  viewModel: ServiceType<DeclaredViewModel<BelgeRaporFiltresi<V>, Envelope<S>, BelgeRaporDurumu<G, D, F>>>;
  filter: OwnFilter<F, V>;
  lists: (sonuc: S) => { grup: G[]; detay: D[] };
  /** The documents of a summary card; by default those of movement type 0. */
  summaryRows?: (detay: readonly D[], grup: G) => D[];
  /** The report's document table, pushed with the group's documents. */
  table: ComponentType<{ input: BelgeHareketleriGirdisi<D> }>;
}

/** The documents of a card, in the answer's order; a new list at each tap. */
export function grupBelgeleri<G extends BelgeGrupRow, D extends BelgeRow>(
  detay: readonly D[],
  grup: G,
  summaryRows?: (detay: readonly D[], grup: G) => D[],
): D[] {
  if (grup.harekettipid === 0 && summaryRows) return summaryRows(detay, grup);
  return detay.filter((row) => row.harekettipid === grup.harekettipid);
}

export function adetText(adet: number | null): string {
  return adet === null ? '' : `${adet} Adet`;
}

function startPage<G, D, F>(state: BelgeRaporDurumu<G, D, F>, now: () => Date, atOpening?: () => F): void {
  const today = startOfLocalDay(now());
  state.ilkTarih = today;
  state.sonTarih = today;
  state.grupRows = [];
  state.detayRows = [];
  state.depo = lookupLists.depoList[0] ?? null;
  if (atOpening) state.filtre = atOpening();
}

export function BelgeRaporu<S, G extends BelgeGrupRow, D extends BelgeRow, F, V extends QueryValue>({ tanim }: { tanim: BelgeRaporTanimi<S, G, D, F, V> }) {
  const context = useBuildContext();
  const viewModel = useWatch(tanim.viewModel);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const state = viewModel.screen;
  const { filter } = tanim;
  useOnce(() => startPage(state, viewModel.now, filter.atOpening));

  const load = useReportLoad(
    viewModel,
    () => ({ ilkTarih: state.ilkTarih, sonTarih: state.sonTarih, filtre: filter.value(state.filtre), depoId: state.depo?.id ?? null }),
    (sonuc) => {
      const { grup, detay } = tanim.lists(sonuc);
      state.grupRows = grup;
      state.detayRows = detay;
    },
  );

  const chooseDates = async () => {
    // A start date alone shows at the next redraw.
    if ((await chooseDateRangeOf(context, state)) === 'both') redraw();
  };

  const openGroup = (grup: G) => {
    const input: BelgeHareketleriGirdisi<D> = {
      baslik: grup.harekettipi ?? '',
      ilkTarih: state.ilkTarih,
      sonTarih: state.sonTarih,
      rows: grupBelgeleri(state.detayRows, grup, tanim.summaryRows),
    };
    const Table = tanim.table;
    void context.navigator.pushPage(() => <Table input={input} />);
  };

  return (
    <AppPage title={tanim.title} onRefresh={() => void load()}>
      <ReportBody viewModel={viewModel}>
        <DepoFiltreKarti
          state={state}
          onChanged={redraw}
          onReport={() => void load()}
          top={<DateRangeRow ilk={state.ilkTarih} son={state.sonTarih} onTap={() => void chooseDates()} />}
        >
          {filter.render(state.filtre, (value) => {
            state.filtre = value;
            redraw();
          })}
        </DepoFiltreKarti>
        <GroupCardList label="Gruplar">
          {state.grupRows.map((grup, index) => (
            <GroupCard
              key={index}
              index={index}
              summary={grup.harekettipid === 0}
              title={grup.harekettipi ?? ''}
              subtitle={adetText(grup.adet)}
              trailing={formats.numberFormatter.format(grup.tutar)}
              onTap={() => openGroup(grup)}
            />
          ))}
        </GroupCardList>
      </ReportBody>
    </AppPage>
  );
}
