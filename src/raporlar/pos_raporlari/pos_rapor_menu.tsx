import { ReportMenuPage, type ReportMenuEntry } from '../../kit/report_menu_page';
import { palette } from '../../kit/palette';

const entries: ReportMenuEntry[] = [];

export function PosRaporMenu() {
  return <ReportMenuPage title="Pos Raporları" barColor={palette.purple} groupColor={palette.purple} entries={entries} />;
}
