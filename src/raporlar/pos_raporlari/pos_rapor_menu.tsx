import { ReportMenuPage, type ReportMenuEntry } from '../../kit/report_menu_page';

const entries: ReportMenuEntry[] = [];

export function PosRaporMenu() {
  return <ReportMenuPage title="Pos Raporları" barColor="#9C27B0" groupColor="#9C27B0" entries={entries} />;
}
