// Steps that the report screens with a date card share.
import { useReducer } from 'react';
import { useBuildContext } from './navigator/route_context';
import { chooseDateRangeOf } from './report_filters';

/**
 * The date card's tap on a screen that loads at every new range: the range
 * choice into `range`; once both days are chosen, a redraw and the load.
 */
export function useDateRangeReload(range: { ilkTarih: Date; sonTarih: Date }, load: () => Promise<void>): () => void {
  const context = useBuildContext();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const chooseDates = async () => {
    // A first day alone is kept for the next load and shows at the next redraw.
    if ((await chooseDateRangeOf(context, range)) !== 'both') return;
    redraw();
    void load();
  };
  return () => void chooseDates();
}
