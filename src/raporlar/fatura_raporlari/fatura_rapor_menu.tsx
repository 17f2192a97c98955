import { ReportMenuPage, type ReportMenuEntry } from '../../widgets/report_menu_page';

const entries: ReportMenuEntry[] = [];

export function FaturaRaporMenu() {
  return <ReportMenuPage title="Fatura Raporları" barColor="#2196F3" groupColor="#2196F3" entries={entries} />;
}
