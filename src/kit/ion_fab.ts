// The toolkit's floating button holder under a wrapper of our own (see
// ion_datetime.ts for why): its code comes with the customer search only.
import type { IonFab as ToolkitIonFab } from '@ionic/react';
import { defineCustomElement, IonFab as IonFabElement } from '@ionic/core/components/ion-fab.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

export const IonFab: typeof ToolkitIonFab = createComponent({
  tagName: 'ion-fab',
  elementClass: IonFabElement,
  react: React,
  events: {},
  defineCustomElement,
});
