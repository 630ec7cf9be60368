import { IonItemSliding as IonItemSlidingElement, defineCustomElement } from '@ionic/core/components/ion-item-sliding.js';
import type { Components } from '@ionic/core/components';
import type { IonItemSlidingEvents } from '@ionic/react';
import { createComponent, type StencilReactComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

/** `@ionic/react`'s `IonItemSliding`, loaded with its screen (see README.md). */
export const IonItemSliding: StencilReactComponent<IonItemSlidingElement, IonItemSlidingEvents, Components.IonItemSliding> = createComponent({
  tagName: 'ion-item-sliding',
  elementClass: IonItemSlidingElement,
  react: React,
  events: { onIonDrag: 'ionDrag' },
  defineCustomElement,
});
