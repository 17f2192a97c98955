import { ReportMenuPage, type ReportMenuEntry } from '../../kit/report_menu_page';

const entries: ReportMenuEntry[] = [];

export function AdisyonRaporMenu() {
  return <ReportMenuPage title="Adisyon Raporları" barColor="#FF9800" groupColor="#FF9800" entries={entries} />;
}
