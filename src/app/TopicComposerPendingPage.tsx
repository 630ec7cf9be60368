import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';
import { ThemeColorScheme } from '../theme/ThemeColorScheme';
import { Navigator } from './navigator/Navigator';

interface TopicComposerPendingPageProps {
  name: string;
  topicId: string;
  subject: string;
}

/** Stands in for the topic-page composer until it is part of the build; shows what the page asked for. */
export default function TopicComposerPendingPage({ name, subject }: TopicComposerPendingPageProps) {
  return (
    <IonPage>
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label="返回" onClick={() => void Navigator.maybePop()}>
              <IonIcon slot="icon-only" icon={chevronBack} />
            </IonButton>
          </IonButtons>
          <IonTitle>{name}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <p style={{ marginTop: 80, textAlign: 'center', color: ThemeColorScheme.subTitleColor, fontSize: 15 }}>
          话题发帖功能尚未开放，敬请期待
        </p>
        {subject !== '' && (
          <p style={{ textAlign: 'center', color: ThemeColorScheme.titleColor, fontSize: 15 }}>#{subject}#</p>
        )}
      </IonContent>
    </IonPage>
  );
}
