import { IonFooter as IonFooterElement, defineCustomElement } from '@ionic/core/components/ion-footer.js';
import type { Components } from '@ionic/core/components';
import { createComponent, type StencilReactComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

/** `@ionic/react`'s `IonFooter`, loaded with its screen (see README.md). */
export const IonFooter: StencilReactComponent<IonFooterElement, NonNullable<unknown>, Components.IonFooter> = createComponent({
  tagName: 'ion-footer',
  elementClass: IonFooterElement,
  react: React,
  events: {},
  defineCustomElement,
});
