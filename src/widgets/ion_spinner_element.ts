// Ionic's spinner made with the factory Ionic's React package uses: made
// there, the spinner's element would load with the first screen, which shows
// none. This module loads with the first spinner, or ahead (ion_spinner.tsx).
import type { Components } from '@ionic/core/components';
import { defineCustomElement, IonSpinner as IonSpinnerElement } from '@ionic/core/components/ion-spinner.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

export const IonicSpinner = createComponent<IonSpinnerElement, NonNullable<unknown>, Components.IonSpinner>({
  tagName: 'ion-spinner',
  elementClass: IonSpinnerElement,
  react: React,
  events: {},
  defineCustomElement,
});
