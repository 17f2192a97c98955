// The frame of the branch, register and department forms: the page in the
// screen's colour, the overlay while a save runs, the fields and "Kaydet".
import { checkmark } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { AppPage } from '../../kit/app_page';
import { LoadingScreen } from '../../kit/loading';
import { IButton } from '../product/widgets/text_widgets';
import './tanim_parts.css';

export function TanimForm({ title, color, busy, onSave, children }: { title: string; color: string; busy: boolean; onSave: () => void; children: ReactNode }) {
  return (
    <AppPage title={title} barColor={color}>
      <LoadingScreen active={busy}>
        <div className="tn-form">
          {children}
          <div className="tn-actions">
            <IButton icon={checkmark} text="Kaydet" onTap={onSave} />
          </div>
        </div>
      </LoadingScreen>
    </AppPage>
  );
}
