// The settings screen: the report side's servers and the approval module's settings, as two tabs.
import { IonIcon, IonPage } from '@ionic/react';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from './kit/ion_page_frame';
import { settings } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { LoginView } from './dravik/feature/login/login_view';
import { SettingsPage } from './settings_page';
import { AppBackButton } from './kit/app_back_button';
import './settings_page.css';

/**
 * The position is what counts: it is the tab's state value and the page's place in the scroller.
 * The two sections below are written by hand in this same order.
 */
const TABS = ['MIRSEL', 'DRAVIK'] as const;

/**
 * Tab and page follow each other both ways: a tap sets the tab and scrolls, a swipe scrolls and
 * sets the tab. Both pages stay mounted, so what was typed in one survives a look at the other.
 */
export function SettingsMainPage() {
  const [tab, setTab] = useState(0);
  const pages = useRef<HTMLDivElement>(null);

  const show = (index: number) => {
    setTab(index);
    const holder = pages.current;
    // Pages are as wide as the holder: at a width of 400, tab 1 starts at 400.
    if (holder) holder.scrollTo({ left: index * holder.clientWidth, behavior: 'smooth' });
  };

  return (
    <IonPage>
      <IonHeader>
        <IonToolbar className="settings-toolbar">
          <IonButtons slot="start">
            <AppBackButton />
          </IonButtons>
          <IonTitle>AYARLAR</IonTitle>
        </IonToolbar>
        <div className="settings-tabs" role="tablist">
          {TABS.map((name, index) => (
            <button key={name} type="button" role="tab" aria-selected={tab === index} className="settings-tab" onClick={() => show(index)}>
              <IonIcon icon={settings} />
              <span>{name}</span>
            </button>
          ))}
        </div>
      </IonHeader>
      <IonContent scrollY={false}>
        <div
          ref={pages}
          className="settings-tab-pages"
          onScroll={(e) => {
            const holder = e.currentTarget;
            // Rounds to the nearer page: at a width of 400, an offset of 150 gives 0 and 250 gives
            // 1. The minimum of 1 avoids dividing by zero before the holder has a width.
            const index = Math.round(holder.scrollLeft / Math.max(1, holder.clientWidth));
            if (index !== tab) setTab(index);
          }}
        >
          <section className="settings-tab-page" role="tabpanel" aria-label="MIRSEL" aria-hidden={tab !== 0}>
            <SettingsPage />
          </section>
          <section className="settings-tab-page" role="tabpanel" aria-label="DRAVIK" aria-hidden={tab !== 1}>
            <LoginView />
          </section>
        </div>
      </IonContent>
    </IonPage>
  );
}
