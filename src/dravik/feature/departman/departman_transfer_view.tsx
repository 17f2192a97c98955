import { arrowUndo } from 'ionicons/icons';
import { useState } from 'react';
import { AppPage } from '../../../kit/app_page';
import { useOnce } from '../../../kit/change_notifier';
import { LoadingScreen } from '../../../kit/loading';
import { useBuildContext } from '../../../kit/navigator/route_context';
import { TextEditingController } from '../../../kit/text_controller';
import { IButton, WComboField, WSearchTextField } from '../../product/widgets/text_widgets';
import { DEPARTMAN_COLOR } from '../tanim_colors';
import { EmptyText, TanimTable } from '../tanim_parts';
import { confirmAndTransfer, useTickedRows, useTransferTarget } from '../tanim_transfer';
import { confirmText, NONE_TICKED, searchValue, tapButton } from './components/departman_transfer_business';

/** Hands the user's own departments over to another responsible user. */
export function DepartmanTransferView() {
  const context = useBuildContext();
  const controllerSearch = useOnce(() => new TextEditingController());
  const rows = useTickedRows(() => searchValue(''));
  const target = useTransferTarget(context);
  const [busy, setBusy] = useState(false);

  // A new search clears every tick.
  const search = (text: string) => {
    controllerSearch.text = text;
    rows.reset(searchValue(text));
  };

  const devret = async () => {
    if (busy) return;
    await confirmAndTransfer(context, {
      ticked: rows.ticked(),
      target: target.target,
      noneTicked: NONE_TICKED,
      title: 'Departman Yetki Devir',
      confirmText,
      transfer: tapButton,
      setBusy,
    });
  };

  return (
    <AppPage title="Departman Devir" barColor={DEPARTMAN_COLOR}>
      <LoadingScreen active={busy}>
        <div className="tn-body">
          <div className="tn-card">
            <WComboField ariaLabel="Devredilecek Kullanıcı" items={target.items} selected={target.selected} onChanged={target.setTarget} color={DEPARTMAN_COLOR} />
            <WSearchTextField controller={controllerSearch} hint="Aranacak Departman ..." color={DEPARTMAN_COLOR} onSearch={search} />
          </div>
          {rows.rows.length === 0 ? (
            <EmptyText text="Devredilecek Departman Bulunamadı ... " />
          ) : (
            <TanimTable
              label="Devredilecek Departmanlar"
              checkAll={rows.tickAll}
              columns={[{ label: 'Departman Adı' }]}
              rows={rows.rows.map((row, i) => ({
                key: row.item.id ?? `-${i}`,
                checked: row.ticked,
                onToggle: () => rows.flip(i),
                cells: [row.item.departmanadi ?? ''],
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
