// Screen orientation.
import { ScreenOrientation } from '@capacitor/screen-orientation';

export interface OrientationPlatform {
  /** Restricts the screen to portrait (upright); resolves once applied. */
  lockPortrait(): Promise<void>;
}

export class CapacitorOrientation implements OrientationPlatform {
  lockPortrait(): Promise<void> {
    return ScreenOrientation.lock({ orientation: 'portrait' });
  }
}

/** Browser: most desktop pages may not lock (only full-screen ones); a refusal is fine. */
export class BrowserOrientation implements OrientationPlatform {
  async lockPortrait(): Promise<void> {
    const orientation = globalThis.screen?.orientation as { lock?: (orientation: 'portrait-primary') => Promise<void> } | undefined;
    if (typeof orientation?.lock !== 'function') return;
    try {
      await orientation.lock('portrait-primary');
    } catch {
      // Not allowed here.
    }
  }
}
