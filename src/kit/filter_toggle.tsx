// The app-bar button that shows and hides a report's filter card: a white
// filter icon while the card is hidden, a crossed-out one (black unless told) while it shows.
import { IonIcon } from '@ionic/react';
import { funnel } from 'ionicons/icons';
import { palette } from './palette';
import './filter_toggle.css';

export function FilterToggleAction({ shown, onToggle, offColor = palette.black }: { shown: boolean; onToggle: () => void; offColor?: string }) {
  return (
    <button type="button" className="filter-toggle" aria-label={shown ? 'Filtreyi Gizle' : 'Filtreyi Göster'} aria-pressed={shown} onClick={onToggle}>
      <span className={shown ? 'filter-toggle-icon filter-toggle-off' : 'filter-toggle-icon'} style={shown ? { color: offColor } : undefined}>
        <IonIcon icon={funnel} aria-hidden="true" />
      </span>
    </button>
  );
}
