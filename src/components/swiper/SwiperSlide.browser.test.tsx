import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { Swiper, type SwiperClass } from 'swiper/react';
import { SwiperSlide } from './SwiperSlide';

/** A one-pixel picture of its own for each `n`, so each change of source is a load of its own. */
const picture = (n: number) => `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="1" height="1"><rect width="${n}" height="1"/></svg>`)}`;

interface HookState {
  next: HookState | null;
  queue?: { pending: { next: unknown } | null } | null;
}

/**
 * The state updates React keeps queued on the slide component (the fiber above the slide's element): an
 * update that changes nothing is kept until the component draws again, which a slide may never do. Read
 * from React's own fiber, since nothing else shows them.
 */
function queuedUpdates(slide: Element): number {
  const key = Object.keys(slide).find((k) => k.startsWith('__reactFiber$'));
  const fiber = key ? (slide as unknown as Record<string, { return: { memoizedState: HookState | null } | null }>)[key] : undefined;
  let count = 0;
  for (let hook = fiber?.return?.memoizedState ?? null; hook; hook = hook.next) {
    const last = hook.queue?.pending;
    if (!last) continue;
    let update = last.next;
    for (count++; update !== last; update = (update as { next: unknown }).next) count++;
  }
  return count;
}

describe('SwiperSlide', () => {
  it('keeps no update for the loads of the pictures inside it, however many there are', async () => {
    const screen = await render(
      <Swiper>
        <SwiperSlide data-testid="slide">
          <img src={picture(1)} alt="" />
        </SwiperSlide>
      </Swiper>,
    );
    const slide = screen.getByTestId('slide').element();
    const img = slide.querySelector('img') as HTMLImageElement;
    for (let n = 2; n <= 6; n++) {
      const loaded = new Promise((resolve) => img.addEventListener('load', resolve, { once: true }));
      img.src = picture(n);
      await loaded;
    }
    expect(queuedUpdates(slide)).toBe(0);
  });

  it("does not follow the swiper's updates, whose every one it would keep as a change of class names, and swiper keeps them itself", async () => {
    let swiper: SwiperClass | undefined;
    const screen = await render(
      <Swiper onSwiper={(s) => (swiper = s)}>
        <SwiperSlide data-testid="first" className="page">
          1
        </SwiperSlide>
        <SwiperSlide data-testid="second">2</SwiperSlide>
      </Swiper>,
    );
    expect(swiper?.eventsListeners._slideClass ?? []).toHaveLength(0);
    const [first, second] = [screen.getByTestId('first').element(), screen.getByTestId('second').element()];
    expect([...first.classList]).toEqual(expect.arrayContaining(['swiper-slide', 'page', 'swiper-slide-active']));
    swiper?.slideTo(1, 0);
    expect(second.classList).toContain('swiper-slide-active');
    expect(first.classList).not.toContain('swiper-slide-active');
  });
});
