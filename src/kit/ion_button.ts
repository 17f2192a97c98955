// The toolkit's button under a wrapper of our own (see ion_datetime.ts for
// why). The app's buttons only take taps, so the toolkit's router-aware
// wrapper is not needed.
import type { Components } from '@ionic/core/components';
import { defineCustomElement, IonButton as IonButtonElement } from '@ionic/core/components/ion-button.js';
import { createComponent, type StencilReactComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

export const IonButton: StencilReactComponent<IonButtonElement, NonNullable<unknown>, Components.IonButton> = createComponent({
  tagName: 'ion-button',
  elementClass: IonButtonElement,
  react: React,
  events: {},
  defineCustomElement,
});
