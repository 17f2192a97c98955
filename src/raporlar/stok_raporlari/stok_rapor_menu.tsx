import { ReportMenuPage, type ReportMenuEntry } from '../../kit/report_menu_page';

const entries: ReportMenuEntry[] = [];

export function StokRaporMenu() {
  return <ReportMenuPage title="Stok Raporları" barColor="#4CAF50" groupColor="#4CAF50" entries={entries} />;
}
