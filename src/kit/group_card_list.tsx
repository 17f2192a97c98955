// The card lists of the report screens: one card per row of the answer. The
// first card usually stands for all rows (a total): purple with white texts;
// the others alternate white (odd places) and light orange (even places).
import { IonIcon } from '@ionic/react';
import { arrowForward, albums } from 'ionicons/icons';
import type { MouseEvent, ReactNode } from 'react';
import { TextBodyMedium } from './text/text_body_medium';
import { TextTitleMedium } from './text/text_title_medium';
import './group_card_list.css';
import { palette } from './palette';

export const SUMMARY_PURPLE = palette.purple;

export interface CardColors {
  background: string;
  title: string;
  subtitle: string;
  icon: string;
  trailing: string;
  arrow: string;
}

const SUMMARY_COLORS: CardColors = {
  background: SUMMARY_PURPLE,
  title: palette.white,
  subtitle: palette.white,
  icon: palette.white,
  trailing: palette.white,
  arrow: palette.amberAccent,
};

/** A summary card's colours, or those of the card at a place among the others. */
export function cardColors(index: number, summary: boolean, iconColor: string = palette.cyan): CardColors {
  if (summary) return SUMMARY_COLORS;
  return {
    background: index % 2 === 1 ? palette.white : palette.orangeAccent100,
    title: palette.black,
    subtitle: 'rgba(0, 0, 0, 0.45)',
    icon: iconColor,
    trailing: palette.green,
    arrow: palette.deepPurple,
  };
}

export interface GroupCardProps {
  index: number;
  /** A summary card (the total, or a row a report marks so) is purple with white texts. */
  summary: boolean;
  title: string;
  subtitle?: ReactNode;
  trailing: string;
  onTap: () => void;
  /** The leading icon (an album unless told) and its colour on the other cards (cyan unless told). */
  icon?: string;
  iconColor?: string;
  /** A tap on the icon itself opens nothing. */
  iconInert?: boolean;
  /** What a tap on the icon opens in place of the card's own step (a summary dialog). */
  onIconTap?: () => void;
  /** What a tap on the trailing figure opens in place of the card's own step. */
  onTrailingTap?: () => void;
  /** The forward arrow after the amount; hidden on a card that opens nothing. */
  arrow?: boolean;
  /** Colours a report gives its cards in place of the ones by place. */
  colors?: Partial<CardColors>;
}

export function GroupCard({ index, summary, title, subtitle, trailing, onTap, icon = albums, iconColor, iconInert = false, onIconTap, onTrailingTap, arrow = true, colors }: GroupCardProps) {
  const c = { ...cardColors(index, summary, iconColor), ...colors };
  const iconTap =
    iconInert || onIconTap
      ? (event: MouseEvent) => {
          event.stopPropagation();
          onIconTap?.();
        }
      : undefined;
  const trailingText = <TextBodyMedium text={trailing} color={c.trailing} />;
  return (
    <li>
      <button type="button" className="group-card" data-summary={summary || undefined} style={{ background: c.background }} onClick={onTap}>
        <span className="group-card-lead" onClick={iconTap} data-testid={onIconTap ? 'card-info' : undefined}>
          <IonIcon icon={icon} className="group-card-icon" style={{ color: c.icon }} aria-hidden="true" />
        </span>
        <span className="group-card-texts">
          <TextTitleMedium text={title} color={c.title} />
          {subtitle === undefined ? null : typeof subtitle === 'string' ? <TextBodyMedium text={subtitle} color={c.subtitle} /> : subtitle}
        </span>
        <span className="group-card-end">
          {onTrailingTap ? (
            <span
              className="group-card-trailing"
              data-testid="card-trailing"
              onClick={(event) => {
                event.stopPropagation();
                onTrailingTap();
              }}
            >
              {trailingText}
            </span>
          ) : (
            trailingText
          )}
          <IonIcon icon={arrowForward} style={{ color: c.arrow, visibility: arrow ? undefined : 'hidden' }} aria-hidden="true" />
        </span>
      </button>
    </li>
  );
}

export function GroupCardList({ children, label = 'Gruplar' }: { children: ReactNode; label?: string }) {
  return (
    <ul className="group-card-list" aria-label={label}>
      {children}
    </ul>
  );
}
