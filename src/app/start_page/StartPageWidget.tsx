import { IonContent, IonPage } from '@ionic/react';

/** The page shown at "/" until the router and its pages take over. */
export default function StartPageWidget() {
  return (
    <IonPage>
      <IonContent className="ion-padding">
        <h1>Kivra</h1>
        <p>Ball-control training for young football players.</p>
      </IonContent>
    </IonPage>
  );
}
