import { ReportMenuPage, type ReportMenuEntry } from '../../widgets/report_menu_page';

const entries: ReportMenuEntry[] = [];

export function CariRaporMenu() {
  return <ReportMenuPage title="Cari Raporları" barColor="#3F51B5" groupColor="#3F51B5" entries={entries} />;
}
