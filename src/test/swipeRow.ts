/** The swipe-to-reveal row (src/components/swipeRow) that holds `inside`. */
export function rowOf(inside: Element): HTMLElement {
  const row = inside.closest<HTMLElement>('.swipe-reveal-row');
  if (!row) throw new Error('not inside a swipe row');
  return row;
}

/** How far the row's content stands slid to the left, in CSS px (0 when shut). */
export function openAmount(row: HTMLElement): number {
  const content = row.querySelector<HTMLElement>('.swipe-reveal-row__content');
  if (!content) throw new Error('no row content');
  // `+ 0` turns a -0 of a shut row into 0.
  return Math.round(-new DOMMatrixReadOnly(getComputedStyle(content).transform).m41 * 10) / 10 + 0;
}

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

interface SwipeOptions {
  /** Vertical travel, CSS px. */
  dy?: number;
  /** Where the finger goes down, from the row's left side (else 20 px in from its right side). */
  fromLeft?: number;
  /** The finger rests at the end before it lifts, so the row settles by where it is, not by a flick. */
  slow?: boolean;
}

/** A finger drawn `dx` CSS px sideways across the row (negative: to the left), in steps of 10 px, then lifted. */
export async function swipe(row: HTMLElement, dx: number, { dy = 0, fromLeft, slow = false }: SwipeOptions = {}): Promise<void> {
  const target = row.querySelector('.swipe-reveal-row__content') ?? row;
  const box = row.getBoundingClientRect();
  const x0 = fromLeft === undefined ? box.right - 20 : box.left + fromLeft;
  const y0 = box.top + box.height / 2;
  const fire = (type: string, x: number, y: number) =>
    target.dispatchEvent(new PointerEvent(type, { bubbles: true, cancelable: true, pointerId: 11, pointerType: 'touch', isPrimary: true, clientX: x, clientY: y, button: 0, buttons: type === 'pointerup' ? 0 : 1 }));
  fire('pointerdown', x0, y0);
  const steps = Math.max(1, Math.ceil(Math.max(Math.abs(dx), Math.abs(dy)) / 10));
  for (let i = 1; i <= steps; i++) fire('pointermove', x0 + (dx * i) / steps, y0 + (dy * i) / steps);
  if (slow) {
    await nextFrame();
    fire('pointermove', x0 + dx, y0 + dy);
  }
  fire('pointerup', x0 + dx, y0 + dy);
  await nextFrame();
}

/** Slides the row open and gives its action of that label. */
export async function swipeOpen(row: HTMLElement, label: string): Promise<HTMLButtonElement> {
  await swipe(row, -Math.min(row.getBoundingClientRect().width - 40, 400), { slow: true });
  const action = [...row.querySelectorAll<HTMLButtonElement>('.swipe-reveal-row__action')].find((b) => b.textContent?.trim() === label);
  if (!action) throw new Error(`no action ${label}`);
  return action;
}
