import { ReportMenuPage, type ReportMenuEntry } from '../../kit/report_menu_page';

const entries: ReportMenuEntry[] = [];

export function GorevlendirmeMenu() {
  return <ReportMenuPage title="Görevlendirme" barColor="#795548" groupColor="#795548" entries={entries} />;
}
