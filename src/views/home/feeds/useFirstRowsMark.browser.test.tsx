import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { shellEntranceAt, shellEntranceEnded } from '@/launch/startPhases';
import { Navigator } from '@/navigation/Navigator';
import { withIonicAnimations } from '@/test/ionicAnimations';
import { mountNavigator } from '@/test/navigatorHarness';
import { useFirstRowsMark } from './useFirstRowsMark';

const mark = 'home-feed-rows';
// Frames come late with every core busy: conditions are waited for as long as the browser tests wait for any.
const frameWait = { timeout: 20_000 };

let showRows: () => void = () => undefined;

/** The shell's stand-in: the home feed's rows, there at once or once the test brings them. */
function FeedPage({ rowsAtOnce }: { rowsAtOnce: boolean }) {
  const [hasRows, setHasRows] = useState(rowsAtOnce);
  useEffect(() => {
    showRows = () => setHasRows(true);
  }, []);
  useFirstRowsMark(hasRows, false);
  return (
    <IonPage>
      <IonContent>
        <p>外壳</p>
        {hasRows && [1, 2, 3].map((n) => <div key={n} className="feed-post-row" style={{ height: 120 }}>帖子 {n}</div>)}
      </IonContent>
    </IonPage>
  );
}

/**
 * Watches every frame from now on: the frame time of the first one in which `shows` holds (read from
 * the rows' page as that frame draws it), once there is one.
 */
function firstFrameWhere(shows: (page: HTMLElement) => boolean): () => number | undefined {
  let found: number | undefined;
  const watch = (time: number) => {
    const page = document.querySelector('.feed-post-row')?.closest<HTMLElement>('ion-nav > .ion-page');
    if (page && shows(page)) found = time;
    else requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
  return () => found;
}

const markedAt = () => performance.getEntriesByName(mark)[0]?.startTime;

// The shell's entrance is the navigator's own fade from the launch image.
withIonicAnimations();

describe('the first home rows mark', () => {
  beforeEach(() => performance.clearMarks(mark));
  afterEach(() => {
    Navigator.detach();
    shellEntranceEnded();
  });

  it('counts rows made under the launch image from the frame the fade has ended in, not as the fade begins', async () => {
    const screen = await mountNavigator();
    const showAt = performance.now() + 1000;
    shellEntranceAt(showAt);
    const opaqueFrom = firstFrameWhere((page) => getComputedStyle(page).opacity === '1');
    void Navigator.replace(FeedPage, { rowsAtOnce: true }, { name: 'shell', transition: 'fade', showAt });
    await expect.poll(() => screen.container.textContent?.includes('帖子 1')).toBe(true);
    // Made long before its time, under the launch image.
    expect(performance.now()).toBeLessThan(showAt);
    await expect.poll(markedAt, frameWait).toBeDefined();
    await expect.poll(opaqueFrom, frameWait).toBeDefined();
    expect(markedAt()).toBeGreaterThanOrEqual(opaqueFrom() ?? Infinity);
    expect(markedAt()).toBeGreaterThanOrEqual(showAt);
  });

  it('counts rows that come after the entrance from the frame they are drawn in', async () => {
    const screen = await mountNavigator();
    shellEntranceAt(performance.now() + 200);
    void Navigator.replace(FeedPage, { rowsAtOnce: false }, { name: 'shell', transition: 'fade', showAt: performance.now() + 200 });
    const page = () => screen.getByText('外壳').element().closest<HTMLElement>('ion-nav > .ion-page');
    await expect.poll(() => page() && getComputedStyle(page() as HTMLElement).opacity, frameWait).toBe('1');
    expect(markedAt()).toBeUndefined();
    const drawnFrom = firstFrameWhere(() => true);
    showRows();
    await expect.poll(markedAt, frameWait).toBeDefined();
    expect(markedAt()).toBeGreaterThanOrEqual(drawnFrom() ?? Infinity);
  });
});
