// The receipt list of one branch (or of all) in the discounted- and
// cancelled-receipts reports, and a receipt's detail dialog: a teal block with
// its numbers and totals, its day and time, and its lines.
import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { AppPage } from '../../../kit/app_page';
import type { ReportColumn } from '../../../kit/data_table/list_data_source';
import { ReportTable } from '../../../kit/data_table/report_table';
import { formatDate } from '../../../kit/date_converter';
import { closePosDialogTap, showDetailDialog } from '../../../kit/detail_dialog';
import { formats } from '../../../kit/formats';
import { useBuildContext, type BuildContext } from '../../../kit/navigator/route_context';
import type { DetayFields, FisFields } from './pos_fis_model';
import './fis_sube_raporu.css';

export const DAY = 'dd/MM/yyyy';
export const amount = (value: number) => formats.numberFormatter.format(value);

/** What the receipt list page is handed by the branch card that opens it. */
export interface FisleriProps<F> {
  /** The branch's code ("Tüm Şubeler" for the total card). */
  subeKodu: string;
  tarih: Date;
  fisler: F[];
}

/** One column of a receipt's lines in the dialog. */
export interface SatirKolonu<D> {
  header: string;
  text: (line: D) => string;
  /** A coloured value is bold; a plain one (the product) is black and regular. */
  color?: (line: D) => string;
  align?: 'left' | 'right';
}

/** What tells the twins' dialogs apart. */
export interface FisDetayTanimi<F extends FisFields> {
  /** The block's first line, right (the document type, or a fixed word). */
  belgeTuru: (fis: F) => string;
  /** The block's amount at the left with its label, when the report has one (the total discount). */
  solTutar?: { label: string; value: (fis: F) => number };
  satirKolonlari: readonly SatirKolonu<F['detay'][number]>[];
  /** The lines' grid columns, one grid for every line, so that a column lines up from line to line. */
  satirIzgarasi: string;
  /** The last line under the lines, left and right, when the report has one. */
  altSatir?: (fis: F) => readonly { text: string; color: string }[];
}

const FIS_COLUMNS: ReportColumn<FisFields>[] = [
  { header: 'F.No', text: (fis) => fis.belgeno ?? '' },
  { header: 'K.No', text: (fis) => fis.kasano ?? '' },
  { header: 'Saat', text: (fis) => fis.saat ?? '' },
  { header: 'Tutar', text: (fis) => amount(fis.tutar), align: 'right' },
];

export function FisDetay<F extends FisFields>({ fis, tanim, onClose }: { fis: F; tanim: FisDetayTanimi<F>; onClose: () => void }) {
  const grid: CSSProperties = { gridTemplateColumns: tanim.satirIzgarasi };
  const cell = <D extends DetayFields>(column: SatirKolonu<D>, line: D, key: number) => {
    const color = column.color?.(line);
    return (
      <span key={key} className="pos-fis-satir-hucre" data-align={column.align} data-bold={color !== undefined || undefined} style={{ color }}>
        {column.text(line)}
      </span>
    );
  };
  const alt = tanim.altSatir?.(fis);
  return (
    <div className="pos-fis-detay">
      <div className="pos-fis-blok">
        <button type="button" className="pos-fis-kapat" aria-label="Kapat" onClick={onClose}>
          <IonIcon icon={close} aria-hidden="true" />
        </button>
        <div className="pos-fis-blok-satir">
          <span>{fis.belgeno ?? ''}</span>
          <span>{tanim.belgeTuru(fis)}</span>
        </div>
        <div className="pos-fis-blok-satir">
          <span>{fis.subekodu ?? ''}</span>
          <span>{fis.kasano ?? ''}</span>
        </div>
        <div className="pos-fis-blok-satir pos-fis-blok-tutar">
          <span>{tanim.solTutar ? amount(tanim.solTutar.value(fis)) : ''}</span>
          <span>{amount(fis.tutar)}</span>
        </div>
        <div className="pos-fis-blok-satir">
          <span>{tanim.solTutar?.label ?? ''}</span>
          <span>Toplam Tutar</span>
        </div>
      </div>
      <div className="pos-fis-zaman">
        <div className="pos-fis-zaman-baslik">
          <span>Tarih</span>
          <span>Saat       </span>
        </div>
        <div>
          <span>{formatDate(fis.tarih, DAY)}</span>
          <span>{fis.saat ?? ''}</span>
        </div>
      </div>
      <hr className="pos-fis-ayrac" />
      <div className="pos-fis-satirlar" role="list" aria-label="Satırlar" style={grid}>
        <div className="pos-fis-satir pos-fis-satir-baslik" role="listitem">
          {tanim.satirKolonlari.map((column, i) => (
            <span key={i} className="pos-fis-satir-hucre" data-align={column.align}>
              {column.header}
            </span>
          ))}
        </div>
        {fis.detay.map((line, k) => (
          <div key={k} className="pos-fis-satir" role="listitem">
            {tanim.satirKolonlari.map((column, i) => cell(column, line, i))}
          </div>
        ))}
      </div>
      {alt ? (
        <>
          <hr className="pos-fis-ayrac" />
          <div className="pos-fis-alt-satir">
            {alt.map((part, i) => (
              <span key={i} style={{ color: part.color }}>
                {part.text}
              </span>
            ))}
          </div>
        </>
      ) : null}
    </div>
  );
}

/** Opens the receipt's dialog; a tap outside or its close icon closes it. */
export function showBelgeDetay<F extends FisFields>(context: BuildContext, fis: F, tanim: FisDetayTanimi<F>): Promise<void> {
  return showDetailDialog(context, 'Belge Detayı', (onClose) => <FisDetay fis={fis} tanim={tanim} onClose={onClose} />, closePosDialogTap);
}

/** The receipts handed over, in their order, one row each; a row opens its dialog. */
export function PosFisleri<F extends FisFields>({ subeKodu, tarih, fisler, tanim }: FisleriProps<F> & { tanim: FisDetayTanimi<F> }) {
  const context = useBuildContext();
  return (
    <AppPage title={`${subeKodu} Tarih : ${formatDate(tarih, DAY)}`}>
      <ReportTable<FisFields> label="Fişler" rows={fisler} columns={FIS_COLUMNS} paginated={false} onRowTap={(fis) => void showBelgeDetay(context, fis as F, tanim)} />
    </AppPage>
  );
}
