import { ReportMenuPage, type ReportMenuEntry } from '../../widgets/report_menu_page';

const entries: ReportMenuEntry[] = [];

export function FinansRaporMenu() {
  return <ReportMenuPage title="Finans Raporları" barColor="#F44336" groupColor="#F44336" entries={entries} />;
}
