// The toolkit's date wheel under a wrapper of our own. The toolkit's wrapper
// module is part of the first load, and its own wrapper would pull the date
// component (with the popover and picker it uses) in with it; this one goes
// only where the wheel is imported.
import type { IonDatetime as ToolkitIonDatetime } from '@ionic/react';
import { defineCustomElement, IonDatetime as IonDatetimeElement } from '@ionic/core/components/ion-datetime.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

export const IonDatetime: typeof ToolkitIonDatetime = createComponent({
  tagName: 'ion-datetime',
  elementClass: IonDatetimeElement,
  react: React,
  events: { onIonCancel: 'ionCancel', onIonChange: 'ionChange', onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' },
  defineCustomElement,
});
