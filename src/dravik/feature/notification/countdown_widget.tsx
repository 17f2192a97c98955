/*
 * Turns the age of a waiting request into the seconds left to answer it and draws them as a
 * shrinking ring with the number in its middle. The starting value is taken once, and each tick
 * then measures the real time passed since that moment, so the count follows the clock and not the
 * number of ticks. Refs carry the newest request and callback into the one interval made at mount,
 * which ends at 0, when the request leaves letter B, or on unmount.
 */
import { useEffect, useRef, useState } from 'react';
import type { Sonuc } from '../../product/models/notification_model';
import { general } from '../../product/general';

/** The answer time left, in whole seconds, when the countdown is first built. */
export function remainingSeconds(request: Sonuc, now: number = Date.now()): number {
  // Anything but a waiting request, and a request without a date, has no time left.
  if (request.durum !== 'B' || !request.mesajtarihi) return 0;
  // With an answer time of 30 s, a request raised 25.9 s ago counts as 25 s old and has 5 s left.
  const left = general.onaySure - Math.trunc((now - request.mesajtarihi.getTime()) / 1000);
  return left > 0 ? left : 0;
}

const STROKE = 10;
const SIZE = 160;

/** The request screen's circular countdown of the answer time left; calls back once at 0. */
export function CountdownWidget({ request, timedOut, onComplete }: { request: Sonuc; timedOut: boolean; onComplete: () => void }) {
  // Taken when first built; from then on it counts in real time.
  const start = useRef<{ at: number; seconds: number } | null>(null);
  // Set only on the first render, so a later change of the request or the answer time does not
  // restart the count.
  start.current ??= { at: Date.now(), seconds: remainingSeconds(request) };
  // At least 1, because the ring divides by it.
  const total = Math.max(1, start.current.seconds);
  const left = () => Math.max(0, start.current!.seconds - Math.floor((Date.now() - start.current!.at) / 1000));
  const [remaining, setRemaining] = useState(left);
  const completed = useRef(false);
  const callback = useRef(onComplete);
  // Refreshed on each render, since the interval's closure still belongs to the first one.
  callback.current = onComplete;
  const shown = useRef(request);
  shown.current = request;

  useEffect(() => {
    const done = () => {
      if (completed.current) return;
      completed.current = true;
      callback.current();
    };
    // Nothing left at mount, which includes a request that is not waiting: the callback runs at
    // once and no timer is made.
    if (left() === 0) {
      done();
      return;
    }
    // Four ticks a second let the whole-second number change soon after it is due.
    const timer = setInterval(() => {
      // A request answered or timed out elsewhere ends its ring's timer with it.
      if (shown.current.durum !== 'B') {
        clearInterval(timer);
        return;
      }
      const now = left();
      setRemaining(now);
      if (now === 0) {
        clearInterval(timer);
        done();
      }
    }, 250);
    return () => clearInterval(timer);
  }, []);

  const radius = (SIZE - STROKE) / 2;
  const circumference = 2 * Math.PI * radius;
  // The share of the ring already used up: starting at 20 with 15 left gives 0.25, so the arc is
  // shortened by a quarter. A start of 0 counts as fully elapsed.
  const elapsed = start.current.seconds === 0 ? 1 : 1 - remaining / total;
  return (
    <div className="dravik-countdown" role="timer" aria-label="Kalan süre" data-testid="countdown" data-remaining={remaining}>
      <svg viewBox={`0 0 ${SIZE} ${SIZE}`} width="100%" height="100%">
        <defs>
          <linearGradient id="dravik-countdown-gradient" x1="0" y1="0" x2="1" y2="1">
            <stop offset="0%" stopColor="#4CAF50" />
            <stop offset="100%" stopColor="#81C784" />
          </linearGradient>
        </defs>
        <circle cx={SIZE / 2} cy={SIZE / 2} r={radius} fill={timedOut ? '#CD5C5C' : '#E0E0E0'} stroke="#E0E0E0" strokeWidth={STROKE} />
        <circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={radius}
          fill="none"
          stroke="url(#dravik-countdown-gradient)"
          strokeWidth={STROKE}
          strokeLinecap="round"
          strokeDasharray={circumference}
          strokeDashoffset={circumference * elapsed}
          transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
        />
        <text x="50%" y="50%" dominantBaseline="central" textAnchor="middle" className="dravik-countdown-number" fill={timedOut ? '#C60000' : '#81C784'}>
          {remaining}
        </text>
      </svg>
    </div>
  );
}
