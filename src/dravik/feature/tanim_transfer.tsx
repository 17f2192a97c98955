// What the register and department transfer screens share: the user who
// takes over, the ticked rows, and the confirmed run.
import { arrowUndo } from 'ionicons/icons';
import { useEffect, useState, type ReactNode } from 'react';
import { AppPage } from '../../kit/app_page';
import { useOnce } from '../../kit/change_notifier';
import { LoadingScreen } from '../../kit/loading';
import { NavigationService } from '../../kit/navigator/navigation_service';
import { isMounted, useBuildContext, type BuildContext } from '../../kit/navigator/route_context';
import { general } from '../product/general';
import type { ComboItem } from '../product/models/combo_item';
import { BuildContextEntension } from '../product/widgets/context_extension';
import { IButton, WComboField } from '../product/widgets/text_widgets';
import { ViewDialogs } from '../product/widgets/view_message';
import { getYetkililer, loginUserEntry } from './kasa/components/kasa_transfer_business';
import { EmptyText, TanimTable, type TanimColumn } from './tanim_parts';
import { failureText, runSave } from './tanim_run';

/**
 * The users who can take over, fetched once the screen shows. Until they
 * arrive the target field shows the logged-in user.
 */
function useTransferTarget(context: BuildContext) {
  const [users, setUsers] = useState<ComboItem[]>([]);
  const [target, setTarget] = useState<ComboItem | null>(null);
  const shownTarget = useOnce(loginUserEntry);

  useEffect(() => {
    getYetkililer(general.selectedSube).then(
      (found) => {
        if (!isMounted(context)) return;
        setUsers(found);
        setTarget(found[0] ?? null);
      },
      (error: unknown) => {
        if (isMounted(context)) void ViewDialogs.showDialogMessage(context, failureText(error));
      },
    );
  }, [context]);

  return { items: users.length > 0 ? users : [shownTarget], selected: target ?? shownTarget, target, setTarget };
}

interface TickedRow<T> {
  item: T;
  ticked: boolean;
}

/** The rows of a transfer with their ticks; `reset` shows new rows, none ticked. */
export function useTickedRows<T>(initial: () => readonly T[]) {
  const untick = (items: readonly T[]): TickedRow<T>[] => items.map((item) => ({ item, ticked: false }));
  const [rows, setRows] = useState<TickedRow<T>[]>(() => untick(initial()));
  return {
    rows,
    reset: (items: readonly T[]) => setRows(untick(items)),
    flip: (index: number) => setRows((shown) => shown.map((row, i) => (i === index ? { ...row, ticked: !row.ticked } : row))),
    tickAll: (value: boolean) => setRows((shown) => shown.map((row) => ({ ...row, ticked: value }))),
    ticked: () => rows.filter((row) => row.ticked).map((row) => row.item),
  };
}

interface TransferRun<T> {
  ticked: readonly T[];
  target: ComboItem | null;
  /** The snack bar's text when nothing is ticked. */
  noneTicked: string;
  title: string;
  confirmText: (target: ComboItem) => string;
  transfer: (ticked: readonly T[], target: ComboItem) => Promise<string>;
  setBusy: (busy: boolean) => void;
}

/** Asks before it hands the ticked rows over; a transfer done leads to the module's main menu. */
async function confirmAndTransfer<T>(context: BuildContext, run: TransferRun<T>): Promise<void> {
  if (run.ticked.length === 0) {
    BuildContextEntension.showSnackBar(context, run.noneTicked);
    return;
  }
  const to = run.target ?? loginUserEntry();
  const yes = await ViewDialogs.showDialogMessage(context, run.confirmText(to), { title: run.title, isError: false, onayButtonName: 'Evet', iptalButtonName: 'İptal' });
  if (!yes || !isMounted(context)) return;
  await runSave(context, run.setBusy, () => run.transfer(run.ticked, to), () => NavigationService.instance.navigateToMainMenu());
}

export interface TransferPageProps<T> {
  title: string;
  color: string;
  /** What chooses the rows, under the user who takes over (a branch, a search). */
  filter: ReactNode;
  rows: ReturnType<typeof useTickedRows<T>>;
  emptyText: string;
  tableLabel: string;
  columns: TanimColumn[];
  keyOf: (item: T, index: number) => string | number;
  cells: (item: T) => ReactNode[];
  run: Pick<TransferRun<T>, 'noneTicked' | 'title' | 'confirmText' | 'transfer'>;
}

/** A transfer screen: the user who takes over, the rows to tick and "Devret". */
export function TransferPage<T>({ title, color, filter, rows, emptyText, tableLabel, columns, keyOf, cells, run }: TransferPageProps<T>) {
  const context = useBuildContext();
  const target = useTransferTarget(context);
  const [busy, setBusy] = useState(false);

  const devret = async () => {
    if (busy) return;
    await confirmAndTransfer(context, { ...run, ticked: rows.ticked(), target: target.target, setBusy });
  };

  return (
    <AppPage title={title} barColor={color}>
      <LoadingScreen active={busy}>
        <div className="tn-body">
          <div className="tn-card">
            <WComboField ariaLabel="Devredilecek Kullanıcı" items={target.items} selected={target.selected} onChanged={target.setTarget} color={color} />
            {filter}
          </div>
          {rows.rows.length === 0 ? (
            <EmptyText text={emptyText} />
          ) : (
            <TanimTable
              label={tableLabel}
              checkAll={rows.tickAll}
              columns={columns}
              rows={rows.rows.map((row, i) => ({ key: keyOf(row.item, i), checked: row.ticked, onToggle: () => rows.flip(i), cells: cells(row.item) }))}
            />
          )}
          <div className="tn-actions">
            <IButton icon={arrowUndo} text="Devret" color={color} onTap={() => void devret()} />
          </div>
        </div>
      </LoadingScreen>
    </AppPage>
  );
}
