import { IonApp, IonContent, IonPage } from '@ionic/react';
import { afterEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { AppNavigator } from '../../navigation/AppNavigator';
import { Navigator } from '../../navigation/Navigator';
import { openScreen } from '../../navigation/screenTable';

function TopicScreen() {
  return (
    <IonPage>
      <IonContent>
        <p>话题页</p>
      </IonContent>
    </IonPage>
  );
}

afterEach(() => Navigator.detach());

describe('AnniversaryMain', () => {
  it.each([['返 回'], ['返回']])('says the event is offline; "%s" returns to the topic screen', async (button) => {
    const screen = await render(
      <IonApp>
        <AppNavigator home={<TopicScreen />} />
      </IonApp>,
    );
    const closed = openScreen('AnniversaryMain', {});
    await expect.element(screen.getByText('相关活动已经下线')).toBeVisible();
    await screen.getByRole('button', { name: button, exact: true }).click();
    await expect(closed).resolves.toBeUndefined();
    await expect.element(screen.getByText('话题页')).toBeVisible();
    expect(Navigator.routes).toHaveLength(1);
  });
});
