// A cell of a branch grid: the code's first letter in a box (orange while the
// branch is the chosen one), then the whole code.
import type { Sonuc } from './sube_model';
import './radio_item.css';

export function RadioItem({ sube, onTap }: { sube: Sonuc; onTap?: () => void }) {
  const code = sube.subekodu ?? '';
  return (
    <button type="button" className="pos-radio-item" role="radio" aria-checked={sube.isSelected} aria-label={code} data-selected={sube.isSelected || undefined} onClick={onTap}>
      <span className="pos-radio-item-box" aria-hidden="true">
        {[...code][0] ?? ''}
      </span>
      <span className="pos-radio-item-code">{code}</span>
    </button>
  );
}
