import { ReportMenuPage, type ReportMenuEntry } from '../../kit/report_menu_page';
import { palette } from '../../kit/palette';

const entries: ReportMenuEntry[] = [];

export function GorevlendirmeMenu() {
  return <ReportMenuPage title="Görevlendirme" barColor={palette.brown} groupColor={palette.brown} entries={entries} />;
}
