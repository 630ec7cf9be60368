import { IonApp } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { AppNavigator } from '../../navigation/AppNavigator';
import { Navigator } from '../../navigation/Navigator';
import { MyFirebaseAnalyticsObserver } from '../../common/myFirebaseAnalyticsObserver/MyFirebaseAnalyticsObserver';
import { setHudImpl, type HudImpl } from '../../components/hud/HUDLoading';
import { resetGlobalForTests } from '../../macros/Global';
import { analytics, analyticsSink } from '../../platform/analytics';
import { memoryPreferences } from '../../platform/preferences';
import { LogUtil } from '../../util/LogUtil';
import { SpKeys, SpUtil } from '../../util/SpUtil';
import { SplashPage } from './SplashPage';
import { splashLaunchMs } from './useSplashPageState';

const observers = [new MyFirebaseAnalyticsObserver(analytics)];
let previousHud: HudImpl;
let logWasOn: boolean;

/** A later start (guide seen) with this advert record cached by the previous run. */
async function start(cached: object | undefined) {
  const stored: Record<string, string> = { [SpKeys.guide]: 'false' };
  if (cached) stored[SpKeys.splashModel] = JSON.stringify(cached);
  await SpUtil.getInstance(memoryPreferences(stored));
  return render(
    <IonApp>
      <AppNavigator home={<SplashPage />} observers={observers} />
    </IonApp>,
  );
}

/**
 * The launch pause and the countdown on a fake clock, so a loaded machine cannot run the seconds out
 * before the test has looked at them. Until the test hands the clock back, time moves only when it says.
 */
function fakeClock() {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
}

const events = (name: string) => analyticsSink.filter((r) => r.kind === 'event' && r.name === name).map((r) => r.params);
const screens = () => analyticsSink.filter((r) => r.kind === 'screen').map((r) => r.name);
// A picture the test page cannot load: the launch image stands in for it.
const advert = { imgSrc: 'http://127.0.0.1:9/none.png', specialId: 335925420, materialId: 9001 };

beforeEach(() => {
  resetGlobalForTests();
  analyticsSink.length = 0;
  previousHud = setHudImpl({ show: () => undefined, hide: () => undefined });
  logWasOn = LogUtil.enabled;
  LogUtil.enabled = false;
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  document.getElementById('launch-image')?.remove();
  Navigator.detach();
  setHudImpl(previousHud);
  LogUtil.enabled = logWasOn;
});

describe('SplashPage', () => {
  it('a record stored from an empty object counts a view of space 0 and leads to the shell without advertisement', async () => {
    const screen = await start({});
    await expect.element(screen.getByTestId('tab-shell')).toBeVisible();
    expect(events('广告浏览')).toEqual([{ ad_space: '0', ad_material: '0' }]);
    expect(screen.container.querySelector('[data-testid="splash-advert"]')).toBeNull();
  });

  it('a later start without advertisement makes the shell under the launch image, before its time is up', async () => {
    fakeClock();
    const screen = await start(undefined);
    // Only the frame's own zero-delay task runs: the launch image's 500 ms never pass on this clock.
    await expect
      .poll(() => {
        vi.advanceTimersByTime(0);
        return screen.container.querySelector('[data-testid="tab-shell"]') !== null;
      })
      .toBe(true);
    expect(Navigator.routes.map((r) => r.name)).toEqual(['/']);
  });

  it('a tap on an advertisement without link does nothing; the countdown goes on to the shell', async () => {
    fakeClock();
    const screen = await start(advert);
    vi.advanceTimersByTime(splashLaunchMs);
    const skip = screen.getByRole('button', { name: /^跳过/ });
    await expect.element(skip).toHaveTextContent('跳过 3');
    await screen.getByRole('button', { name: '开机广告' }).click();
    vi.advanceTimersByTime(1000);
    await expect.element(skip).toHaveTextContent('跳过 2');
    expect(events('广告点击')).toEqual([]);
    // The rest of the countdown; the shell's transition runs on the real clock.
    vi.runAllTimers();
    vi.useRealTimers();
    await expect.element(screen.getByTestId('tab-shell')).toBeVisible();
    expect(SpUtil.getBool(SpKeys.guide)).toBe(false);
  });

  it('a tap on an advertisement with a link counts one click, opens the shell and the advert\'s page over it', async () => {
    fakeClock();
    const screen = await start({ ...advert, url: 'http://m.localhost:8787/promo/spring' });
    vi.advanceTimersByTime(splashLaunchMs);
    await expect.element(screen.getByRole('button', { name: /^跳过/ })).toHaveTextContent('跳过 3');
    // The countdown's timer stays on the fake clock, so the advertisement waits for the tap; the pages
    // opened by the tap run on the real one.
    vi.useRealTimers();
    await screen.getByRole('button', { name: '开机广告' }).click();
    await expect.poll(() => screens()).toContain('开机广告 - 澜栖论坛 - 澜栖汇');
    // The splash (root), the shell that replaced it (route and tab view) and the advert's page.
    expect(screens().sort()).toEqual(['/', '开机广告 - 澜栖论坛 - 澜栖汇', '澜栖论坛 - 澜栖汇', '澜栖论坛 - 澜栖汇'].sort());
    expect(events('广告点击')).toEqual([{ ad_space: '335925420', ad_material: '9001' }]);
    expect(Navigator.routes.map((r) => r.name)).toEqual(['澜栖论坛 - 澜栖汇', '开机广告 - 澜栖论坛 - 澜栖汇']);
  });

  it('a start the document drew first counts the launch image from its first paint and takes the document\'s image away once drawn', async () => {
    // As index.html draws it: the launch image over everything, painted 450 ms before the page runs.
    const drawn = document.createElement('div');
    drawn.id = 'launch-image';
    document.body.append(drawn);
    const firstPaint = performance.now() - 450;
    const entriesByName = performance.getEntriesByName.bind(performance);
    vi.spyOn(performance, 'getEntriesByName').mockImplementation((name, type) =>
      name === 'first-contentful-paint' ? [{ name, startTime: firstPaint } as PerformanceEntry] : entriesByName(name, type),
    );
    fakeClock();
    const screen = await start(advert);
    // Well under the launch image's 500 ms from this page's start: its time ran from the first paint.
    vi.advanceTimersByTime(100);
    await expect.element(screen.getByRole('button', { name: /^跳过/ })).toHaveTextContent('跳过 3');
    await expect.poll(() => document.getElementById('launch-image')).toBeNull();
    expect(performance.getEntriesByName('splash-first-frame').map((m) => m.startTime)).toContain(firstPaint);
  });

  it('a splash page gone before its first frame leaves no launch image of the document over the app', async () => {
    const drawn = document.createElement('div');
    drawn.id = 'launch-image';
    document.body.append(drawn);
    // On this clock the task after the first frame never runs: the page is taken down before it.
    fakeClock();
    const screen = await start(undefined);
    expect(document.getElementById('launch-image')).not.toBeNull();
    await screen.unmount();
    expect(document.getElementById('launch-image')).toBeNull();
  });
});
