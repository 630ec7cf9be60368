import { IonToggle as IonToggleElement, defineCustomElement } from '@ionic/core/components/ion-toggle.js';
import type { Components } from '@ionic/core/components';
import type { IonToggleEvents } from '@ionic/react';
import { createComponent, type StencilReactComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

/** `@ionic/react`'s `IonToggle`, loaded with its screen (see README.md). */
export const IonToggle: StencilReactComponent<IonToggleElement, IonToggleEvents, Components.IonToggle> = createComponent({
  tagName: 'ion-toggle',
  elementClass: IonToggleElement,
  react: React,
  events: { onIonChange: 'ionChange', onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' },
  defineCustomElement,
});
