// The expense types of one cost centre (or of all of them); a card opens the
// type's movements, taken from the report's movements at the moment of the tap.
import { water } from 'ionicons/icons';
import { AppPage } from '../../../kit/app_page';
import { formats } from '../../../kit/formats';
import { GroupCard, GroupCardList, type CardColors } from '../../../kit/group_card_list';
import { useBuildContext } from '../../../kit/navigator/route_context';
import { palette } from '../../../kit/palette';
import type { HareketRow, MasrafTotalRow } from './masraf_rapor_model';
import { MasrafHareketleri } from './masraf_raporu_hareket';
import { ARA_TOPLAM, masrafinHareketleri } from './masraf_secimleri';
import './masraf_raporu.css';

export interface MasrafDetayRaporuProps {
  /** The cost centre's name. */
  title: string;
  /** Opened from the first card: the types of every cost centre. */
  tumMerkezler: boolean;
  ilkTarih: Date;
  sonTarih: Date;
  rows: readonly MasrafTotalRow[];
  /** The report's movements as they are now: a reload below changes what the next tap opens. */
  hareketRows: () => readonly HareketRow[];
}

const ARA_TOPLAM_COLORS: CardColors = {
  background: palette.teal,
  title: palette.white,
  subtitle: palette.white,
  icon: palette.white,
  trailing: palette.white,
  arrow: palette.white,
};
const MASRAF_COLORS: CardColors = {
  background: palette.white,
  title: palette.black,
  subtitle: palette.black,
  icon: palette.teal,
  trailing: palette.teal,
  arrow: palette.teal,
};

export function MasrafDetayRaporu({ title, tumMerkezler, ilkTarih, sonTarih, rows, hareketRows }: MasrafDetayRaporuProps) {
  const context = useBuildContext();

  const openMovements = (masraf: MasrafTotalRow) => {
    const hareketler = masrafinHareketleri(hareketRows(), tumMerkezler, masraf);
    const masrafmerkezi = masraf.masrafmerkezi || '-';
    const masrafadi = masraf.masrafadi || '-';
    void context.navigator.pushPage(() => <MasrafHareketleri masrafmerkezi={masrafmerkezi} masrafadi={masrafadi} ilkTarih={ilkTarih} sonTarih={sonTarih} rows={hareketler} />);
  };

  return (
    <AppPage title={title} barColor={palette.indigo} contentClassName="masraf-turleri">
      <GroupCardList label="Masraf Türleri">
        {rows.map((masraf, index) => (
          <GroupCard
            key={index}
            index={index}
            summary={false}
            icon={water}
            colors={masraf.tipid === ARA_TOPLAM ? ARA_TOPLAM_COLORS : MASRAF_COLORS}
            title={masraf.masrafadi || '-'}
            trailing={formats.numberFormatter.format(masraf.tutar)}
            onTap={() => openMovements(masraf)}
          />
        ))}
      </GroupCardList>
    </AppPage>
  );
}
