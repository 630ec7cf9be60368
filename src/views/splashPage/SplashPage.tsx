import { IonContent, IonPage } from '@ionic/react';

/** First page of every start: the launch image. */
export function SplashPage() {
  return (
    <IonPage>
      <IonContent fullscreen>
        <div className="splash-launch" data-testid="splash-launch" style={{ height: "100%" }} />
      </IonContent>
    </IonPage>
  );
}
