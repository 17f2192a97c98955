import { arrowUndo } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { AppPage } from '../../../kit/app_page';
import { useOnce } from '../../../kit/change_notifier';
import { LoadingScreen } from '../../../kit/loading';
import { NavigationService } from '../../../kit/navigator/navigation_service';
import { isMounted, useBuildContext } from '../../../kit/navigator/route_context';
import { general } from '../../product/general';
import type { ComboItem } from '../../product/models/combo_item';
import type { ListElement } from '../../product/models/kasa/kasa_model';
import { BuildContextEntension } from '../../product/widgets/context_extension';
import { IButton, WComboField } from '../../product/widgets/text_widgets';
import { ViewDialogs } from '../../product/widgets/view_message';
import { KASA_COLOR } from '../tanim_colors';
import { EmptyText, TanimTable } from '../tanim_parts';
import { failureText, runSave } from '../tanim_run';
import { chooseSube, confirmText, getKasalar, getYetkililer, loginUserEntry, NONE_TICKED, subeEntries, tapButton } from './components/kasa_transfer_business';
import { KasaKodu } from './kasa_list_view';

interface Row {
  kasa: ListElement;
  ticked: boolean;
}

const GREY_300 = '#E0E0E0';

function rowsOf(sube: ComboItem | null): Row[] {
  return getKasalar(sube).map((kasa) => ({ kasa, ticked: false }));
}

/** Hands the user's own registers over to another responsible user. */
export function KasaTransferView() {
  const context = useBuildContext();
  const [entries] = useState(subeEntries);
  const [sube, setSube] = useState<ComboItem | null>(() => (general.selectedSube = chooseSube(entries)));
  const [rows, setRows] = useState<Row[]>(() => rowsOf(sube));
  const [users, setUsers] = useState<ComboItem[]>([]);
  const [target, setTarget] = useState<ComboItem | null>(null);
  const [busy, setBusy] = useState(false);
  // Until the users arrive the target field shows the logged-in user.
  const shownTarget = useOnce(loginUserEntry);

  useEffect(() => {
    // The target users arrive while the screen is already shown.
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

  const getSubeler = (value: ComboItem) => {
    const chosen = chooseSube(entries, value);
    general.selectedSube = chosen;
    setSube(chosen);
    setRows(rowsOf(chosen));
  };
  const flip = (index: number) => setRows((shown) => shown.map((row, i) => (i === index ? { ...row, ticked: !row.ticked } : row)));
  const selectAllKasa = (value: boolean) => setRows((shown) => shown.map((row) => ({ ...row, ticked: value })));

  const devret = async () => {
    if (busy) return;
    const ticked = rows.filter((row) => row.ticked).map((row) => row.kasa);
    if (ticked.length === 0) {
      BuildContextEntension.showSnackBar(context, NONE_TICKED);
      return;
    }
    const to = target ?? loginUserEntry();
    const yes = await ViewDialogs.showDialogMessage(context, confirmText(to), { title: 'Kasa Yetki Devir', isError: false, onayButtonName: 'Evet', iptalButtonName: 'İptal' });
    if (!yes || !isMounted(context)) return;
    await runSave(context, setBusy, () => tapButton(ticked, to), () => NavigationService.instance.navigateToMainMenu());
  };

  return (
    <AppPage title="Kasa Devir" barColor={KASA_COLOR}>
      <LoadingScreen active={busy}>
        <div className="tn-body">
          <div className="tn-card">
            <WComboField ariaLabel="Devredilecek Kullanıcı" items={users.length > 0 ? users : [shownTarget]} selected={target ?? shownTarget} onChanged={setTarget} color={KASA_COLOR} />
            <WComboField ariaLabel="Şube" items={entries} selected={sube} onChanged={getSubeler} color={KASA_COLOR} />
          </div>
          {rows.length === 0 ? (
            <EmptyText text="Kasa Bulunamadı ... " />
          ) : (
            <TanimTable
              label="Devredilecek Kasalar"
              checkAll={selectAllKasa}
              columns={[{ label: 'Kasa Kodu', narrow: true }, { label: 'Şube' }]}
              rows={rows.map((row, i) => ({
                key: row.kasa.id ?? `-${i}`,
                checked: row.ticked,
                onToggle: () => flip(i),
                cells: [<KasaKodu key="kod" row={row.kasa} offColor={GREY_300} />, row.kasa.subeadi ?? ''],
              }))}
            />
          )}
          <div className="tn-actions">
            <IButton icon={arrowUndo} text="Devret" color={KASA_COLOR} onTap={() => void devret()} />
          </div>
        </div>
      </LoadingScreen>
    </AppPage>
  );
}
