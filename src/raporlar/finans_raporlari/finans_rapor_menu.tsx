import { ReportMenuPage, type ReportMenuEntry } from '../../kit/report_menu_page';

const entries: ReportMenuEntry[] = [];

export function FinansRaporMenu() {
  return <ReportMenuPage title="Finans Raporları" barColor="#F44336" groupColor="#F44336" entries={entries} />;
}
