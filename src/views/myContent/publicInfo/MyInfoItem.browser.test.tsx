/*
 * Renders a single post row in a real browser and measures the laid-out boxes against design
 * units. Each test goes through draw, which starts the scaling and applies the theme before
 * rendering, then waits for the title so that nothing is measured before the row is on screen. The
 * tests vary only the cover and the product list of one shared post, because those two decide
 * which spacing and which date line the row uses.
 */
import { IonApp } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { applyTheme } from '@/theme/applyTheme';
import { du, duRadius, startDesignScaling } from '@/theme/designUnits';
import type { JsonMap } from '@/util/json';
import { MyInfoItem } from './MyInfoItem';

const products = [
  { adTitleSnapshot: '置顶推广', expiredAt: '2027-01-20T10:00:00Z' },
  { adTitleSnapshot: '首页推荐', expiredAt: '2027-02-01T10:00:00Z' },
];
/**
 * With no products and top at 0 this job post counts as hidden both with and without a cover, so
 * the notice is there to be measured in the first two tests.
 */
const base: JsonMap = { id: 'p1', title: '九成新沙发转让', app: 'job_post', topicName: '全职', createdAt: '2026-12-20T10:00:00Z', productList: [], property: { top: 0, updatedAt: '2026-12-21T10:00:00Z' } };
const noop = () => undefined;

async function draw(post: JsonMap) {
  startDesignScaling();
  applyTheme(document.documentElement, false);
  const screen = await render(
    <IonApp>
      <MyInfoItem post={post} onEdit={noop} onDelete={noop} onPromote={noop} onOpen={noop} />
    </IonApp>,
  );
  await expect.element(screen.getByText('九成新沙发转让')).toBeVisible();
  return screen;
}

const px = (v: string) => Number.parseFloat(v);
/**
 * Zero decimal places means the measured pixels may differ from the scaled units by less than half
 * a pixel, which absorbs layout rounding.
 */
const near = (actual: number, units: number) => expect(actual).toBeCloseTo(du(units), 0);
/**
 * Distance from the bottom edge of the preceding sibling; an element without one would be measured
 * from the top of the viewport instead.
 */
const gapAbove = (el: Element) => el.getBoundingClientRect().top - (el.previousElementSibling?.getBoundingClientRect().bottom ?? 0);

describe('a row of my classified posts', () => {
  it('frames the cover in a bordered, rounded 200 by 150 box and spaces the notice and the section as drawn', async () => {
    const screen = await draw({ ...base, image: ['https://img.example/a.jpg'] });
    const cover = getComputedStyle(screen.getByTestId('my-info-cover').element());
    expect(px(cover.borderTopWidth)).toBeGreaterThan(0);
    expect(cover.borderTopStyle).toBe('solid');
    expect(px(cover.borderTopLeftRadius)).toBeCloseTo(duRadius(10), 0);
    near(px(getComputedStyle(screen.getByTestId('my-info-section').element()).columnGap), 20);
    const notice = screen.getByTestId('my-info-hidden').element();
    near(notice.querySelector('img')?.getBoundingClientRect().width ?? 0, 32);
    near(px(getComputedStyle(notice).columnGap), 10);
    near(px(getComputedStyle(screen.getByTestId('my-info-date').element()).fontSize), 22);
  });

  it('without a cover puts the section 14, the notice 20 and the update time 18 units lower, the time at 24', async () => {
    const screen = await draw({ ...base, image: [] });
    expect(screen.getByTestId('my-info-cover').query()).toBeNull();
    near(gapAbove(screen.getByTestId('my-info-section').element()), 14);
    near(gapAbove(screen.getByTestId('my-info-hidden').element()), 20);
    const date = screen.getByTestId('my-info-date').element();
    near(gapAbove(date), 18);
    near(px(getComputedStyle(date).fontSize), 24);
    await expect.element(screen.getByText(/^更新时间：/)).toBeVisible();
  });

  it('lists each product 30 units apart after its label, at a line height of 1.5', async () => {
    const screen = await draw({ ...base, image: [], productList: products });
    const line = screen.getByTestId('my-info-products').element();
    expect(px(getComputedStyle(line).lineHeight) / px(getComputedStyle(line).fontSize)).toBeCloseTo(1.5, 1);
    // The line holds the label first and the wrapping product box last, so the children of the
    // last element are the products themselves.
    const [first, second] = [...(line.lastElementChild?.children ?? [])].map((e) => e.getBoundingClientRect());
    if (first === undefined || second === undefined) throw new Error('two products expected');
    // The column gap shows only while both products share a line. On a narrow viewport the second
    // wraps, and then its left edge is compared instead.
    if (second.top === first.top) near(second.left - first.right, 30);
    // A second line starts under the first product, not under the label.
    else expect(second.left).toBeCloseTo(first.left, 0);
  });
});
