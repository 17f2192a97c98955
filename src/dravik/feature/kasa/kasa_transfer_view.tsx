/*
 * Fits the register handover into the shared transfer page, with a branch combo as its filter. The
 * entries are settled once, the chosen branch decides which of the user's registers are listed,
 * and each choice is also written to general.selectedSube.
 */
import { useState } from 'react';
import { general } from '../../product/general';
import type { ComboItem } from '../../product/models/combo_item';
import { WComboField } from '../../product/widgets/text_widgets';
import { KASA_COLOR } from '../tanim_colors';
import { TransferPage, useTickedRows } from '../tanim_transfer';
import { chooseSube, confirmText, getKasalar, NONE_TICKED, subeEntries, tapButton } from './components/kasa_transfer_business';
import { KasaKodu } from './kasa_list_view';

const GREY_300 = '#E0E0E0';

/** Hands the user's own registers over to another responsible user. */
export function KasaTransferView() {
  const [entries] = useState(subeEntries);
  // With no value given, the first entry is chosen: "Tüm Şubeler" for an administrator with two or
  // more branches. The rows below depend on this result.
  const [sube, setSube] = useState<ComboItem | null>(() => (general.selectedSube = chooseSube(entries)));
  const rows = useTickedRows(() => getKasalar(sube));

  const getSubeler = (value: ComboItem) => {
    const chosen = chooseSube(entries, value);
    general.selectedSube = chosen;
    setSube(chosen);
    // Uses chosen, since sube still holds the previous branch until the next render.
    rows.reset(getKasalar(chosen));
  };

  return (
    <TransferPage
      title="Kasa Devir"
      color={KASA_COLOR}
      filter={<WComboField ariaLabel="Şube" items={entries} selected={sube} onChanged={getSubeler} color={KASA_COLOR} />}
      rows={rows}
      emptyText="Kasa Bulunamadı ... "
      tableLabel="Devredilecek Kasalar"
      columns={[{ label: 'Kasa Kodu', narrow: true }, { label: 'Şube' }]}
      keyOf={(kasa, i) => kasa.id ?? `-${i}`}
      cells={(kasa) => [<KasaKodu key="kod" row={kasa} offColor={GREY_300} />, kasa.subeadi ?? '']}
      run={{ noneTicked: NONE_TICKED, title: 'Kasa Yetki Devir', confirmText, transfer: tapButton }}
    />
  );
}
