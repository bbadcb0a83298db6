// Ionic's list, item and label, made here with the factory Ionic's React
// package uses, so their elements' code loads with the first page that shows
// a list rather than with the first screen (that package is one module).
import type { Components } from '@ionic/core/components';
import { defineCustomElement as defineItem, IonItem as IonItemElement } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineLabel, IonLabel as IonLabelElement } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineList, IonList as IonListElement } from '@ionic/core/components/ion-list.js';
import { createComponent, type StencilReactComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

/** These three fire no events of their own. */
type NoEvents = Record<never, never>;

export const IonList: StencilReactComponent<IonListElement, NoEvents, Components.IonList> = createComponent({
  tagName: 'ion-list',
  elementClass: IonListElement,
  react: React,
  defineCustomElement: defineList,
});

export const IonItem: StencilReactComponent<IonItemElement, NoEvents, Components.IonItem> = createComponent({
  tagName: 'ion-item',
  elementClass: IonItemElement,
  react: React,
  defineCustomElement: defineItem,
});

export const IonLabel: StencilReactComponent<IonLabelElement, NoEvents, Components.IonLabel> = createComponent({
  tagName: 'ion-label',
  elementClass: IonLabelElement,
  react: React,
  defineCustomElement: defineLabel,
});
