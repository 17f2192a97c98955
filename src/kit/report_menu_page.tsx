// A report-group menu: one card per report the user may browse.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { general } from './session/general';
import { dialogs } from './dialogs';
import { AppPage } from './app_page';
import { DEFAULT_LOADING_MESSAGE, LoadingScreen } from './loading';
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
  /** The text of the overlay the menu shows while that step runs. */
  beforeMessage?: string;
}

/**
 * The menu card's tap: the last load error goes, the optional step runs
 * (`stepDone` is told when it ends, however it ends), then the report opens,
 * unless the menu has gone from the screen meanwhile. Resolves when the
 * report is closed again.
 */
export async function openMenuEntry(context: BuildContext, entry: ReportMenuEntry, stillShown: () => boolean = () => true, stepDone: () => void = () => {}): Promise<void> {
  general.hataMesaji = '';
  if (entry.before) {
    let agreed: boolean;
    try {
      agreed = await entry.before(context);
    } finally {
      stepDone();
    }
    if (!agreed) return;
  }
  if (!stillShown()) return;
  await context.navigator.pushPage(entry.open);
}

export function ReportMenuPage({
  title,
  barColor,
  groupColor,
  entries,
  opening,
}: {
  title: string;
  barColor: string;
  groupColor: string;
  entries: ReportMenuEntry[];
  /** Loads what the reports need at each opening of the menu, under the overlay. */
  opening?: () => Promise<void>;
}) {
  const context = useBuildContext();
  const [busy, setBusy] = useState<string | null>(opening ? DEFAULT_LOADING_MESSAGE : null);
  const shown = useRef(true);
  const openingRef = useRef(opening);
  useEffect(() => {
    shown.current = true;
    const load = openingRef.current;
    if (load) {
      void load().finally(() => {
        if (shown.current) setBusy(null);
      });
    }
    return () => {
      shown.current = false;
    };
  }, []);

  const open = async (entry: ReportMenuEntry) => {
    if (entry.before && entry.beforeMessage !== undefined) setBusy(entry.beforeMessage);
    // The overlay goes when the step ends, not when the report it opens is closed.
    const idle = () => {
      if (shown.current) setBusy(null);
    };
    await openMenuEntry(context, entry, () => shown.current, idle);
  };

  return (
    <AppPage title={title} barColor={barColor}>
      <LoadingScreen active={busy !== null} message={busy ?? undefined}>
        <div className="report-menu-list" role="list">
          {entries
            .filter((entry) => entry.visible())
            .map((entry) => (
              <div key={entry.title} role="listitem" aria-label={entry.title} style={{ cursor: 'pointer' }} onClick={() => void open(entry)}>
                {dialogs.menuItem(entry.title, entry.subtitle, entry.icon, entry.iconColor, groupColor)}
              </div>
            ))}
        </div>
      </LoadingScreen>
    </AppPage>
  );
}
