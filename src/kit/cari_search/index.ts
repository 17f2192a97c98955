// The customer search, used by the reports of more than one area: its search
// and the customers ticked in its multiple selection, kept for the run.
import { contribution } from '../registry';
import { CariSearchProvider } from './cari_search_provider';
import { cariArama } from './declaration';

export const cariSearchServices = contribution('customer search', [cariArama], (locator) => {
  locator.registerProvided(CariSearchProvider, () => new CariSearchProvider());
});
