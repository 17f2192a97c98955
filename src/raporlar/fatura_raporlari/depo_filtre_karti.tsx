// The filter card of the trade-document reports that narrow by warehouse:
// the warehouse drop-down beside the report's own filter, then "Rapor".
// A choice is written into the page's state, then `onChanged` redraws.
import type { ReactNode } from 'react';
import type { Sonuc as Depo } from '../../kit/lookups/depo/depo_model';
import type { SecimTipi } from '../../kit/lookups/sabit_listeler';
import { DepoDropdown, FilterCard, ReportButton, SecimDropdown } from '../../kit/report_filters';

export interface DepoFiltreKartiProps {
  state: { depo: Depo | null };
  onChanged: () => void;
  onReport: () => void;
  /** Drawn above the drop-downs, inside the same card. */
  top?: ReactNode;
  /** The report's own filter, beside the warehouse. */
  children: ReactNode;
}

export function DepoFiltreKarti({ state, onChanged, onReport, top, children }: DepoFiltreKartiProps) {
  return (
    <FilterCard>
      {top}
      <div className="report-filter-row">
        <DepoDropdown
          chosen={state.depo}
          onChange={(depo) => {
            state.depo = depo;
            onChanged();
          }}
        />
        {children}
      </div>
      <ReportButton onClick={onReport} />
    </FilterCard>
  );
}

/** The warehouse and a status ("Durumu") from one of the fixed status lists. */
export function DepoDurumKarti<T extends SecimTipi>({
  state,
  durumlar,
  onChanged,
  onReport,
}: {
  state: { depo: Depo | null; durum: T | null };
  durumlar: readonly T[];
  onChanged: () => void;
  onReport: () => void;
}) {
  return (
    <DepoFiltreKarti state={state} onChanged={onChanged} onReport={onReport}>
      <SecimDropdown
        label="Durumu"
        items={durumlar}
        chosen={state.durum}
        onChange={(durum) => {
          state.durum = durum;
          onChanged();
        }}
      />
    </DepoFiltreKarti>
  );
}
