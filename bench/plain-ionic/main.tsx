// The plain Ionic React app the start-up benchmark compares with: the starter's
// shape (app, router outlet, one page with a toolbar), on the app's own versions.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';

import {
  IonApp,
  IonButton,
  IonContent,
  IonHeader,
  IonPage,
  IonRouterOutlet,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Navigate, Route } from 'react-router-dom';

// Runs before the render below, because Ionic components take their mode from this global
// configuration. Fixing `md` gives the Material Design look on iOS as well, so runs on different
// devices draw the same styles.
setupIonicReact({ mode: 'md' });

function Home() {
  const [taps, setTaps] = useState(0);
  return (
    <IonPage className="plain-home">
      <IonHeader>
        <IonToolbar>
          <IonTitle>Home</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p>A plain Ionic React page.</p>
        <IonButton onClick={() => setTaps(taps + 1)}>Tapped {taps} times</IonButton>
      </IonContent>
    </IonPage>
  );
}

// The `/` route redirects with `replace`, so its history entry is exchanged for `/home`; with a
// plain push, going back would land on `/` and be redirected forward again.
createRoot(document.getElementById('root')!).render(
  <IonApp>
    <IonReactRouter>
      <IonRouterOutlet>
        <Route path="/home" element={<Home />} />
        <Route path="/" element={<Navigate to="/home" replace />} />
      </IonRouterOutlet>
    </IonReactRouter>
  </IonApp>,
);
