// The day of the POS reports that show one day: a picked day, the day
// shown again too, becomes the report's day and loads again.
import type { BuildContext } from '../../kit/navigator/route_context';
import { chooseDate } from '../../kit/report_filters';

export async function chooseDayAndReload(context: BuildContext, state: { tarih: Date }, redraw: () => void, reload: () => Promise<void>): Promise<void> {
  const day = await chooseDate(context, state.tarih);
  if (!day) return;
  state.tarih = day;
  redraw();
  void reload();
}
