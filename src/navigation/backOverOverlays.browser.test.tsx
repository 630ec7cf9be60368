/*
 * Runs the Back key and the browser's Back against a frame that holds only a root page, with a
 * sheet or dialog open above it. Each case mounts the frame, opens an overlay, goes back and waits
 * for the overlay to leave the DOM count. The first group calls `Navigator.handleBack()` directly
 * and watches a spy on `backDeskTop`; the second goes through `history` and follows the `navDepth`
 * kept in its state.
 */
import { IonApp, IonContent, IonPage } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { showCustomAlert } from '../components/alert/CustomAlert';
import { showModalBottomSheet } from '../components/modalSheet/showModalBottomSheet';
import { showActionSheet } from '../components/sheet/bottomMenuSheets';
import { AndroidBackToDeskTop } from './AndroidBackToDeskTop';
import { AppNavigator } from './AppNavigator';
import { useWillPop } from './hooks';
import { Navigator } from './Navigator';

/** A root page like the shell: Back on it sends the app to the background. */
function Root() {
  // `handleBack` runs this handler even on the root. Having one registered also keeps `handleBack`
  // from calling `backDeskTop` itself, so one Back gives one call.
  useWillPop(() => {
    void AndroidBackToDeskTop.backDeskTop();
    return false;
  });
  return (
    <IonPage>
      <IonContent>
        <p>根页面</p>
      </IonContent>
    </IonPage>
  );
}

const openOverlays = () => document.querySelectorAll('ion-modal:not(.overlay-hidden), ion-alert:not(.overlay-hidden)').length;

afterEach(() => vi.restoreAllMocks());

describe('Android Back over a root page', () => {
  it.each([
    ['a modal bottom sheet', () => showModalBottomSheet(() => <p>面板内容</p>, { height: '50%', background: '#fff' })],
    ['a menu sheet', () => showActionSheet({ items: [{ title: '举报', icon: 'action_report' }] })],
    ['a dialog', () => showCustomAlert({ title: '确定删除吗？', confirmText: '删除', onConfirm: () => undefined })],
  ])('closes %s first and keeps the app in front, then leaves on the next Back', async (_n, open) => {
    // Stubbed before rendering, so the handler in `Root` reaches the spy and not the platform.
    const minimize = vi.spyOn(AndroidBackToDeskTop, 'backDeskTop').mockResolvedValue(false);
    const screen = await render(
      <IonApp>
        <AppNavigator home={<Root />} />
      </IonApp>,
    );
    await expect.element(screen.getByText('根页面')).toBeVisible();
    const closed = open();
    await expect.poll(openOverlays).toBe(1);

    await Navigator.handleBack();
    // Also checks that the opener's promise settles when Back closes the overlay; otherwise the
    // test would hang here.
    await closed;
    await expect.poll(openOverlays).toBe(0);
    expect(minimize).not.toHaveBeenCalled();

    await Navigator.handleBack();
    expect(minimize).toHaveBeenCalledOnce();
  });

  it.each([
    ['a modal bottom sheet', () => showModalBottomSheet(() => <p>面板内容</p>, { height: '50%', background: '#fff' })],
    ['a dialog', () => showCustomAlert({ title: '确定删除吗？', confirmText: '删除', onConfirm: () => undefined })],
  ])("closes %s on the browser's Back, which stays in the app; a tap that closes it takes its history entry", async (_n, open) => {
    // Depth is pages above the root plus at most one for overlays: 0 on the bare root, 1 with a
    // sheet open.
    const depth = () => (history.state as { navDepth?: number } | null)?.navDepth;
    const screen = await render(
      <IonApp>
        <AppNavigator home={<Root />} />
      </IonApp>,
    );
    await expect.element(screen.getByText('根页面')).toBeVisible();
    await expect.poll(depth).toBe(0);

    const closed = open();
    await expect.poll(openOverlays).toBe(1);
    // Going back before this entry exists would leave the page's own entry.
    await expect.poll(depth).toBe(1);
    history.back();
    await closed;
    await expect.poll(openOverlays).toBe(0);
    await expect.poll(depth).toBe(0);
    await expect.element(screen.getByText('根页面')).toBeVisible();

    // Closed by its own control: the entry goes with it, so the next Back is the page's.
    void open();
    await expect.poll(depth).toBe(1);
    const overlay = document.querySelector('ion-modal:not(.overlay-hidden), ion-alert:not(.overlay-hidden)') as HTMLIonModalElement;
    // Dismissed on the element, bypassing `Navigator`; only the overlay watcher can bring the
    // depth from 1 back to 0.
    await overlay.dismiss();
    await expect.poll(depth).toBe(0);
  });
});
