// The approval module's state scope: one store for its state holders, which
// screens watch and code without a screen (push handling) reads and sets.
import { atom, createStore } from 'jotai';
import { DravikLoginService } from '../feature/login/dravik_login_service';

export const dravikStore = createStore();

/** The module's one login service, made at the first read and kept. */
export const dravikLoginProvider = atom(() => new DravikLoginService());

export const all_provider = { dravikLoginProvider };
