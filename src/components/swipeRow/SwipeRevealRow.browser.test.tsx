/*
 * Drives SwipeRevealRow with real swipes and clicks in a browser, on an Ionic page of thirty rows,
 * and checks how far a row opens, which callbacks run and what closes it again. Expected widths go
 * through du(), so design scaling is started before the tests and stopped after them. Resting
 * positions are polled until the row has settled, while callbacks are checked directly after the
 * gesture.
 */
import { IonApp, IonContent, IonPage } from '@ionic/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { du, startDesignScaling } from '@/theme/designUnits';
import { SwipeRevealRow } from './SwipeRevealRow';
import { openAmount, rowOf, swipe } from '@/test/swipeRow';

/**
 * Callbacks receive the row's index, so a test can tell which row fired. Thirty rows of 60 px make
 * 1800 px, which gives the scrolling test something to scroll. Without a width the row falls back
 * to 160 design units.
 */
function Rows({ onTap, onDelete, width }: { onTap: (i: number) => void; onDelete: (i: number) => void; width?: number }) {
  return (
    <IonApp>
      <IonPage>
        <IonContent data-testid="content">
          {Array.from({ length: 30 }, (_, i) => (
            <SwipeRevealRow key={i} onTap={() => onTap(i)} actions={[{ label: '删除', width, onTap: () => onDelete(i) }]}>
              <div style={{ height: 60 }}>第{i}行</div>
            </SwipeRevealRow>
          ))}
        </IonContent>
      </IonPage>
    </IonApp>
  );
}

/**
 * A harmless default, so that afterAll can call it even if the start failed.
 */
let stopScaling: () => void = () => undefined;
// The void matters: Vitest treats a function returned from beforeAll as a teardown, and the stop
// function would then run there as well as in afterAll.
beforeAll(() => void (stopScaling = startDesignScaling()));
afterAll(() => stopScaling());

/**
 * The characters around the number keep the text match unique: 第1行 is not contained in 第11行.
 */
async function shown(screen: Awaited<ReturnType<typeof render>>, i: number): Promise<HTMLElement> {
  await expect.element(screen.getByText(`第${i}行`)).toBeVisible();
  return rowOf(screen.getByText(`第${i}行`).element());
}

/**
 * Null until the row has been pressed, because the actions are not drawn before that.
 */
const actionOf = (row: HTMLElement) => row.querySelector<HTMLButtonElement>('.swipe-reveal-row__action');

