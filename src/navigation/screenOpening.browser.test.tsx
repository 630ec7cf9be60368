import { IonContent, IonPage } from '@ionic/react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mountNavigator } from '../test/navigatorHarness';
import { lazyPage } from './lazyPage';
import { Navigator } from './Navigator';
import { openScreen, registeredScreens, registerScreens, type ScreenTable } from './screenTable';

type PageModule = { default: ComponentType<never> };

function FavPage() {
  return (
    <IonPage>
      <IonContent>
        <p>收藏页</p>
      </IonContent>
    </IonPage>
  );
}

/** Whether the stack ever drew a page's Suspense fallback from now on. */
function watchSuspense() {
  let seen = false;
  const observer = new MutationObserver(() => {
    seen ||= document.querySelector('ion-nav [data-suspended]') !== null;
  });
  observer.observe(document.body, { childList: true, subtree: true });
  return { seen: () => seen, stop: () => observer.disconnect() };
}

let previousTable: Partial<ScreenTable>;
beforeEach(() => {
  previousTable = registeredScreens();
});
afterEach(() => {
  registerScreens(previousTable as ScreenTable);
  Navigator.detach();
});

describe('a page opened before its code is here', () => {
  it('opens at once with its spinner and draws itself when the code comes, not through Suspense (which holds a page back after its fallback)', async () => {
    let arrive: (m: PageModule) => void = () => undefined;
    const page = lazyPage<never>(() => new Promise<PageModule>((resolve) => (arrive = resolve)));
    registerScreens({ ...previousTable, MyFav: page } as unknown as ScreenTable);
    const ui = await mountNavigator();
    const suspense = watchSuspense();

    void openScreen('MyFav', {});
    expect(Navigator.routes).toHaveLength(2);
    await expect.poll(() => document.querySelector('ion-nav ion-spinner')).not.toBeNull();
    arrive({ default: FavPage });
    await expect.element(ui.getByText('收藏页')).toBeVisible();
    suspense.stop();
    expect(suspense.seen()).toBe(false);
  });

  it('whose code failed to come asks for it again as it renders, as a page opened without a preload does', async () => {
    let calls = 0;
    const page = lazyPage<never>(() => (++calls === 1 ? Promise.reject(new Error('offline')) : new Promise<PageModule>(() => undefined)));
    registerScreens({ ...previousTable, MyFav: page } as unknown as ScreenTable);
    await mountNavigator();

    void openScreen('MyFav', {});
    // The failed fetch is asked again as the page renders, and that one is still on its way.
    await expect.poll(() => calls).toBe(2);
    await expect.poll(() => document.querySelector('ion-nav [data-suspended]')).not.toBeNull();
  });
});
