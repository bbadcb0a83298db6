// The toast's element and controller, loaded with the first notice: a start
// that shows none never runs their code.
import { toastController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';

defineCustomElement();

export { toastController };
