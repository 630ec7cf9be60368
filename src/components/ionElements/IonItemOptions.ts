import { IonItemOptions as IonItemOptionsElement, defineCustomElement } from '@ionic/core/components/ion-item-options.js';
import type { Components } from '@ionic/core/components';
import type { IonItemOptionsEvents } from '@ionic/react';
import { createComponent, type StencilReactComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

/** `@ionic/react`'s `IonItemOptions`, loaded with its screen (see README.md). */
export const IonItemOptions: StencilReactComponent<IonItemOptionsElement, IonItemOptionsEvents, Components.IonItemOptions> = createComponent({
  tagName: 'ion-item-options',
  elementClass: IonItemOptionsElement,
  react: React,
  events: { onIonSwipe: 'ionSwipe' },
  defineCustomElement,
});
