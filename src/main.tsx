import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { IonApp, IonContent, IonPage, IonRouterOutlet, setupIonicReact } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Route } from 'react-router-dom';
import '@ionic/react/css/core.css';

setupIonicReact();

function Placeholder() {
  return (
    <IonPage>
      <IonContent className="ion-padding">
        <h1>Velmora</h1>
      </IonContent>
    </IonPage>
  );
}

const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <StrictMode>
      <IonApp>
        <IonReactRouter>
          <IonRouterOutlet>
            <Route path="/" element={<Placeholder />} />
          </IonRouterOutlet>
        </IonReactRouter>
      </IonApp>
    </StrictMode>,
  );
}
