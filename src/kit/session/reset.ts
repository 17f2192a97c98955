// A new run of the report side: session, stored entries, lookups and permissions.
import { resetApiAdresStore } from './api_adres_store';
import { resetYetki } from './form_yetki';
import { resetGeneral } from './general';
import { resetLookupLists } from './lookup_lists';

export function resetSession(): void {
  resetGeneral();
  resetApiAdresStore();
  resetLookupLists();
  resetYetki();
}