describe('SwipeRevealRow', () => {
  it('draws a shut row as plain boxes: no Ionic element, no action until a press starts on it', async () => {
    const screen = await render(<Rows onTap={vi.fn()} onDelete={vi.fn()} />);
    const row = await shown(screen, 3);
    expect(document.querySelectorAll('ion-item-sliding, ion-item-options, ion-item-option, ion-item').length).toBe(0);
    expect(document.querySelectorAll('.swipe-reveal-row__action').length).toBe(0);
    await swipe(row, -120);
    // One, not thirty: a press draws the actions of its own row only.
    expect(document.querySelectorAll('.swipe-reveal-row__action').length).toBe(1);
  });

  it('uncovers its action, as wide as asked, on a drag to the left; a tap runs it once and closes the row', async () => {
    const onTap = vi.fn();
    const onDelete = vi.fn();
    const screen = await render(<Rows onTap={onTap} onDelete={onDelete} width={240} />);
    const row = await shown(screen, 2);

    await swipe(row, -200);
    // The row rests at the action's width, not at the 200 px the pointer travelled. Precision 0
    // accepts a difference below half a pixel.
    await expect.poll(() => openAmount(row)).toBeCloseTo(du(240), 0);
    const action = actionOf(row);
    expect(action?.getBoundingClientRect().width).toBeCloseTo(du(240), 0);
    expect(onDelete).not.toHaveBeenCalled();

    action?.click();
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onDelete).toHaveBeenCalledWith(2);
    await expect.poll(() => openAmount(row)).toBe(0);
    // The row's click handler sits on the content box beside the actions, so a click on an action
    // is no tap on the row.
    expect(onTap).not.toHaveBeenCalled();
  });

  it('runs nothing on a full swipe, and a tap on the open row only closes it', async () => {
    const onTap = vi.fn();
    const onDelete = vi.fn();
    const screen = await render(<Rows onTap={onTap} onDelete={onDelete} />);
    const row = await shown(screen, 1);

    await swipe(row, -340);
    // The drag may pass the action's width with resistance, but on release the row settles back to
    // the default 160 units.
    await expect.poll(() => openAmount(row)).toBeCloseTo(du(160), 0);
    expect(onDelete).not.toHaveBeenCalled();

    await screen.getByText('第1行').click();
    await expect.poll(() => openAmount(row)).toBe(0);
    expect(onTap).not.toHaveBeenCalled();

    // The same tap now finds the row shut, which shows that the closing tap left no flag behind to
    // swallow it.
    await screen.getByText('第1行').click();
    expect(onTap).toHaveBeenCalledWith(1);
  });

  // Each case meets a different guard: 120 px vertically outweighs 30 sideways, a shut row ignores
  // rightward drags, 8 px is under the 10 px slop, and a start at 5 px lies inside the 15 px edge.
  it.each([
    ['a drag up or down (the list scrolls)', { dx: -30, dy: -120 }],
    ['a drag to the right', { dx: 120, dy: 0 }],
    ['a drag shorter than the slop', { dx: -8, dy: 0 }],
    ['a drag from the left edge (the page swipe-back)', { dx: -120, dy: 0, fromLeft: 5 }],
  ])('stays shut after %s, and runs nothing', async (_case, drag) => {
    const onTap = vi.fn();
    const onDelete = vi.fn();
    const screen = await render(<Rows onTap={onTap} onDelete={onDelete} />);
    const row = await shown(screen, 4);
    await swipe(row, drag.dx, drag);
    expect(openAmount(row)).toBe(0);
    expect(row.classList.contains('swipe-reveal-row--open')).toBe(false);
    expect(onDelete).not.toHaveBeenCalled();
  });

  it('closes a half-way drag that is let go slowly, and opens one past half its width', async () => {
    const screen = await render(<Rows onTap={vi.fn()} onDelete={vi.fn()} />);
    const row = await shown(screen, 5);
    // A slow release stays under the flick speed, so distance alone decides. If du(160) were 80
    // px, the row would need more than 40: 24 px closes it, 56 px opens it.
    await swipe(row, -du(160) * 0.3, { slow: true });
    await expect.poll(() => openAmount(row)).toBe(0);
    await swipe(row, -du(160) * 0.7, { slow: true });
    await expect.poll(() => openAmount(row)).toBeCloseTo(du(160), 0);
  });

  it('closes an open row when its list scrolls, or when another row is dragged open', async () => {
    const screen = await render(<Rows onTap={vi.fn()} onDelete={vi.fn()} />);
    const first = await shown(screen, 0);
    await swipe(first, -120);
    await expect.poll(() => first.classList.contains('swipe-reveal-row--open')).toBe(true);

    const second = await shown(screen, 1);
    await swipe(second, -120);
    // Nothing touched the first row: the drag on the second closed it through the module's shared
    // reference to the open row.
    await expect.poll(() => openAmount(first)).toBe(0);
    await expect.poll(() => second.classList.contains('swipe-reveal-row--open')).toBe(true);

    const content = screen.getByTestId('content').element() as HTMLIonContentElement;
    // ion-content scrolls an inner element, so setting scrollTop on the host itself would not move
    // the list.
    const scroller = await content.getScrollElement();
    scroller.scrollTop = 200;
    await expect.poll(() => second.classList.contains('swipe-reveal-row--open')).toBe(false);
    await expect.poll(() => openAmount(second)).toBe(0);
  });
});
