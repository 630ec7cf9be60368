import './thinDivider.css';

/**
 * A thin line between two rows in a strip of its own, 1 unit high in the divider colour, inset from the
 * left and right ends by the given design units: the rows keep their own height and padding.
 */
export function ThinDivider({ left, right = 0 }: { left: number; right?: number }) {
  return <div role="separator" className="thin-divider" style={{ marginLeft: `calc(var(--du) * ${left})`, marginRight: `calc(var(--du) * ${right})` }} />;
}
