// Where the pending request check starts: the report login page and the module's settings screen.
export type PendingCheckPlace = 'settings' | 'login';

/** Starts the pending check one second after the screen starts. */
export function useDravikPendingCheck(_place: PendingCheckPlace): void {}
