/*
 * Gives the harness a bare page to be covered by, with a back button that falls back to
 * /kit-harness when there is no history to return to.
 */
import { IonBackButton, IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';

/** A plain page pushed over the harness, to cover it. */
export default function KitHarnessCoverPage() {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="/kit-harness" />
          </IonButtons>
          <IonTitle>Cover page</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p className="kivra-text-bodyMedium">This page covers the harness.</p>
      </IonContent>
    </IonPage>
  );
}
