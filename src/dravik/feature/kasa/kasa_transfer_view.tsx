import { arrowUndo } from 'ionicons/icons';
import { useState } from 'react';
import { AppPage } from '../../../kit/app_page';
import { LoadingScreen } from '../../../kit/loading';
import { useBuildContext } from '../../../kit/navigator/route_context';
import { general } from '../../product/general';
import type { ComboItem } from '../../product/models/combo_item';
import { IButton, WComboField } from '../../product/widgets/text_widgets';
import { KASA_COLOR } from '../tanim_colors';
import { EmptyText, TanimTable } from '../tanim_parts';
import { confirmAndTransfer, useTickedRows, useTransferTarget } from '../tanim_transfer';
import { chooseSube, confirmText, getKasalar, NONE_TICKED, subeEntries, tapButton } from './components/kasa_transfer_business';
import { KasaKodu } from './kasa_list_view';

const GREY_300 = '#E0E0E0';

/** Hands the user's own registers over to another responsible user. */
export function KasaTransferView() {
  const context = useBuildContext();
  const [entries] = useState(subeEntries);
  const [sube, setSube] = useState<ComboItem | null>(() => (general.selectedSube = chooseSube(entries)));
  const rows = useTickedRows(() => getKasalar(sube));
  const target = useTransferTarget(context);
  const [busy, setBusy] = useState(false);

  const getSubeler = (value: ComboItem) => {
    const chosen = chooseSube(entries, value);
    general.selectedSube = chosen;
    setSube(chosen);
    rows.reset(getKasalar(chosen));
  };

  const devret = async () => {
    if (busy) return;
    await confirmAndTransfer(context, {
      ticked: rows.ticked(),
      target: target.target,
      noneTicked: NONE_TICKED,
      title: 'Kasa Yetki Devir',
      confirmText,
      transfer: tapButton,
      setBusy,
    });
  };

  return (
    <AppPage title="Kasa Devir" barColor={KASA_COLOR}>
      <LoadingScreen active={busy}>
        <div className="tn-body">
          <div className="tn-card">
            <WComboField ariaLabel="Devredilecek Kullanıcı" items={target.items} selected={target.selected} onChanged={target.setTarget} color={KASA_COLOR} />
            <WComboField ariaLabel="Şube" items={entries} selected={sube} onChanged={getSubeler} color={KASA_COLOR} />
          </div>
          {rows.rows.length === 0 ? (
            <EmptyText text="Kasa Bulunamadı ... " />
          ) : (
            <TanimTable
              label="Devredilecek Kasalar"
              checkAll={rows.tickAll}
              columns={[{ label: 'Kasa Kodu', narrow: true }, { label: 'Şube' }]}
              rows={rows.rows.map((row, i) => ({
                key: row.item.id ?? `-${i}`,
                checked: row.ticked,
                onToggle: () => rows.flip(i),
                cells: [<KasaKodu key="kod" row={row.item} offColor={GREY_300} />, row.item.subeadi ?? ''],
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
