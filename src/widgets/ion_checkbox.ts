// Ionic's checkbox, made here with the factory Ionic's React package uses. In
// that package it sits in the one module the first screen loads, and with it
// the element's code; from here it loads with the page that shows a checkbox.
import type { IonCheckboxCustomEvent, CheckboxChangeEventDetail } from '@ionic/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement, IonCheckbox as IonCheckboxElement } from '@ionic/core/components/ion-checkbox.js';
import { createComponent, type EventName, type StencilReactComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

type IonCheckboxEvents = { onIonChange: EventName<IonCheckboxCustomEvent<CheckboxChangeEventDetail>> };

export const IonCheckbox: StencilReactComponent<IonCheckboxElement, IonCheckboxEvents, Components.IonCheckbox> =
  createComponent<IonCheckboxElement, IonCheckboxEvents>({
    tagName: 'ion-checkbox',
    elementClass: IonCheckboxElement,
    react: React,
    // The event's name typed with what it carries, as Ionic's own wrapper does.
    events: { onIonChange: 'ionChange' as IonCheckboxEvents['onIonChange'] },
    defineCustomElement,
  });
