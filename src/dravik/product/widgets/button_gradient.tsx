// A full-width button laid on a gradient (the settings screen's "Kaydet").
import type { ReactNode } from 'react';
import './dravik_widgets.css';

/**
 * The middle colour stands twice: four even stops put it at one third and two thirds, which keeps
 * the band between them flat.
 */
export const SAVE_BUTTON_GRADIENT = 'linear-gradient(to right, #5EE4A3, #4AA94D, #4AA94D, #5EE4A3)';

export interface GradientButtonProps {
  onPressed: () => void;
  child: ReactNode;
  borderRadius: number;
  /**
   * A number is taken as pixels, a string as any CSS width.
   */
  width?: number | string;
  height?: number;
  gradient?: string;
}

/**
 * The radius goes to both the wrapper and the button, so the gradient and the clickable face have
 * the same corners. `onPressed` is called without the click event.
 */
export function GradientButton({ onPressed, child, borderRadius, width = '100%', height = 44, gradient = SAVE_BUTTON_GRADIENT }: GradientButtonProps) {
  return (
    <div className="dv-gradient-button" style={{ width, height, borderRadius, background: gradient }}>
      <button type="button" style={{ borderRadius }} onClick={() => onPressed()}>
        {child}
      </button>
    </div>
  );
}
