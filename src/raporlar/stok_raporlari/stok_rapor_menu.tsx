import { ReportMenuPage, type ReportMenuEntry } from '../../kit/report_menu_page';
import { palette } from '../../kit/palette';

const entries: ReportMenuEntry[] = [];

export function StokRaporMenu() {
  return <ReportMenuPage title="Stok Raporları" barColor={palette.green} groupColor={palette.green} entries={entries} />;
}
