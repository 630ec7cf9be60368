import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { applyTheme } from '@/theme/applyTheme';
import { du, startDesignScaling } from '@/theme/designUnits';
import { FramedPicture, PlaceBlock } from './ListingRowParts';
import { InfoItem } from './InfoItem';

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
    // The frame line is drawn outside the picture's box, which keeps the size it was given.
    expect(frame.clientWidth).toBeCloseTo(118, 0);
  });
});

describe('the marks a row draws by its classes', () => {
  // The marks are sized in design units, which the app sets on the root at start.
  let stopScaling: () => void = () => undefined;
  beforeAll(() => {
    stopScaling = startDesignScaling();
  });
  afterAll(() => stopScaling());
  afterEach(() => applyTheme(document.documentElement, false));

  it('draws the phone mark of the theme in effect', async () => {
    const screen = await render(<PlaceBlock place="温哥华" tags={[]} onTapPhone={() => undefined} />);
    const phone = screen.getByRole('button', { name: '拨打电话' }).element();
    expect(getComputedStyle(phone).backgroundImage).toMatch(/info_list_phone\.png/);
    applyTheme(document.documentElement, true);
    expect(getComputedStyle(phone).backgroundImage).toMatch(/info_list_phone_dark\.png/);
  });

  it.each([
    ['the better-choice layout', { optimized: 1 }, '优选'],
    ['a paid one-picture listing', { payType: 1 }, 'VIP'],
  ])('names the badge of %s', async (_, property, name) => {
    const screen = await render(<InfoItem item={{ id: 'l1', title: '标题', property }} onTapPhone={() => undefined} />);
    await expect.element(screen.getByRole('img', { name })).toBeVisible();
  });

  it('fills the row with the three pictures of the better-choice layout, 10 units apart', async () => {
    const screen = await render(
      <div style={{ width: du(750) }}>
        <InfoItem item={{ id: 'l1', title: '标题', property: { optimized: 1, listImage: ['', '', ''] } }} onTapPhone={() => undefined} />
      </div>,
    );
    const row = (screen.container.querySelector('.info-row-frame') as HTMLElement).getBoundingClientRect();
    const boxes = [...screen.container.querySelectorAll('.info-row-three > *')].map((e) => e.getBoundingClientRect());
    expect(boxes).toHaveLength(3);
    expect(boxes[0].left - row.left).toBeCloseTo(du(30), 0);
    expect(row.right - boxes[2].right).toBeCloseTo(du(30), 0);
    expect(boxes[1].left - boxes[0].right).toBeCloseTo(du(10), 0);
    expect(boxes[2].left - boxes[1].right).toBeCloseTo(du(10), 0);
    expect(boxes[0].width).toBeCloseTo(boxes[2].width, 1);
  });
});
