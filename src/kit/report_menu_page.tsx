// A report-group menu: one card per report the user may browse.
import type { ReactNode } from 'react';
import { general } from './session/general';
import { dialogs } from './dialogs';
import { AppPage } from './app_page';
import { useBuildContext } from './navigator/route_context';

export interface ReportMenuEntry {
  title: string;
  subtitle: string;
  icon: string;
  iconColor: string;
  /** Whether the user may open it (its form permission allows browsing). */
  visible: () => boolean;
  open: () => ReactNode;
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
              onClick={() => {
                general.hataMesaji = '';
                void context.navigator.pushPage(entry.open);
              }}
            >
              {dialogs.menuItem(entry.title, entry.subtitle, entry.icon, entry.iconColor, groupColor)}
            </div>
          ))}
      </div>
    </AppPage>
  );
}
