/** A finger drawn sideways across `target`, from x0 to x1 (CSS px), at height y, a little off the horizontal. */
export function touchSwipe(target: Element, x0: number, x1: number, y = 400): void {
  const at = (x: number, dy: number) => new Touch({ identifier: 7, target, clientX: x, clientY: y + dy });
  const send = (type: 'touchstart' | 'touchmove' | 'touchend', point: Touch) => {
    const touches = type === 'touchend' ? [] : [point];
    target.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches, targetTouches: touches, changedTouches: [point] }));
  };
  send('touchstart', at(x0, 0));
  send('touchmove', at((x0 + x1) / 2, 3));
  send('touchend', at(x1, 6));
}
