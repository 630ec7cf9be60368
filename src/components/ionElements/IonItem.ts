import { IonItem as IonItemElement, defineCustomElement } from '@ionic/core/components/ion-item.js';
import type { Components } from '@ionic/core/components';
import { createComponent, type StencilReactComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

/**
 * `@ionic/react`'s `IonItem`, loaded with its screen (see README.md). Theirs also follows a
 * `routerLink`; our pages open through the navigator, so this one has no router props.
 */
export const IonItem: StencilReactComponent<IonItemElement, NonNullable<unknown>, Components.IonItem> = createComponent({
  tagName: 'ion-item',
  elementClass: IonItemElement,
  react: React,
  events: {},
  defineCustomElement,
});
