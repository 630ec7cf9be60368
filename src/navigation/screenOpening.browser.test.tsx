import { IonContent, IonPage } from '@ionic/react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mountNavigator } from '../test/navigatorHarness';
import { lazyPage } from './lazyPage';
import { Navigator } from './Navigator';
import { openScreen, registeredScreens, registerScreens, type ScreenTable } from './screenTable';

type PageModule = { default: ComponentType<never> };

function pageSaying(text: string): ComponentType<never> {
  return function Page() {
    return (
      <IonPage>
        <IonContent>
          <p>{text}</p>
        </IonContent>
      </IonPage>
    );
  };
}

/** A page whose code arrives when the test says. */
function heldPage() {
  let arrive: (m: PageModule) => void = () => undefined;
  const code = new Promise<PageModule>((resolve) => (arrive = resolve));
  return { page: lazyPage<never>(() => code), arrive };
}

/** Whether a spinner was ever put into the page stack from now on. */
function watchSpinners() {
  let seen = false;
  const observer = new MutationObserver(() => {
    seen ||= document.querySelector('ion-nav ion-spinner') !== null;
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
  it('waits for code that comes soon, and never shows the spinner', async () => {
    const held = heldPage();
    registerScreens({ ...previousTable, MyFav: held.page } as unknown as ScreenTable);
    const ui = await mountNavigator();
    const spinners = watchSpinners();

    void openScreen('MyFav', {});
    await Promise.resolve();
    held.arrive({ default: pageSaying('收藏页') });
    await expect.element(ui.getByText('收藏页')).toBeVisible();
    spinners.stop();
    expect(spinners.seen()).toBe(false);
  });

  it('opens with the spinner when its code is late, and draws itself once the code is here', async () => {
    const held = heldPage();
    registerScreens({ ...previousTable, MyFav: held.page } as unknown as ScreenTable);
    const ui = await mountNavigator();

    void openScreen('MyFav', {});
    await expect.poll(() => document.querySelector('ion-nav ion-spinner')).not.toBeNull();
    held.arrive({ default: pageSaying('收藏页') });
    await expect.element(ui.getByText('收藏页')).toBeVisible();
  });

  it('keeps the order of openings: a page asked for later still comes on top', async () => {
    const held = heldPage();
    registerScreens({ ...previousTable, MyFav: held.page, SearchUser: pageSaying('搜索页') } as unknown as ScreenTable);
    const ui = await mountNavigator();

    void openScreen('MyFav', {});
    void openScreen('SearchUser', { text: '' });
    held.arrive({ default: pageSaying('收藏页') });
    await expect.element(ui.getByText('搜索页')).toBeVisible();
    expect(Navigator.routes).toHaveLength(3);
    await Navigator.pop();
    await expect.element(ui.getByText('收藏页')).toBeVisible();
  });
});
