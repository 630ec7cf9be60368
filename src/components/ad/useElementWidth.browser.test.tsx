import { useLayoutEffect } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { useElementWidth } from './useElementWidth';

const clientWidth = Object.getOwnPropertyDescriptor(Element.prototype, 'clientWidth') as PropertyDescriptor;
let reads = 0;
const readsAtCommit: number[] = [];

function Measured({ width }: { width: number }) {
  const [ref, seen] = useElementWidth();
  // Runs in the commit, after the ref has been attached.
  useLayoutEffect(() => void readsAtCommit.push(reads));
  return (
    <div ref={ref} style={{ width }} data-testid="measured">
      {seen}
    </div>
  );
}

describe('useElementWidth', () => {
  afterEach(() => {
    Object.defineProperty(Element.prototype, 'clientWidth', clientWidth);
  });

  it('reads no layout while the element is attached, then gives its width and follows it', async () => {
    Object.defineProperty(Element.prototype, 'clientWidth', {
      configurable: true,
      get(this: Element) {
        reads++;
        return (clientWidth.get as () => number).call(this);
      },
    });
    reads = 0;
    readsAtCommit.length = 0;
    const screen = await render(<Measured width={240} />);
    expect(readsAtCommit[0]).toBe(0);
    await expect.element(screen.getByTestId('measured')).toHaveTextContent('240');
    await screen.rerender(<Measured width={180} />);
    await expect.element(screen.getByTestId('measured')).toHaveTextContent('180');
  });
});
