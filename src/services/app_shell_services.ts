import type { ServiceContribution } from './contribution';

// The app shell's repositories and view models join here as their screens are built.
export const appShellServices: ServiceContribution = {
  name: 'app shell',
  register() {},
  provided: [],
};
