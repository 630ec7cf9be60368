/*
 * Renders a one-row list inside an Ionic shell while the shell's entrance is under way, and checks
 * that the pull indicator's element enters the document only once that entrance has ended. The
 * entrance is state shared behind two plain calls, so the test sets it before rendering, and the
 * hook after each test ends it again even if the test stopped halfway.
 */
import { IonApp, IonPage } from '@ionic/react';
import { afterEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { shellEntranceAt, shellEntranceEnded } from '@/launch/startPhases';
import { FooterLoading, PagedList } from './PagedList';
import { usePagedList } from './usePagedList';

function RowsScreen() {
  const list = usePagedList({ whilePageOne: 'loadingView', queryWhileLoading: 'restart', failedQueryLeaves: 'earlierRows', loader: async () => ({ code: 0, data: { items: [{ id: 1, title: '第一行' }], pageTotal: 1 } }), params: {} });
  return <PagedList list={list} refresher="always" firstLoadView={<FooterLoading />} emptyView={null} shortDrags={false} renderItem={(item) => <div style={{ height: 60 }}>{String(item.title)}</div>} />;
}

afterEach(() => shellEntranceEnded());

// A file of its own: the indicator's code, once loaded, is drawn by every list made after.
describe('the pull indicator of a list made as the shell enters from the launch image', () => {
  it('comes once the entrance has ended, so its code is no part of the start', async () => {
    // Has to come before the render, so that the list is made with the entrance still ahead of it.
    shellEntranceAt(performance.now() + 500);
    const screen = await render(
      <IonApp>
        <IonPage>
          <RowsScreen />
        </IonPage>
      </IonApp>,
    );
    await expect.element(screen.getByText('第一行')).toBeVisible();
    // Rows drawn, a frame painted: the indicator is still not asked for.
    await new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));
    expect(document.querySelector('ion-refresher')).toBeNull();
    shellEntranceEnded();
    await expect.poll(() => document.querySelector('ion-refresher')).not.toBeNull();
  });
});
