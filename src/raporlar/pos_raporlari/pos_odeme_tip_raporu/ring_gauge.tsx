// A circular percentage gauge: a ring filled to the share, the amount and
// the share in its middle, the label under it.
import type { CSSProperties } from 'react';
import { fixed2 } from '../../../kit/number_formats';
import { palette } from '../../../kit/palette';
import './ring_gauge.css';

export const RING_LINE_WIDTH = 10;
/** The opacity of the ring's colours, the fill's and the track's. */
const RING_OPACITY = 0.3;

export interface RingGaugeProps {
  label: string;
  color: string;
  /** The amount as the middle shows it. */
  amount: string;
  /** The filled part, 0 to 1 (a value outside is held at the nearer end). */
  share: number;
  /** The outer radius in px; the line lies inside it. */
  radius: number;
  /** A gauge that opens something is a button; one without is inert. */
  onTap?: () => void;
}

/** The share as the middle writes it: per cent with two decimals after a point (0.25 → 25.00%). */
export const shareText = (share: number) => `${fixed2(share * 100)}%`;

/** About how wide a character of the middle's bold texts is, in em (digits, "₺", "." and "%"). */
export const AMOUNT_EM = 0.65;
export const SHARE_EM = 0.7;
/** Room kept between the middle's texts and the ring's line, each side, in px of the ring's own size. */
const RING_AIR = 3;

/**
 * The font size, in per cent of the ring's drawn width (cqi), at which a
 * text of that many characters fits inside the ring's line. The ring may be
 * drawn narrower than its radius asks when four share a small screen; the
 * line scales with it, so the fit does too. The style caps it at the
 * text's usual size.
 */
export function fitInRing(chars: number, size: number, em: number): number {
  const inside = 100 * (1 - (2 * (RING_LINE_WIDTH + RING_AIR)) / size);
  return inside / (Math.max(chars, 1) * em);
}

const fit = (text: string, size: number, em: number) => ({ '--ring-fit': fitInRing(text.length, size, em).toFixed(3) }) as CSSProperties;

export function RingGauge({ label, color, amount, share, radius, onTap }: RingGaugeProps) {
  const filled = Math.min(1, Math.max(0, share));
  const r = radius - RING_LINE_WIDTH / 2;
  const circumference = 2 * Math.PI * r;
  const size = 2 * radius;
  const ring = (
    <>
      <span className="ring-gauge-ring" style={{ width: size }}>
        <svg viewBox={`0 0 ${size} ${size}`} width={size} height={size} aria-hidden="true">
          <circle cx={radius} cy={radius} r={r} fill="none" stroke={palette.ringTrack} strokeOpacity={RING_OPACITY} strokeWidth={RING_LINE_WIDTH} />
          {/* A round line end would draw a dot for nothing: an empty share draws no fill at all. */}
          {filled > 0 ? (
            <circle
              className="ring-gauge-fill"
              data-testid="ring-fill"
              cx={radius}
              cy={radius}
              r={r}
              fill="none"
              stroke={color}
              strokeOpacity={RING_OPACITY}
              strokeWidth={RING_LINE_WIDTH}
              strokeLinecap="round"
              strokeDasharray={circumference}
              strokeDashoffset={circumference * (1 - filled)}
              transform={`rotate(-90 ${radius} ${radius})`}
              style={{ '--ring-empty': circumference } as CSSProperties}
            />
          ) : null}
        </svg>
        <span className="ring-gauge-middle">
          <span className="ring-gauge-amount" style={fit(amount, size, AMOUNT_EM)}>
            {amount}
          </span>
          <span className="ring-gauge-share" style={fit(shareText(filled), size, SHARE_EM)}>
            {shareText(filled)}
          </span>
        </span>
      </span>
      <span className="ring-gauge-label">{label}</span>
    </>
  );
  return onTap ? (
    <button type="button" className="ring-gauge" aria-label={label} onClick={onTap}>
      {ring}
    </button>
  ) : (
    <div className="ring-gauge" role="group" aria-label={label}>
      {ring}
    </div>
  );
}
