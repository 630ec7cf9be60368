/*
 * Opens a lazy page of the screen table while its module is still on the way, then counts the
 * animation frames from the module's arrival until the page's text is in the document. The test
 * holds the module's promise itself and so decides when the code arrives. The screen table is
 * shared module state, so it is saved before the test and put back after it.
 */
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

/** How many frames pass until `check` holds; `Infinity` past `most`. */
async function framesUntil(check: () => boolean, most: number): Promise<number> {
  for (let n = 0; n <= most; n++) {
    if (check()) return n;
    await new Promise((resolve) => requestAnimationFrame(resolve));
  }
  // Infinity fails an upper-bound assertion, so a page that never appears ends the test instead of
  // hanging it.
  return Infinity;
}

let previousTable: Partial<ScreenTable>;
beforeEach(() => {
  // This is the live table, not a copy; the test registers a spread of it, which leaves this
  // object unchanged for restoring.
  previousTable = registeredScreens();
});
afterEach(() => {
  registerScreens(previousTable as ScreenTable);
  Navigator.detach();
});

describe('a page opened before its code is here', () => {
  it('opens at once with its spinner, and draws itself within a frame or two of its code', async () => {
    let arrive: (m: PageModule) => void = () => undefined;
    // `arrive` does nothing until the loader has run and replaced it, so the module must not be
    // delivered earlier.
    const page = lazyPage<never>(() => new Promise<PageModule>((resolve) => (arrive = resolve)));
    registerScreens({ ...previousTable, MyFav: page } as unknown as ScreenTable);
    await mountNavigator();

    // Not awaited: the push settles when the page closes, which does not happen here.
    void openScreen('MyFav', {});
    expect(Navigator.routes).toHaveLength(2);
    await expect.poll(() => document.querySelector('ion-nav ion-spinner')).not.toBeNull();
    arrive({ default: FavPage });
    // React alone would reveal the page a third of a second after its spinner: some twenty frames.
    const drawn = () => [...document.querySelectorAll('ion-nav p')].some((p) => p.textContent === '收藏页');
    expect(await framesUntil(drawn, 60)).toBeLessThanOrEqual(6);
  });
});
