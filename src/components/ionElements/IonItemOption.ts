import { IonItemOption as IonItemOptionElement, defineCustomElement } from '@ionic/core/components/ion-item-option.js';
import type { Components } from '@ionic/core/components';
import { createComponent, type StencilReactComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

/**
 * `@ionic/react`'s `IonItemOption`, loaded with its screen (see README.md). Theirs also follows a
 * `routerLink`; our pages open through the navigator, so this one has no router props.
 */
export const IonItemOption: StencilReactComponent<IonItemOptionElement, NonNullable<unknown>, Components.IonItemOption> = createComponent({
  tagName: 'ion-item-option',
  elementClass: IonItemOptionElement,
  react: React,
  events: {},
  defineCustomElement,
});
