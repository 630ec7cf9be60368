import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { FramedPicture } from './ListingRowParts';

describe('a row picture beside a taller text column', () => {
  it('keeps its frame to the picture: no blank strip under it', async () => {
    const screen = await render(
      <div style={{ display: 'flex', gap: 10, width: 375 }}>
        <FramedPicture url="" width={118} height={88} fit="contain" />
        <div data-testid="text" style={{ flex: 1, height: 160 }}>
          标题、地址、标签与电话
        </div>
      </div>,
    );
    const frame = (screen.getByTestId('text').element() as HTMLElement).previousElementSibling as HTMLElement;
    const border = parseFloat(getComputedStyle(frame).borderTopWidth) + parseFloat(getComputedStyle(frame).borderBottomWidth);
    expect(frame.getBoundingClientRect().height).toBeCloseTo(88 + border, 0);
  });
});
