// The approval module's state scope: one store for its state holders, which
// screens watch and code without a screen (push handling) reads and sets.
import { createStore } from 'jotai';

export const dravikStore = createStore();
