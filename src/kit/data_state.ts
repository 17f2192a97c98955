// The load state of a report view model.
export enum DataState {
  bekliyorState = 'bekliyorState',
  yukleniyorState = 'yukleniyorState',
  yuklendiState = 'yuklendiState',
  hataState = 'hataState',
}

/** "DataState." followed by the member's name. */
export function dataStateText(state: DataState): string {
  return `DataState.${state}`;
}
