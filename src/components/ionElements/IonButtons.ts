import { IonButtons as IonButtonsElement, defineCustomElement } from '@ionic/core/components/ion-buttons.js';
import type { Components } from '@ionic/core/components';
import { createComponent, type StencilReactComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

/** `@ionic/react`'s `IonButtons`, loaded with its screen (see README.md). */
export const IonButtons: StencilReactComponent<IonButtonsElement, NonNullable<unknown>, Components.IonButtons> = createComponent({
  tagName: 'ion-buttons',
  elementClass: IonButtonsElement,
  react: React,
  events: {},
  defineCustomElement,
});
