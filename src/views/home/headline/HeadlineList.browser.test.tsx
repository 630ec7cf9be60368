/*
 * Mounts the list alone, with a loader whose promise the test resolves itself, so the loading
 * state lasts exactly as long as a check needs it. One test measures the spinner before answering
 * with a row; the other answers with no rows and checks what remains.
 */
import { IonApp } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import type { ResultMap } from '@/service/HttpAPI';
import { du } from '@/theme/designUnits';
import { HeadlineList } from './HeadlineList';

/** A list whose one answer the test gives by hand. */
async function mount() {
  // Replaced by the promise's own resolve when the list calls the loader; until then an answer
  // goes nowhere.
  let answer: (r: ResultMap) => void = () => undefined;
  const loader = () => new Promise<ResultMap>((resolve) => (answer = resolve));
  const screen = await render(
    <IonApp>
      <HeadlineList loader={loader} target={() => ({ kind: 'nothing' })} header={<div>头图</div>} pinnedHeader={<div>标签</div>} />
    </IonApp>,
  );
  // Wrapped so that the variable is read when the test answers, not when this object is made.
  return { screen, answer: (r: ResultMap) => answer(r) };
}

describe('a headlines list', () => {
  it('shows only a red circle with 400 units below it while it loads, then its rows', async () => {
    const { screen, answer } = await mount();
    const loading = screen.getByRole('status', { name: '加载中' });
    await expect.element(loading).toBeVisible();
    expect(screen.getByText('加载中...').query()).toBeNull();
    const ring = loading.element().querySelector<HTMLElement>('.ring-spinner') as HTMLElement;
    expect(getComputedStyle(ring).borderRightColor).toBe('rgb(228, 58, 58)');
    expect(getComputedStyle(ring).animationDuration).toBe('1.2s');
    // In the middle of the list's area below the strip, less the 400 units kept free under it.
    const area = (document.querySelector('.paged-list-void') as HTMLElement).getBoundingClientRect();
    const drawn = ring.getBoundingClientRect();
    // With an area from 100 to 900 and 400 units drawn as 200 pixels, the middle must be at (100 +
    // 900 - 200) / 2 = 400, give or take half a pixel.
    expect((drawn.top + drawn.bottom) / 2).toBeCloseTo((area.top + area.bottom - du(400)) / 2, 0);
    // The line break in the title is there to be removed: the row is looked up below as one
    // unbroken line.
    answer({ code: 0, msg: '', data: { items: [{ id: 'n1', title: '多伦多\n今冬首场大雪' }], pageTotal: 1 } });
    await expect.element(screen.getByText('多伦多今冬首场大雪')).toBeVisible();
    expect(screen.getByRole('status', { name: '加载中' }).query()).toBeNull();
  });

  it('stays empty, without a text of its own, when the answer has no rows', async () => {
    const { screen, answer } = await mount();
    answer({ code: 0, msg: '', data: { items: [], pageTotal: 1 } });
    await expect.poll(() => screen.getByRole('status', { name: '加载中' }).query()).toBeNull();
    expect(screen.getByText('暂无数据').query()).toBeNull();
    await expect.element(screen.getByText('标签')).toBeVisible();
    // It can always be pulled (to load again) and dragged, even empty.
    await expect.poll(() => document.querySelectorAll('ion-refresher').length).toBe(1);
    const scroller = await (document.querySelector('ion-content') as HTMLIonContentElement).getScrollElement();
    // The browser sets this back to 0 when the content is no taller than the view, so keeping 1
    // proves there is room to drag.
    scroller.scrollTop = 1;
    await expect.poll(() => scroller.scrollTop).toBe(1);
  });
});
