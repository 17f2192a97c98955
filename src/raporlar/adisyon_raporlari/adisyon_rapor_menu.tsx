import { ReportMenuPage, type ReportMenuEntry } from '../../kit/report_menu_page';
import { palette } from '../../kit/palette';

const entries: ReportMenuEntry[] = [];

export function AdisyonRaporMenu() {
  return <ReportMenuPage title="Adisyon Raporları" barColor={palette.orange} groupColor={palette.orange} entries={entries} />;
}
