import { IonRefresherContent as IonRefresherContentElement, defineCustomElement } from '@ionic/core/components/ion-refresher-content.js';
import type { Components } from '@ionic/core/components';
import { createComponent, type StencilReactComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

/** `@ionic/react`'s `IonRefresherContent`, loaded with its screen (see README.md). */
export const IonRefresherContent: StencilReactComponent<IonRefresherContentElement, NonNullable<unknown>, Components.IonRefresherContent> = createComponent({
  tagName: 'ion-refresher-content',
  elementClass: IonRefresherContentElement,
  react: React,
  events: {},
  defineCustomElement,
});
