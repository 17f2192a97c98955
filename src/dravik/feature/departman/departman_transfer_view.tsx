import { arrowUndo } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { AppPage } from '../../../kit/app_page';
import { useOnce } from '../../../kit/change_notifier';
import { LoadingScreen } from '../../../kit/loading';
import { NavigationService } from '../../../kit/navigator/navigation_service';
import { isMounted, useBuildContext } from '../../../kit/navigator/route_context';
import { TextEditingController } from '../../../kit/text_controller';
import { general } from '../../product/general';
import type { ComboItem } from '../../product/models/combo_item';
import type { ListElement } from '../../product/models/departman/departman_model';
import { BuildContextEntension } from '../../product/widgets/context_extension';
import { IButton, WComboField, WSearchTextField } from '../../product/widgets/text_widgets';
import { ViewDialogs } from '../../product/widgets/view_message';
import { getYetkililer, loginUserEntry } from '../kasa/components/kasa_transfer_business';
import { DEPARTMAN_COLOR } from '../tanim_colors';
import { EmptyText, TanimTable } from '../tanim_parts';
import { failureText, runSave } from '../tanim_run';
import { confirmText, NONE_TICKED, searchValue, tapButton } from './components/departman_transfer_business';

interface Row {
  departman: ListElement;
  ticked: boolean;
}

const rowsOf = (text: string): Row[] => searchValue(text).map((departman) => ({ departman, ticked: false }));

/** Hands the user's own departments over to another responsible user. */
export function DepartmanTransferView() {
  const context = useBuildContext();
  const controllerSearch = useOnce(() => new TextEditingController());
  const [rows, setRows] = useState<Row[]>(() => rowsOf(''));
  const [users, setUsers] = useState<ComboItem[]>([]);
  const [target, setTarget] = useState<ComboItem | null>(null);
  const [busy, setBusy] = useState(false);
  // Until the users arrive the target field shows the logged-in user.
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

  // A new search clears every tick.
  const search = (text: string) => {
    controllerSearch.text = text;
    setRows(rowsOf(text));
  };
  const flip = (index: number) => setRows((shown) => shown.map((row, i) => (i === index ? { ...row, ticked: !row.ticked } : row)));
  const selectAllDepartman = (value: boolean) => setRows((shown) => shown.map((row) => ({ ...row, ticked: value })));

  const devret = async () => {
    if (busy) return;
    const ticked = rows.filter((row) => row.ticked).map((row) => row.departman);
    if (ticked.length === 0) {
      BuildContextEntension.showSnackBar(context, NONE_TICKED);
      return;
    }
    const to = target ?? loginUserEntry();
    const yes = await ViewDialogs.showDialogMessage(context, confirmText(to), { title: 'Departman Yetki Devir', isError: false, onayButtonName: 'Evet', iptalButtonName: 'İptal' });
    if (!yes || !isMounted(context)) return;
    await runSave(context, setBusy, () => tapButton(ticked, to), () => NavigationService.instance.navigateToMainMenu());
  };

  return (
    <AppPage title="Departman Devir" barColor={DEPARTMAN_COLOR}>
      <LoadingScreen active={busy}>
        <div className="tn-body">
          <div className="tn-card">
            <WComboField ariaLabel="Devredilecek Kullanıcı" items={users.length > 0 ? users : [shownTarget]} selected={target ?? shownTarget} onChanged={setTarget} color={DEPARTMAN_COLOR} />
            <WSearchTextField controller={controllerSearch} hint="Aranacak Departman ..." color={DEPARTMAN_COLOR} onSearch={search} />
          </div>
          {rows.length === 0 ? (
            <EmptyText text="Devredilecek Departman Bulunamadı ... " />
          ) : (
            <TanimTable
              label="Devredilecek Departmanlar"
              checkAll={selectAllDepartman}
              columns={[{ label: 'Departman Adı' }]}
              rows={rows.map((row, i) => ({
                key: row.departman.id ?? `-${i}`,
                checked: row.ticked,
                onToggle: () => flip(i),
                cells: [row.departman.departmanadi ?? ''],
              }))}
            />
          )}
          <div className="tn-actions">
            <IButton icon={arrowUndo} text="Devret" color={DEPARTMAN_COLOR} onTap={() => void devret()} />
          </div>
        </div>
      </LoadingScreen>
    </AppPage>
  );
}
