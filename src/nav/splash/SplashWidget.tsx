import { IonContent, IonPage } from '@ionic/react';

import { IntroAnimationWidget } from '../../kit/controls/intro_animation/IntroAnimationWidget';
import './SplashWidget.css';

/** Shown while the sign-in state is unknown, during the first second, and while a notification is resolved. */
export function SplashWidget() {
  return (
    <IonPage className="kivra-splash" data-testid="splash">
      <IonContent fullscreen>
        <IntroAnimationWidget />
      </IonContent>
    </IonPage>
  );
}
