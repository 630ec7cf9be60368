/**
 * The yardstick of the start-up benchmark: a bare Ionic page (IonApp, IonNav, one page) with the same
 * Ionic style sheets as the app, marking its first frame the way the app's shell does.
 */
import { IonApp, IonContent, IonHeader, IonNav, IonPage, IonTitle, IonToolbar, setupIonicReact } from '@ionic/react';
import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { afterFirstFrame } from '../../src/launch/afterFirstFrame';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/palettes/dark.class.css';

function BarePage() {
  useEffect(() => afterFirstFrame(() => performance.mark('bare-first-frame')), []);
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>首页</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p>一个空白的 Ionic 页面</p>
      </IonContent>
    </IonPage>
  );
}

setupIonicReact({ mode: 'md' });
const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <IonApp>
      <IonNav root={() => <BarePage />} />
    </IonApp>,
  );
}
