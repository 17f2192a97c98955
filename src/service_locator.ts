// The registry at start: what the login and every area share. Each report
// area adds its own entries when it is loaded (see areas.tsx).
import { cariSearchServices } from './kit/cari_search';
import { lookupServices } from './kit/lookups';
import { locator } from './kit/registry';

export function setupLocator(): void {
  locator.install(lookupServices);
  locator.install(cariSearchServices);
}
