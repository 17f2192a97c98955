import { ReportMenuPage, type ReportMenuEntry } from '../../kit/report_menu_page';
import { palette } from '../../kit/palette';

const entries: ReportMenuEntry[] = [];

export function FinansRaporMenu() {
  return <ReportMenuPage title="Finans Raporları" barColor={palette.red} groupColor={palette.red} entries={entries} />;
}
