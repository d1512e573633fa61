import { IonContent, IonPage } from '@ionic/react';

import './SplashWidget.css';

/** Shown while the sign-in state is unknown, during the first second, and while a notification is resolved. */
export function SplashWidget() {
  return (
    <IonPage className="kivra-splash" data-testid="splash">
      <IonContent fullscreen>
        <div className="kivra-splash__art" role="img" aria-label="Kivra">
          <svg viewBox="0 0 64 64" aria-hidden="true">
            <circle cx="32" cy="32" r="20" />
            <path d="M32 19l8 6-3 9h-10l-3-9z" />
          </svg>
        </div>
      </IonContent>
    </IonPage>
  );
}
