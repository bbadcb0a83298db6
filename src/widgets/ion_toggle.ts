// Ionic's toggle, made here with the factory Ionic's React package uses. In
// that package it sits in the one module the first screen loads, and with it
// the element's code; from here it loads with the page that shows a toggle.
import type { IonToggleCustomEvent, ToggleChangeEventDetail } from '@ionic/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement, IonToggle as IonToggleElement } from '@ionic/core/components/ion-toggle.js';
import { createComponent, type EventName, type StencilReactComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

type IonToggleEvents = { onIonChange: EventName<IonToggleCustomEvent<ToggleChangeEventDetail>> };

export const IonToggle: StencilReactComponent<IonToggleElement, IonToggleEvents, Components.IonToggle> =
  createComponent<IonToggleElement, IonToggleEvents>({
    tagName: 'ion-toggle',
    elementClass: IonToggleElement,
    react: React,
    // The event's name typed with what it carries, as Ionic's own wrapper does.
    events: { onIonChange: 'ionChange' as IonToggleEvents['onIonChange'] },
    defineCustomElement,
  });
