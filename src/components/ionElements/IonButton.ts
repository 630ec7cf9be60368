import { IonButton as IonButtonElement, defineCustomElement } from '@ionic/core/components/ion-button.js';
import type { Components } from '@ionic/core/components';
import { createComponent, type StencilReactComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

/**
 * `@ionic/react`'s `IonButton`, loaded with its screen (see README.md). Theirs also follows a
 * `routerLink`; our pages open through the navigator, so this one has no router props.
 */
export const IonButton: StencilReactComponent<IonButtonElement, NonNullable<unknown>, Components.IonButton> = createComponent({
  tagName: 'ion-button',
  elementClass: IonButtonElement,
  react: React,
  events: {},
  defineCustomElement,
});
