// A report-group menu: one card per report the user may browse.
import type { ReactNode } from 'react';
import { general } from './session/general';
import { dialogs } from './dialogs';
import { AppPage } from './app_page';
import { useBuildContext, type BuildContext } from './navigator/route_context';

export interface ReportMenuEntry {
  title: string;
  subtitle: string;
  icon: string;
  iconColor: string;
  /** Whether the user may open it (its form permission allows browsing). */
  visible: () => boolean;
  open: () => ReactNode;
  /** A step before the report opens (a list it needs loaded first); false keeps the menu. */
  before?: (context: BuildContext) => Promise<boolean>;
}

/** The menu card's tap: the last load error goes, the optional step runs, then the report opens. */
export async function openMenuEntry(context: BuildContext, entry: ReportMenuEntry): Promise<void> {
  general.hataMesaji = '';
  if (entry.before && !(await entry.before(context))) return;
  await context.navigator.pushPage(entry.open);
}

export function ReportMenuPage({ title, barColor, groupColor, entries }: { title: string; barColor: string; groupColor: string; entries: ReportMenuEntry[] }) {
  const context = useBuildContext();
  return (
    <AppPage title={title} barColor={barColor}>
      <div className="report-menu-list" role="list">
        {entries
          .filter((entry) => entry.visible())
          .map((entry) => (
            <div
              key={entry.title}
              role="listitem"
              aria-label={entry.title}
              style={{ cursor: 'pointer' }}
              onClick={() => void openMenuEntry(context, entry)}
            >
              {dialogs.menuItem(entry.title, entry.subtitle, entry.icon, entry.iconColor, groupColor)}
            </div>
          ))}
      </div>
    </AppPage>
  );
}
