// The stock groups of one depot, each with a balance that the phone adds up
// from the depot's product rows; a card opens the group's products.
import { people } from 'ionicons/icons';
import { useState } from 'react';
import { AppPage } from '../../../kit/app_page';
import { drillDown, sameValue } from '../../../kit/drill_down';
import { formats } from '../../../kit/formats';
import { GroupCard, GroupCardList, type CardColors } from '../../../kit/group_card_list';
import { useBuildContext } from '../../../kit/navigator/route_context';
import { fixed2, integerText } from '../../../kit/number_formats';
import { palette } from '../../../kit/palette';
import type { DetayRow, GrupRow } from './satis_adet_model';
import { SatisAdetleri } from './satis_adetleri_raporu_detay';
import './satis_adetleri_raporu.css';

/** The group id of the row that stands for every group of the depot. */
export const TUM_GRUPLAR = -1;

export interface SatisAdetleriGrupRaporuProps {
  depokodu: string;
  /** The depot's rows, in the order received. */
  grupRows: readonly GrupRow[];
  detayRows: readonly DetayRow[];
  isBakiye: boolean;
}

/**
 * One balance per group row, in its order: the sum of its products'
 * balances (an absent balance as 0). When the first row stands for every
 * group, its balance becomes the sum of all of them, its own included.
 */
export function grupToplamlari(grupRows: readonly GrupRow[], detayRows: readonly DetayRow[]): number[] {
  const toplamlar = grupRows.map((grup) =>
    detayRows.reduce((sum, row) => (sameValue(row.gruptipid, grup.gruptipid) ? sum + (row.bakiye ?? 0) : sum), 0),
  );
  if (grupRows.length > 0 && grupRows[0].gruptipid === TUM_GRUPLAR) {
    toplamlar[0] = toplamlar.reduce((sum, value) => sum + value, 0);
  }
  return toplamlar;
}

/** The products a group card opens: the depot's all for the row of every group, else the group's own. */
export function grupUrunleri(detayRows: readonly DetayRow[], grup: GrupRow): DetayRow[] {
  if (grup.gruptipid === TUM_GRUPLAR) return drillDown(detayRows, false, [[(row) => row.depoid, grup.depoid]]);
  return drillDown(detayRows, false, [
    [(row) => row.gruptipid, grup.gruptipid],
    [(row) => row.depoid, grup.depoid],
  ]);
}

const TUM_GRUPLAR_COLORS: Partial<CardColors> = {
  background: palette.teal,
  title: palette.amber,
  icon: palette.white,
  trailing: palette.white,
  arrow: palette.white,
};
const GRUP_COLORS: Partial<CardColors> = {
  background: palette.white,
  title: palette.amber,
  icon: palette.teal,
  trailing: palette.teal,
  arrow: palette.teal,
};

function GrupSatirlari({ grup, toplam, color }: { grup: GrupRow; toplam: number; color: string }) {
  const line = (label: string, value: string) => (
    <span className="satis-grup-line" style={{ color }}>
      <b>{label}</b>
      {value}
    </span>
  );
  return (
    <>
      {line('Satış Miktarı: ', grup.miktar === null ? '-' : fixed2(grup.miktar))}
      {line('Bakiye: ', fixed2(toplam))}
      {/* The label says name; the value is the count of the group's products. */}
      {line('Ürün Adı: ', grup.urunsayisi === null ? '' : integerText(grup.urunsayisi))}
    </>
  );
}

export function SatisAdetleriGrupRaporu({ depokodu, grupRows, detayRows, isBakiye }: SatisAdetleriGrupRaporuProps) {
  const context = useBuildContext();
  const [toplamlar] = useState(() => grupToplamlari(grupRows, detayRows));

  const openGroup = (grup: GrupRow) => {
    const rows = grupUrunleri(detayRows, grup);
    const gruptipi = grup.gruptipi ?? '';
    void context.navigator.pushPage(() => <SatisAdetleri depokodu={depokodu} gruptipi={gruptipi} rows={rows} isBakiye={isBakiye} />);
  };

  return (
    <AppPage title={depokodu} barColor={palette.indigo} contentClassName="satis-adetleri-gruplar">
      <GroupCardList label="Gruplar">
        {grupRows.map((grup, index) => {
          const tum = grup.gruptipid === TUM_GRUPLAR;
          return (
            <GroupCard
              key={index}
              index={index}
              summary={false}
              icon={people}
              colors={tum ? TUM_GRUPLAR_COLORS : GRUP_COLORS}
              title={grup.gruptipi ?? ''}
              subtitle={<GrupSatirlari grup={grup} toplam={toplamlar[index]} color={tum ? palette.white : palette.black} />}
              trailing={formats.numberFormatter.format(grup.tutar)}
              onTap={() => openGroup(grup)}
            />
          );
        })}
      </GroupCardList>
    </AppPage>
  );
}
