// Loading the form permissions (reached through `general`).
import { FormYetkiRepository } from './form_yetki_repository';
import type { Sonuc as FormYetki } from './form_yetki_model';
import { FORM_YETKI_REQUESTS } from './form_yetki_enums';
import { general } from './general';

export function getFormYetki(formName: string): Promise<FormYetki | null> {
  return new FormYetkiRepository().getFormYetki(formName);
}

export async function initializeYetki(): Promise<void> {
  for (const [variable, formName] of FORM_YETKI_REQUESTS) {
    general[variable] = (await general.getFormYetki(formName)) ?? general.defaultYetki;
  }
}
