/*
 * Shows the registers and polls the register list while this page is uncovered. loadPageData sets
 * the starting rows, chips and selected branch; a chip tap then filters general.kasaList anew and
 * restarts the poll. The poll writes to general.kasaList, and the table takes its rows from there
 * at a chip tap. KasaKodu is shared with the transfer page.
 */
import { IonIcon } from '@ionic/react';
import { desktopOutline } from 'ionicons/icons';
import { useState } from 'react';
import { AppPage } from '../../../kit/app_page';
import { useListen } from '../../../kit/change_notifier';
import { useBuildContext } from '../../../kit/navigator/route_context';
import { general } from '../../product/general';
import type { ComboItem } from '../../product/models/combo_item';
import type { ListElement } from '../../product/models/kasa/kasa_model';
import { dravikColors } from '../../product/widgets/colors';
import { isAdminUser, KASA_COLOR } from '../tanim_colors';
import { EditCell, EmptyText, TanimTable } from '../tanim_parts';
import { loadPageData, refreshKasa, useKasaPoll } from './components/kasa_list_business';
import { KasaCreateView } from './kasa_create_view';

const GREY_700 = '#616161';
const GREY_400 = '#BDBDBD';

/** A register's code after its monitor icon, green while it is online. */
export function KasaKodu({ row, offColor }: { row: ListElement; offColor: string }) {
  // Any value but 1, null included, counts as offline; the caller picks the grey for that state.
  const online = row.isonline === 1;
  return (
    <span className="tn-online">
      <IonIcon icon={desktopOutline} style={{ color: online ? dravikColors.green : offColor }} aria-label={online ? 'Çevrimiçi' : 'Çevrimdışı'} />
      <span>{row.kasakodu ?? ''}</span>
    </span>
  );
}

function SubeChips({ entries, selected, onTap }: { entries: readonly ComboItem[]; selected: ComboItem | null; onTap: (entry: ComboItem) => void }) {
  return (
    <div className="tn-chips" role="toolbar" aria-label="Şubeler">
      {entries.map((entry) => {
        // Compares by identity, which works because the selected entry comes from this same array.
        // A "Tüm Şubeler" entry made by another screen would not match, even with the same id -1.
        const on = entry === selected;
        return (
          <button
            key={entry.id}
            type="button"
            className="tn-chip"
            aria-pressed={on}
            style={{ border: on ? `5px solid ${KASA_COLOR}` : `1px solid ${GREY_700}`, color: on ? KASA_COLOR : '#000' }}
            onClick={() => onTap(entry)}
          >
            {entry.value}
          </button>
        );
      })}
    </div>
  );
}

/** The registers with their online state; administrators filter by branch and open one to edit. */
export function KasaListView() {
  const context = useBuildContext();
  // Runs before general.selectedSube is read below, because it sets that field. Keeping the result
  // also keeps the chip entries the same objects across renders.
  const [start] = useState(loadPageData);
  const [rows, setRows] = useState(start.rows);
  const [selected, setSelected] = useState(general.selectedSube);
  // A chip tap rebuilds the screen and starts the poll over.
  const [generation, setGeneration] = useState(0);
  const admin = isAdminUser();
  // The poll runs only while the list is on screen: not under a page opened over it.
  useListen(context.navigator);
  const routes = context.navigator.routes;
  const at = routes.indexOf(context.route);
  // A dialog above the list leaves it on screen, a page above it does not. Once the route has left
  // the stack, the index is -1 and the poll stops too.
  const onScreen = at !== -1 && !routes.slice(at + 1).some((route) => route.kind === 'page');
  const failure = useKasaPoll(rows.length > 0 && onScreen, generation);

  const submitSube = (entry: ComboItem) => {
    general.selectedSube = entry;
    setSelected(entry);
    setRows(refreshKasa(entry));
    // Counts up even when the selected chip is tapped again, so any tap clears a poll failure and
    // starts a new pause.
    setGeneration((n) => n + 1);
  };
  // The form opens over this page, so onScreen turns false and the poll rests until the list is
  // uncovered.
  const edit = (row: ListElement) => () => void context.navigator.pushPage(() => <KasaCreateView kasa={row} />);

  // Empty rows come first, so a branch without registers shows its own text even after a failed
  // poll.
  let area;
  if (rows.length === 0) area = <EmptyText text="Kasa Bulunamadı ... " />;
  else if (failure !== null) area = <EmptyText text={`Hata: ${failure}`} />;
  else
    area = (
      <TanimTable
        label="Kasalar"
        columns={[{ label: 'Kasa Kodu' }, { label: 'Şube Adı' }, { label: 'Yetkili' }]}
        rows={rows.map((row, i) => ({
          key: row.id ?? `-${i}`,
          cells: [<KasaKodu key="kod" row={row} offColor={GREY_400} />, row.subeadi ?? '', <EditCell key="yetkili" text={row.kullaniciadi ?? ''} onEdit={admin ? edit(row) : null} />],
        }))}
      />
    );

  return (
    <AppPage title="Kasa Listesi" barColor={KASA_COLOR}>
      {admin ? <SubeChips entries={start.entries} selected={selected} onTap={submitSube} /> : null}
      <div className="tn-body">{area}</div>
    </AppPage>
  );
}
