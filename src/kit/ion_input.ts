// The toolkit's text input under a wrapper of our own, for the same reason
// as the date wheel's (see ion_datetime.ts): its code comes with the pages
// that have one (the login and settings pages), not with the first load.
import type { IonInput as ToolkitIonInput } from '@ionic/react';
import { defineCustomElement, IonInput as IonInputElement } from '@ionic/core/components/ion-input.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

export const IonInput: typeof ToolkitIonInput = createComponent({
  tagName: 'ion-input',
  elementClass: IonInputElement,
  react: React,
  events: { onIonInput: 'ionInput', onIonChange: 'ionChange', onIonBlur: 'ionBlur', onIonFocus: 'ionFocus' },
  defineCustomElement,
});
