// The registers of one branch (or of all of them): a card each with its
// summary, the registers' pie, and a register's receipts.
import { informationCircle } from 'ionicons/icons';
import { AppPage } from '../../../kit/app_page';
import { formats } from '../../../kit/formats';
import { GroupCard, GroupCardList } from '../../../kit/group_card_list';
import { useBuildContext } from '../../../kit/navigator/route_context';
import { palette } from '../../../kit/palette';
import { PieChartModel, PieChartWidget } from '../../../kit/pie_chart_widget';
import { EmptyReportText } from '../../../kit/report_screen';
import { label3 } from '../../../kit/report_texts';
import type { RaporRenkleri } from '../pos_sube_raporu/declaration';
import { fisListFromSubeKasa, type KasaTutarListRow, type PosSubeKasaModel } from '../pos_sube_raporu/pos_sube_kasa_model';
import { fisAltBasligi, showSimpleCustomDialog } from '../pos_sube_raporu/sube_ozeti';
import { PosFisRaporu } from '../pos_fis_raporu/pos_fis_raporu';
import './pos_kasa_raporu.css';

const amount = (value: number) => formats.numberFormatter.format(value);
const REGISTER_COLORS = { background: palette.white };

export interface PosKasaRaporuProps {
  /** The answer the branch screen shows. */
  model: PosSubeKasaModel;
  /** The registers to list, in the server's order. */
  kasaList: KasaTutarListRow[];
  /** The tapped branch card's place: 0 is the total, and its registers name their branch. */
  subeIndex: number;
  /** The tapped branch's code ("Tüm Şubeler" for the total). */
  subeKodu: string;
  renkler: RaporRenkleri;
}

/** "007": a register number padded to three characters, then cut to them. */
export const kasaLabel = (kasaNo: string | null) => label3((kasaNo ?? '').padStart(3, '0'));

/** A slice per register, in the list's order. */
export function kasaSatislari(rows: readonly KasaTutarListRow[], colours: ReadonlyMap<KasaTutarListRow, string>): PieChartModel[] {
  return rows.map((row) => new PieChartModel(kasaLabel(row.kasaNo), row.toplamTutar, colours.get(row) ?? palette.teal));
}

/** A register's title; among all branches' registers, its branch too. */
export const kasaBasligi = (row: KasaTutarListRow, subeIndex: number) => `${row.kasaNo ?? '-'}${subeIndex === 0 ? ` [ ${row.subeKodu ?? ''} ]` : ''}`;

export function PosKasaRaporu({ model, kasaList, subeIndex, subeKodu, renkler }: PosKasaRaporuProps) {
  const context = useBuildContext();

  const openFisler = (row: KasaTutarListRow) => {
    const fisList = fisListFromSubeKasa(model, row.subeKodu, row.kasaNo);
    void context.navigator.pushPage(() => <PosFisRaporu fisList={fisList} kasaNo={row.kasaNo ?? '-'} subeKodu={row.subeKodu ?? '-'} tarih={row.tarih} />);
  };

  return (
    <AppPage title="Pos Kasa Raporu">
      <div className="pos-kasa-header">{subeKodu}</div>
      <GroupCardList label="Kasalar">
        {kasaList.map((row, index) => (
          <GroupCard
            key={index}
            index={index}
            summary={false}
            colors={REGISTER_COLORS}
            icon={informationCircle}
            onIconTap={() => showSimpleCustomDialog(context, row, row.kasaNo ?? '', renkler.kutular)}
            title={kasaBasligi(row, subeIndex)}
            subtitle={fisAltBasligi(row)}
            trailing={amount(row.toplamTutar)}
            onTap={() => openFisler(row)}
          />
        ))}
      </GroupCardList>
      {kasaList.length > 0 ? (
        <div className="pos-pie">
          <PieChartWidget slices={kasaSatislari(kasaList, renkler.kasalar)} />
        </div>
      ) : (
        <EmptyReportText text="Grafik için veri bulunamadı" />
      )}
    </AppPage>
  );
}
