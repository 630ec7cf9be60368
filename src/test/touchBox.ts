/**
 * The size of the area around a control's centre whose taps reach it, found by asking the page which element
 * takes a tap, one pixel at a time outward along both axes: a touch box drawn as a pseudo-element counts, a
 * neighbour laid over it does not. The control must be on screen.
 */
export function touchBox(el: Element): { width: number; height: number } {
  const rect = el.getBoundingClientRect();
  const x = rect.left + rect.width / 2;
  const y = rect.top + rect.height / 2;
  const reaches = (px: number, py: number) => {
    const hit = document.elementFromPoint(px, py);
    return hit !== null && (hit === el || el.contains(hit));
  };
  const reach = (dx: number, dy: number) => {
    let n = 0;
    while (n < 200 && reaches(x + dx * (n + 1), y + dy * (n + 1))) n += 1;
    return n;
  };
  return { width: reach(-1, 0) + reach(1, 0) + 1, height: reach(0, -1) + reach(0, 1) + 1 };
}
