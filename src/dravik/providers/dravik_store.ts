// The approval module's one state store. It stands alone so that the app's
// start can hold it without loading the holders and services kept in it.
import { createStore } from 'jotai';

export const dravikStore = createStore();
