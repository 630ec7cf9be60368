import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { type Box, boxOf, contentBox, expectInTheMiddle, expectTheRing, middle, openPage, ringSelector, theOnlyIn } from '@/test/listBodies';
import { withSignedInPages } from '@/test/signedInPages';
import { du } from '@/theme/designUnits';
import { LogUtil } from '@/util/LogUtil';
import PublicPopular from '../publicPopularPay/PublicPopular';
import PayOrder from './payOrder/PayOrder';
import SelectTimePlan from './payYP/SelectTimePlan';
import ShowTimePlan from './payYP/ShowTimePlan';


withSignedInPages();
beforeEach(() => {
  LogUtil.enabled = false;
});

// [page, its page, where the ring stands in the body under the bar: its middle, or units below its top]
const pages: [string, () => ReactNode, 'middle' | { unitsDown: number }][] = [
  ['the checkout of an order', () => <PayOrder orderNo="o-1" />, 'middle'],
  ['the display-plan choice after publishing', () => <SelectTimePlan id="l-1" />, 'middle'],
  ['the display plans of a listing', () => <ShowTimePlan id="l-1" />, 'middle'],
  // Its Part places the ring nowhere in particular: it stays where the screen had it.
  ['the promotion page', () => <PublicPopular topAdType={1} systemName="info" postId="l-1" publicState={1} fromPublish={false} />, { unitsDown: 300 }],
];

describe('the payment pages while loading', () => {
  it.each(pages)('%s: a brand-red ring 60 units wide, one turn in 1.2 s, at its place', async (_name, page, place) => {
    await openPage(page, () => 'hold');
    const ring = await theOnlyIn<HTMLElement>(ringSelector, contentBox);
    expectTheRing(ring);
    if (place === 'middle') await expectInTheMiddle(ring, contentBox);
    else {
      const [at, body] = [middle(boxOf(ring)), contentBox() as Box];
      // The ring turns about its middle: its own top is half its height above that.
      expect(at.y - ring.offsetHeight / 2 - body.top).toBeCloseTo(du(place.unitsDown), 0);
    }
  });
});

describe('the checkout whose order failed to load', () => {
  it('shows the picture with "出错了，稍后再试试吧" in the middle of the body under the bar, and "重试" under them', async () => {
    const screen = await openPage(() => <PayOrder orderNo="o-1" />, () => 'drop');
    const line = screen.getByText('出错了，稍后再试试吧');
    await expect.element(line).toBeVisible();
    // The picture and its line, as one box.
    const pair = (): Box => {
      const [picture, text] = [boxOf(line.element().previousElementSibling as Element), boxOf(line.element())];
      return { top: Math.min(picture.top, text.top), bottom: Math.max(picture.bottom, text.bottom), left: Math.min(picture.left, text.left), right: Math.max(picture.right, text.right) };
    };
    await expect.poll(() => {
      const [at, body] = [middle(pair()), contentBox()];
      return body && Math.max(Math.abs(at.x - middle(body).x), Math.abs(at.y - middle(body).y));
    }).toBeLessThan(1.5);
    const retry = boxOf(screen.getByRole('button', { name: '重试' }).element());
    expect(retry.top).toBeGreaterThanOrEqual(pair().bottom);
    expect(middle(retry).x).toBeCloseTo(middle(pair()).x, 0);
  });
});
