// The group cards of the report screens: one card per group row of the answer.
import { IonIcon } from '@ionic/react';
import { arrowForward, albums } from 'ionicons/icons';
import { TextBodyMedium } from './text/text_body_medium';
import { TextTitleMedium } from './text/text_title_medium';
import './group_card_list.css';
import { palette } from './palette';

export const SUMMARY_PURPLE = palette.purple;

export interface GroupCardProps {
  index: number;
  /** A summary card (movement type 0) is purple with white texts. */
  summary: boolean;
  title: string;
  subtitle?: string;
  trailing: string;
  onTap: () => void;
}

export function GroupCard({ index, summary, title, subtitle, trailing, onTap }: GroupCardProps) {
  const background = summary ? SUMMARY_PURPLE : index % 2 === 0 ? palette.orangeAccent100 : palette.white;
  return (
    <li>
      <button type="button" className="group-card" data-summary={summary || undefined} style={{ background }} onClick={onTap}>
        <IonIcon icon={albums} className="group-card-icon" style={{ color: summary ? palette.white : palette.cyan }} aria-hidden="true" />
        <span className="group-card-texts">
          <TextTitleMedium text={title} color={summary ? palette.white : palette.black} />
          {subtitle !== undefined ? <TextBodyMedium text={subtitle} color={summary ? palette.white : 'rgba(0, 0, 0, 0.45)'} /> : null}
        </span>
        <span className="group-card-end">
          <TextBodyMedium text={trailing} color={summary ? palette.white : palette.green} />
          <IonIcon icon={arrowForward} style={{ color: summary ? palette.amberAccent : palette.deepPurple }} aria-hidden="true" />
        </span>
      </button>
    </li>
  );
}

export function GroupCardList({ children, label = 'Gruplar' }: { children: React.ReactNode; label?: string }) {
  return (
    <ul className="group-card-list" aria-label={label}>
      {children}
    </ul>
  );
}
