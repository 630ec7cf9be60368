/**
 * Whether a box that hides its overflow is lower than its font's own line (ascent plus descent), so that
 * descenders and underscores ("g", "_") are cut at its lower edge: Ionic's normalize sheet gives every
 * button a line height of 1, which a one-line text inside a button inherits.
 */
export function cutsDescenders(el: Element): boolean {
  const style = getComputedStyle(el);
  if (style.overflowY === 'visible') return false;
  const context = document.createElement('canvas').getContext('2d');
  if (!context) throw new Error('no canvas');
  context.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
  const metrics = context.measureText('_gjpqy');
  return el.getBoundingClientRect().height + 0.5 < metrics.fontBoundingBoxAscent + metrics.fontBoundingBoxDescent;
}
