// The title bar's back arrow, apart from the page frame: the app shell's own
// pages use it without bringing in the report pages' pull-to-refresh.
import { IonIcon } from '@ionic/react';
import { IonButton } from './ion_button';
import { arrowBack } from 'ionicons/icons';
import { useBuildContext } from './navigator/route_context';
import { palette } from './palette';

/** The title bar's back arrow: a back press, which a page may refuse while it loads. */
export function AppBackButton({ color = palette.white }: { color?: string }) {
  const context = useBuildContext();
  if (!context.navigator.canPop) return null;
  return (
    <IonButton aria-label="Geri" onClick={() => context.navigator.maybePop()} style={{ color }}>
      <IonIcon slot="icon-only" icon={arrowBack} />
    </IonButton>
  );
}
