// One month's stock groups (screen 2): a card each with its gross profit;
// the card or its icon opens the group's figures.
import { informationCircle } from 'ionicons/icons';
import { AppPage } from '../../../kit/app_page';
import { GroupCard, GroupCardList } from '../../../kit/group_card_list';
import { useBuildContext } from '../../../kit/navigator/route_context';
import { palette } from '../../../kit/palette';
import type { FirmaKarZararRow } from './firma_karzarar_maliyet_rapor_model';
import { FirmaKarZararDetayInfoRaporu, tutarText } from './firma_karzarar_info_raporu';
import './firma_kar_zarar_raporu.css';

/**
 * An amount of null counts as 0, and only an amount above 0 is green: 0.01 gives green, while 0,
 * −5 and null give red. The list of months colours its net profit by this rule too, so a change
 * here shows on both screens.
 */
export const kazancRengi = (value: number | null) => ((value ?? 0) > 0 ? palette.green : palette.red);

/**
 * `||` and not `??`, so that an empty name gives the dash just as null does.
 */
export const grupAdi = (row: FirmaKarZararRow) => row.gruptipi || '-';

export interface FirmaKarZararMaliyetDetayRaporuProps {
  /**
   * Shown in the order given and not filtered here: the opening screen has already dropped the
   * groups whose gross profit is 0.
   */
  title: string;
  rows: readonly FirmaKarZararRow[];
}

export function FirmaKarZararMaliyetDetayRaporu({ title, rows }: FirmaKarZararMaliyetDetayRaporuProps) {
  const context = useBuildContext();
  const openGroup = (row: FirmaKarZararRow) => {
    // Built once per tap, outside the page builder, so the opened page keeps this title and row
    // however often the builder runs.
    const input = { title: grupAdi(row), row };
    void context.navigator.pushPage(() => <FirmaKarZararDetayInfoRaporu {...input} />);
  };
  return (
    <AppPage title={title} barColor={palette.indigo}>
      <div className="firma-kar-zarar-kartlari">
        <GroupCardList label="Gruplar">
          {rows.map((row, index) => (
            <GroupCard
              key={index}
              index={index}
              summary={false}
              icon={informationCircle}
              onIconTap={() => openGroup(row)}
              title={grupAdi(row)}
              trailing={tutarText(row.brutkar)}
              colors={{ background: index % 2 === 1 ? palette.white : palette.blueGrey100, trailing: kazancRengi(row.brutkar) }}
              onTap={() => openGroup(row)}
            />
          ))}
        </GroupCardList>
      </div>
    </AppPage>
  );
}
