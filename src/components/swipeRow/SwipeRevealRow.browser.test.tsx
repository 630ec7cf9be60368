import { IonApp, IonContent, IonPage } from '@ionic/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { SwipeRevealRow } from './SwipeRevealRow';

function Rows({ onTap, onDelete }: { onTap: (i: number) => void; onDelete: (i: number) => void }) {
  return (
    <IonApp>
      <IonPage>
        <IonContent data-testid="content">
          {Array.from({ length: 30 }, (_, i) => (
            <SwipeRevealRow key={i} onTap={() => onTap(i)} actions={[{ label: '删除', onTap: () => onDelete(i) }]}>
              <div style={{ height: 60 }}>第{i}行</div>
            </SwipeRevealRow>
          ))}
        </IonContent>
      </IonPage>
    </IonApp>
  );
}

/**
 * The runner's page now and then stops getting animation frames for a while (a page the browser does not
 * composite: vitest-dev/vitest#10831), and a drag takes dozens of them, in the row's gesture as in this test.
 * A frame callback that waits too long runs from a timer, so such a stall slows the test instead of hanging it.
 */
function framesThatDoNotStall(): void {
  const frame = window.requestAnimationFrame.bind(window);
  const cancelFrame = window.cancelAnimationFrame.bind(window);
  const timers = new Map<number, number>();
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback): number => {
    const run = (time: number) => {
      if (!timers.has(id)) return;
      window.clearTimeout(timers.get(id));
      timers.delete(id);
      callback(time);
    };
    const id = frame(run);
    timers.set(
      id,
      window.setTimeout(() => {
        cancelFrame(id);
        run(performance.now());
      }, 100),
    );
    return id;
  });
  vi.stubGlobal('cancelAnimationFrame', (id: number): void => {
    cancelFrame(id);
    window.clearTimeout(timers.get(id));
    timers.delete(id);
  });
}

beforeAll(framesThatDoNotStall);
afterAll(() => {
  vi.unstubAllGlobals();
});

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/**
 * A mouse drag from the row's right part leftwards by `distance` CSS px, one step a frame as a finger moves
 * (the row follows the pointer once a frame).
 */
async function dragLeft(row: HTMLIonItemSlidingElement, distance: number) {
  const box = row.getBoundingClientRect();
  const y = box.top + box.height / 2;
  const startX = box.right - 20;
  const fire = (target: EventTarget, type: string, x: number) =>
    target.dispatchEvent(new MouseEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: y, button: 0, buttons: 1 }));
  fire(row, 'mousedown', startX);
  for (let dx = 10; dx <= distance; dx += 10) {
    fire(document, 'mousemove', startX - dx);
    await nextFrame();
  }
  // The finger stays down until the row has followed it: Ionic starts a drag after an asynchronous
  // check, and a release heard before that start is lost (the row then stays where the drag left it).
  for (let i = 0; i < 60 && (await row.getOpenAmount()) === 0; i++) {
    fire(document, 'mousemove', startX - distance);
    await nextFrame();
  }
  fire(document, 'mouseup', startX - distance);
}

/** The row's sliding element once Ionic has upgraded it and found its actions. */
async function slidingOf(screen: Awaited<ReturnType<typeof render>>, i: number): Promise<HTMLIonItemSlidingElement> {
  await expect.element(screen.getByText(`第${i}行`)).toBeVisible();
  await customElements.whenDefined('ion-item-sliding');
  await customElements.whenDefined('ion-item-options');
  const sliding = screen.getByText(`第${i}行`).element().closest('ion-item-sliding');
  if (!sliding) throw new Error('no sliding row');
  await expect.poll(() => sliding.querySelector('ion-item-options')?.classList.contains('hydrated')).toBe(true);
  return sliding;
}

async function openAmount(sliding: HTMLIonItemSlidingElement) {
  return sliding.getOpenAmount();
}

/**
 * Ionic arms the row's gesture a moment after it is drawn: drags until the row has opened. A drag takes a
 * frame a step, so on a loaded machine one try alone may outlast the poll's default second.
 */
async function swipeOpen(sliding: HTMLIonItemSlidingElement, distance: number) {
  await expect
    .poll(
      async () => {
        await dragLeft(sliding, distance);
        return openAmount(sliding);
      },
      { timeout: 20_000 },
    )
    .toBeGreaterThan(0);
}

describe('SwipeRevealRow', () => {
  it('uncovers its action on a drag to the left; a tap runs it once and closes the row', async () => {
    const onTap = vi.fn();
    const onDelete = vi.fn();
    const screen = await render(<Rows onTap={onTap} onDelete={onDelete} />);
    const sliding = await slidingOf(screen, 2);

    await swipeOpen(sliding, 120);
    expect(onDelete).not.toHaveBeenCalled();

    const action = sliding.querySelector('ion-item-option');
    (action as HTMLElement).click();
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onDelete).toHaveBeenCalledWith(2);
    await expect.poll(() => openAmount(sliding)).toBe(0);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('runs nothing on a full swipe, and a tap on the open row only closes it', async () => {
    const onTap = vi.fn();
    const onDelete = vi.fn();
    const screen = await render(<Rows onTap={onTap} onDelete={onDelete} />);
    const sliding = await slidingOf(screen, 1);

    await swipeOpen(sliding, 340);
    expect(onDelete).not.toHaveBeenCalled();

    await screen.getByText('第1行').click();
    await expect.poll(() => openAmount(sliding)).toBe(0);
    expect(onTap).not.toHaveBeenCalled();

    await screen.getByText('第1行').click();
    expect(onTap).toHaveBeenCalledWith(1);
  });

  it('closes an open row when its list scrolls', async () => {
    const screen = await render(<Rows onTap={vi.fn()} onDelete={vi.fn()} />);
    const sliding = await slidingOf(screen, 0);
    await swipeOpen(sliding, 120);

    const content = screen.getByTestId('content').element() as HTMLIonContentElement;
    const scroller = await content.getScrollElement();
    scroller.scrollTop = 200;
    await expect.poll(() => openAmount(sliding)).toBe(0);
  });
});
