// Ionic's toggle, defined with the page that shows one.
import type { IonToggleCustomEvent, ToggleChangeEventDetail } from '@ionic/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement, IonToggle as IonToggleElement } from '@ionic/core/components/ion-toggle.js';
import { changeControl } from './ion_change_control';

/**
 * Hands the element's class and its define function to the shared control factory, and types
 * `onIonChange` with the toggle's own event and its detail.
 */
export const IonToggle = changeControl<
  IonToggleElement,
  IonToggleCustomEvent<ToggleChangeEventDetail>,
  Components.IonToggle
>('ion-toggle', IonToggleElement, defineCustomElement);
