// The groups of one sales-quantities answer, in the server's order; a card
// opens the products of its group (the teal one, id -1, every product).
import { people } from 'ionicons/icons';
import { AppPage } from '../../../kit/app_page';
import { drillDown } from '../../../kit/drill_down';
import { formats } from '../../../kit/formats';
import { GroupCard, GroupCardList, type CardColors } from '../../../kit/group_card_list';
import { useBuildContext } from '../../../kit/navigator/route_context';
import { fixed2 } from '../../../kit/number_formats';
import { palette } from '../../../kit/palette';
import { TextBodyMedium } from '../../../kit/text/text_body_medium';
import type { Siralama } from './declaration';
import { TUM_GRUPLAR_ID, type GrupRow, type SatisRow } from './pos_satis_adet_model';
import { PosSatisAdetleri } from './pos_satis_adetleri_detay';
import './pos_satis_adetleri_raporu.css';

export interface PosSatisAdetleriGrupProps {
  /** The chosen branch's code (the all-branches entry's own code for it). */
  subeKodu: string;
  grupRows: readonly GrupRow[];
  satisRows: readonly SatisRow[];
  siralama: Siralama;
}

const TUM_GRUPLAR_COLORS: CardColors = {
  background: palette.teal,
  title: palette.white,
  subtitle: palette.white,
  icon: palette.white,
  trailing: palette.white,
  arrow: palette.white,
};

const GRUP_COLORS: CardColors = {
  background: palette.white,
  title: palette.black,
  subtitle: palette.black,
  icon: palette.teal,
  trailing: palette.teal,
  arrow: palette.teal,
};

export const isTumGruplar = (grup: GrupRow) => grup.gruptipid === TUM_GRUPLAR_ID;

/** "Satış Mik.: 12.50     Ürün Ad.: 3"; what the server left out shows "-". */
export function grupAltBasligi(grup: GrupRow): string {
  const miktar = grup.miktar === null ? '-' : fixed2(grup.miktar);
  return `Satış Mik.: ${miktar}     Ürün Ad.: ${grup.urunsayisi ?? '-'}`;
}

/** The products a group card opens, as a new list in the server's order (an absent id matches only an absent one). */
export function grupUrunleri(satisRows: readonly SatisRow[], grup: GrupRow): SatisRow[] {
  return drillDown(satisRows, isTumGruplar(grup), [[(row) => row.gruptipid, grup.gruptipid]]);
}

export function PosSatisAdetleriGrupRaporu({ subeKodu, grupRows, satisRows, siralama }: PosSatisAdetleriGrupProps) {
  const context = useBuildContext();
  const open = (grup: GrupRow) => {
    const input = { subeKodu, grupAdi: grup.gruptipi ?? '', satisRows: grupUrunleri(satisRows, grup), siralama };
    void context.navigator.pushPage(() => <PosSatisAdetleri {...input} />);
  };
  return (
    <AppPage title={subeKodu} barColor={palette.indigo}>
      <GroupCardList label="Gruplar">
        {grupRows.map((grup, index) => (
          <GroupCard
            key={index}
            index={index}
            summary={isTumGruplar(grup)}
            icon={people}
            iconInert
            colors={isTumGruplar(grup) ? TUM_GRUPLAR_COLORS : GRUP_COLORS}
            title={grup.gruptipi ?? ''}
            subtitle={
              // The blanks between the two figures are kept as they are.
              <span className="pos-satis-adet-grup-alt">
                <TextBodyMedium text={grupAltBasligi(grup)} color={isTumGruplar(grup) ? TUM_GRUPLAR_COLORS.subtitle : GRUP_COLORS.subtitle} />
              </span>
            }
            trailing={formats.numberFormatter.format(grup.tutar)}
            onTap={() => open(grup)}
          />
        ))}
      </GroupCardList>
    </AppPage>
  );
}
