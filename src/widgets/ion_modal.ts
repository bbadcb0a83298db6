// Ionic's modal for the pages that open one. The build keeps Ionic's React
// package from defining the modal's element as it loads (that would put the
// element's code in the first chunk); this module defines it instead, so it
// loads with the first page that imports it. The build takes the wrapper
// from a copy of the package of its own, so the wrapper loads with it too.
// eslint-disable-next-line no-restricted-imports -- the one place that may
import { IonModal } from '@ionic/react';
import { defineCustomElement } from '@ionic/core/components/ion-modal.js';

defineCustomElement();

export { IonModal };
