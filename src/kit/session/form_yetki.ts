// The form permissions: one record per report form, filled at login.
import { FormYetkiRepository } from './form_yetki_repository';
import type { Sonuc as FormYetki } from './form_yetki_model';
import { DEFAULT_YETKI, emptyYetkiVariables, FORM_YETKI_REQUESTS } from './form_yetki_enums';

export const yetki = {
  defaultYetki: DEFAULT_YETKI,
  ...emptyYetkiVariables(),

  /** The record of one form, or none (a status other than 200, or no record). */
  getFormYetki(formName: string): Promise<FormYetki | null> {
    return new FormYetkiRepository().getFormYetki(formName);
  },

  /** Fetches every form's record, one after the other; a form without a record gets every right. */
  async initializeYetki(): Promise<void> {
    for (const [variable, formName] of FORM_YETKI_REQUESTS) {
      yetki[variable] = (await yetki.getFormYetki(formName)) ?? yetki.defaultYetki;
    }
  },

  /** Every right on every form, without asking. */
  initializeDefaultYetki(): void {
    for (const variable of Object.keys(emptyYetkiVariables()) as (keyof ReturnType<typeof emptyYetkiVariables>)[]) {
      yetki[variable] = yetki.defaultYetki;
    }
  },

  /** Whether a record allows opening its report. */
  canBrowse(record: FormYetki | null): boolean {
    return (record ?? yetki.defaultYetki).isbrowse;
  },
};

/** No record for any form (a new run). */
export function resetYetki(): void {
  Object.assign(yetki, emptyYetkiVariables());
}
