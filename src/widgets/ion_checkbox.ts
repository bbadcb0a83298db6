// Ionic's checkbox, defined with the page that shows one.
import type { CheckboxChangeEventDetail, IonCheckboxCustomEvent } from '@ionic/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement, IonCheckbox as IonCheckboxElement } from '@ionic/core/components/ion-checkbox.js';
import { changeControl } from './ion_change_control';

/**
 * Hands the element's class and its define function to the shared control factory, and types
 * `onIonChange` with the checkbox's own event and its detail.
 */
export const IonCheckbox = changeControl<
  IonCheckboxElement,
  IonCheckboxCustomEvent<CheckboxChangeEventDetail>,
  Components.IonCheckbox
>('ion-checkbox', IonCheckboxElement, defineCustomElement);
