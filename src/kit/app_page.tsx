// A page with its title bar: the frame every screen of the report side uses.
import { IonPage } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { AppBackButton } from './app_back_button';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from './ion_page_frame';
import { IonRefresher, IonRefresherContent } from './ion_refresher';
import { TextTitleLarge } from './text/text_title_large';
import { palette } from './palette';
import './app_page.css';

/** Longer titles (a document with its dates) are set smaller, on two lines where they need them. */
const LONG_TITLE = 24;

export interface AppPageProps {
  title: string;
  /** Title bar colour; indigo for report pages. */
  barColor?: string;
  titleColor?: string;
  /** The title's weight where a page sets it apart (bold); the style's own unless given. */
  titleWeight?: CSSProperties['fontWeight'];
  actions?: ReactNode;
  children: ReactNode;
  /** Pull-to-refresh: called at each pull; the indicator ends at once. */
  onRefresh?: () => void;
  /** Content without the page's own scroll area (the child scrolls itself). */
  fixedContent?: boolean;
  contentClassName?: string;
  /** A bar under the content, outside its scroll area (a report's totals). */
  bottomBar?: ReactNode;
}

export function AppPage({ title, barColor = palette.indigo, titleColor, titleWeight, actions, children, onRefresh, fixedContent, contentClassName, bottomBar }: AppPageProps) {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar style={{ '--background': barColor, '--color': titleColor ?? palette.white } as CSSProperties}>
          <IonButtons slot="start">
            <AppBackButton color={titleColor ?? palette.white} />
          </IonButtons>
          <IonTitle className={title.length > LONG_TITLE ? 'app-page-title app-page-title-long' : 'app-page-title'}>
            <TextTitleLarge text={title} color={titleColor} fontWeight={titleWeight} />
          </IonTitle>
          {actions ? <IonButtons slot="end">{actions}</IonButtons> : null}
        </IonToolbar>
      </IonHeader>
      <IonContent className={contentClassName} scrollY={!fixedContent}>
        {onRefresh ? (
          <IonRefresher
            slot="fixed"
            onIonRefresh={(event) => {
              onRefresh();
              event.detail.complete();
            }}
          >
            <IonRefresherContent />
          </IonRefresher>
        ) : null}
        {children}
      </IonContent>
      {bottomBar}
    </IonPage>
  );
}
