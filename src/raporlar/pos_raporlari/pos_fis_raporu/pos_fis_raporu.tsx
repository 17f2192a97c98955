// The receipts of one register: a table of them; a receipt opens its lines,
// discounts and payments. The lines are named from the stock list, which is
// loaded first when it is still empty.
import { useEffect, useRef, useState } from 'react';
import { AppPage } from '../../../kit/app_page';
import { textColumn, numberColumn, type ReportColumn } from '../../../kit/data_table/list_data_source';
import { ReportTable } from '../../../kit/data_table/report_table';
import { formatDate } from '../../../kit/date_converter';
import { closePosDialogTap, showDetailDialog } from '../../../kit/detail_dialog';
import { formats } from '../../../kit/formats';
import { LoadingScreen } from '../../../kit/loading';
import { isMounted, useBuildContext, type BuildContext } from '../../../kit/navigator/route_context';
import { lookupLists } from '../../../kit/session/lookup_lists';
import { ensureStoks } from '../../../kit/session/stok_lookup';
import { nameSaleLines, type FisListRow } from '../pos_sube_raporu/pos_sube_kasa_model';
import { BelgeDetay } from './belge_detay';

export const STOK_LOADING_MESSAGE = 'Stok Bilgileri Yükleniyor...';
export const BELGE_DETAY_LABEL = 'Belge Detayı';

const amount = (value: number) => formats.numberFormatter.format(value);

// Plain columns in the receipts' order: the table does not sort, and it shows
// a register's whole day on one scrolling page.
const columns: ReportColumn<FisListRow>[] = [
  { ...textColumn<FisListRow>('F.No', (row) => row.belgeno), sortKey: undefined },
  { ...textColumn<FisListRow>('Tip', (row) => row.belgetipi), sortKey: undefined },
  { ...textColumn<FisListRow>('Saat', (row) => row.saat), sortKey: undefined },
  { ...numberColumn<FisListRow>('Tutar', (row) => row.fistutari, amount), sortKey: undefined },
];

export interface PosFisRaporuProps {
  /** The register's receipts, their lines named. */
  fisList: FisListRow[];
  kasaNo: string;
  subeKodu: string;
  /** The register row's day; none shows "-". */
  tarih: Date | null;
}

export const fisRaporuTitle = ({ kasaNo, subeKodu, tarih }: Omit<PosFisRaporuProps, 'fisList'>) =>
  `Kasa : ${kasaNo} [ ${subeKodu} ]\nTarih : ${tarih === null ? '-' : formatDate(tarih, 'dd/MM/yyyy')}`;

/** The receipt's detail dialog; "Kapat" or a tap outside closes it. */
export function showBelgeDetay(context: BuildContext, fis: FisListRow): Promise<void> {
  return showDetailDialog(context, BELGE_DETAY_LABEL, (close) => <BelgeDetay fis={fis} onClose={close} />, closePosDialogTap);
}

export function PosFisRaporu({ fisList, kasaNo, subeKodu, tarih }: PosFisRaporuProps) {
  const context = useBuildContext();
  const [loadingStoks, setLoadingStoks] = useState(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const openFis = async (fis: FisListRow) => {
    if (lookupLists.stoklar.length === 0) {
      setLoadingStoks(true);
      let loaded: boolean;
      try {
        loaded = await ensureStoks();
      } finally {
        if (shown.current) setLoadingStoks(false);
      }
      if (!loaded || !shown.current || !isMounted(context)) return;
      // Named while the list was empty: named again now that it is there.
      nameSaleLines(fisList);
    }
    await showBelgeDetay(context, fis);
  };

  return (
    <AppPage title={fisRaporuTitle({ kasaNo, subeKodu, tarih })}>
      <LoadingScreen active={loadingStoks} message={STOK_LOADING_MESSAGE}>
        <ReportTable label="Fişler" rows={fisList} columns={columns} onRowTap={(fis) => void openFis(fis)} />
      </LoadingScreen>
    </AppPage>
  );
}
