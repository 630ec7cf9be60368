/*
 * Checks in a mounted navigator that replaceWithScreen, asked for a screen the table lacks, still
 * takes the top page away. The test pushes a small checkout page, empties the PaySuccess entry,
 * and expects the home text with no HUD item shown.
 */
import { IonContent, IonPage } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { setHudImpl, type HudImpl, type HudItem } from '@/components/hud/HUDLoading';
import { Navigator } from '@/navigation';
import { registeredScreens } from '@/navigation/screenTable';
import { mountNavigator } from '@/test/navigatorHarness';
import { replaceWithScreen } from './payParts';

function Checkout() {
  return (
    <IonPage>
      <IonContent>收银台</IonContent>
    </IonPage>
  );
}

let hud: HudItem[];
let previousHud: HudImpl;
beforeEach(() => {
  hud = [];
  // Collects whatever the HUD is asked to show, so an empty array at the end means no toast was
  // requested.
  previousHud = setHudImpl({ show: (item) => hud.push(item), hide: () => undefined });
});
afterEach(() => {
  setHudImpl(previousHud);
  Navigator.detach();
});

describe('replacing a payment page', () => {
  it('with a page this build lacks closes the top page and shows no pending toast', async () => {
    await mountNavigator();
    void Navigator.push(Checkout, {}, { name: '收银台' });
    await expect.element(page.getByText('收银台')).toBeVisible();
    const table = registeredScreens();
    const paySuccess = table.PaySuccess;
    table.PaySuccess = undefined;
    try {
      replaceWithScreen('PaySuccess', { postId: '', amount: '1.00', orderNo: 'o1' });
      await expect.element(page.getByText('首页内容')).toBeVisible();
    } finally {
      // Put back even when an expectation fails, so that no later test meets a table without
      // PaySuccess.
      table.PaySuccess = paySuccess;
    }
    expect(Navigator.currentRoute?.name).not.toBe('收银台');
    expect(hud).toEqual([]);
  });
});
