// Screen orientation.
export interface OrientationPlatform {
  /** Restricts the screen to portrait (upright); resolves once applied. */
  lockPortrait(): Promise<void>;
}
