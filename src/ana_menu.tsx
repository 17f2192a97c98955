// The main menu: one card per report group, plus the approval module's when it is configured.
import { IonIcon, IonPage } from '@ionic/react';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from './kit/ion_page_frame';
import { basket, cart, cash, checkmarkCircle, chevronForward, clipboard, fastFood, library, person, personCircle } from 'ionicons/icons';
import { useMemo, type ReactNode } from 'react';
import { general as dravik } from './dravik/product/general';
import { AreaPage } from './areas';
import { general } from './kit/session/general';
import { AppBackButton } from './kit/app_back_button';
import { useBuildContext } from './kit/navigator/route_context';
import './ana_menu.css';
import { palette } from './kit/palette';

/**
 * A card's look and its target. `open` is a function, so building the menu creates no area page
 * and loads no area code; that waits until the card is pressed.
 */
export interface GridItemData {
  color: string;
  icon: string;
  title: string;
  open: () => ReactNode;
}

/**
 * Null until the first `gridItems()` call. After that, all callers share the one map, so a card
 * added or removed by one is seen by the next.
 */
let items: Map<string, GridItemData> | null = null;

/** The cards of the main menu, in order; made at the first use and kept for the run. */
export function gridItems(): Map<string, GridItemData> {
  if (!items) {
    items = new Map(
      (
        [
          ['CARİ', palette.indigo, personCircle, () => <AreaPage name="cari" />],
          ['STOK', palette.green, basket, () => <AreaPage name="stok" />],
          ['FİNANS', palette.red, cash, () => <AreaPage name="finans" />],
          ['POS', palette.purple, cart, () => <AreaPage name="pos" />],
          ['FATURA', palette.blue, library, () => <AreaPage name="fatura" />],
          ['KULLANICI', palette.teal, person, () => <AreaPage name="kullanici" />],
          ['ADİSYON', palette.orange, fastFood, () => <AreaPage name="adisyon" />],
          ['GÖREVLENDİRME', palette.brown, clipboard, () => <AreaPage name="gorevlendirme" />],
        ] as const
      ).map(([title, color, icon, open]) => [title, { title, color, icon, open }]),
    );
  }
  return items;
}

/**
 * Kept out of the fixed table because it depends on settings. Its title doubles as its map key,
 * which `AnaMenu` uses to add and remove it.
 */
const DRAVIK_ITEM: GridItemData = { title: 'DRAVIK', color: palette.pink, icon: checkmarkCircle, open: () => <AreaPage name="dravik" /> };

export function AnaMenu() {
  const context = useBuildContext();
  // At each start the approval card follows the approval settings.
  const cards = useMemo(() => {
    const table = gridItems();
    // The map outlives this component, so a card added at an earlier mount must be deleted once
    // the settings are no longer valid. Setting is repeatable too: the first time it goes after
    // the eight fixed cards, as the ninth, and a later set of the same key keeps that place
    // without a duplicate.
    if (dravik.isDravikDataValid()) table.set(DRAVIK_ITEM.title, DRAVIK_ITEM);
    else table.delete(DRAVIK_ITEM.title);
    // Copied into an array, so later changes to the map don't alter the cards on screen. With no
    // dependencies, settings changed while the menu stays mounted show only at its next mount.
    return [...table.values()];
  }, []);

  const open = (item: GridItemData) => {
    // This message is shared state outside the component; emptying it before the push keeps text
    // left by an earlier page from reaching the one about to open.
    general.hataMesaji = '';
    // Hands over the builder function itself, not a built page, and doesn't wait for the result.
    void context.navigator.pushPage(item.open);
  };

  return (
    <IonPage>
      <IonHeader>
        <IonToolbar className="ana-menu-toolbar">
          <IonButtons slot="start">
            <AppBackButton />
          </IonButtons>
          <IonTitle className="ana-menu-title">Tolvane Mirsel</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ana-menu-content">
        <div className="ana-menu-list" role="list">
          {cards.map((item) => (
            <button key={item.title} type="button" role="listitem" className="ana-menu-card" style={{ background: item.color }} onClick={() => open(item)}>
              <IonIcon icon={item.icon} className="ana-menu-card-icon" />
              <span className="ana-menu-card-title">{item.title}</span>
              <IonIcon icon={chevronForward} className="ana-menu-card-arrow" />
            </button>
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}
