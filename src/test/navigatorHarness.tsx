import { IonApp, IonContent, IonPage } from '@ionic/react';
import { expect } from 'vitest';
import { render } from 'vitest-browser-react';
import { AppNavigator } from '../navigation/AppNavigator';
import { Navigator } from '../navigation/Navigator';
import type { NavigatorObserver } from '../navigation/routeTypes';

/** The root page of navigator tests. */
export function TestHome() {
  return (
    <IonPage>
      <IonContent>
        <p>首页内容</p>
      </IonContent>
    </IonPage>
  );
}

/** Mounts the app's page stack on `TestHome` and waits until it shows. */
export async function mountNavigator(observers?: readonly NavigatorObserver[]) {
  const screen = await render(
    <IonApp>
      <AppNavigator home={<TestHome />} observers={observers} />
    </IonApp>,
  );
  await expect.element(screen.getByText('首页内容')).toBeVisible();
  return screen;
}

/** Mounts the page stack and pushes `page` with `props` on it; answers the mounted screen. */
export async function openOnStack<P extends object>(page: (props: P) => React.ReactNode, props: P) {
  const screen = await mountNavigator();
  void Navigator.push(page, props);
  return screen;
}
