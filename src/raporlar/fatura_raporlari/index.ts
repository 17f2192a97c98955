// The trade-document reports: their registrations and their menu.
import type { ReportArea } from '../../kit/area';
import { contribution } from '../../kit/registry';
import { FaturaRaporMenu } from './fatura_rapor_menu';
import { belgeDetayRaporu } from './belge_detay/declaration';
import { elTerminaliBelgeDetayRaporu, elTerminaliRaporu } from './elterminali_raporu/declarations';
import { FaturaOnKayitFormu } from './fatura_on_kayit/fatura_on_kayit_formu';
import { faturaOnKayitRaporu } from './fatura_on_kayit_raporu/declaration';
import { faturaOnKayitListesi } from './fatura_on_kayit_search/declaration';
import { faturaRaporu } from './fatura_raporu/declaration';
import { FaturaVadeProvider } from './fatura_vade_raporu/fatura_vade_provider';
import { faturaVadeRaporu } from './fatura_vade_raporu/declaration';
import { irsaliyeRaporu } from './irsaliye_raporu/declaration';
import { siparisRaporu } from './siparis_raporu/declaration';

/**
 * A report in this list brings its registrations through its own declaration. The callback adds
 * two holders of form state under their own classes as keys, so a lookup has to name the same
 * class.
 */
export const faturaRaporServices = contribution(
  'trade-document reports',
  [faturaRaporu, irsaliyeRaporu, siparisRaporu, belgeDetayRaporu, elTerminaliRaporu, elTerminaliBelgeDetayRaporu, faturaVadeRaporu, faturaOnKayitListesi, faturaOnKayitRaporu],
  (locator) => {
    // The arrow defers the construction: a holder is made when the factory is called, not when
    // this module loads.
    locator.registerProvided(FaturaVadeProvider, () => new FaturaVadeProvider());
    locator.registerProvided(FaturaOnKayitFormu, () => new FaturaOnKayitFormu());
  },
);

/**
 * Has to stay below faturaRaporServices, because a const read before its initialisation throws
 * while the module loads.
 */
export const area: ReportArea = { services: faturaRaporServices, Menu: FaturaRaporMenu };
