/*
 * Measures the buttons of four kinds of row in a real browser, both as drawn and as touch targets.
 * One table pairs each row with its button labels, and a single test walks through them checking
 * padding, corner radius, font size and height. Two further tests cover what that table leaves
 * out: the pill colours and the round more button. Design scaling runs for the whole file, because
 * every expected size is converted with du at the moment of the check.
 */
import type { ReactNode } from 'react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { touchBox } from '@/test/touchBox';
import { du, startDesignScaling } from '@/theme/designUnits';
import type { JsonMap } from '@/util/json';
import { PaidOrderItem, PendingPayItem } from './order/OrderItems';
import { MyInfoItem } from './publicInfo/MyInfoItem';
import { MyYPItem } from './yellowPage/MyYellowPage';

let stopScaling: () => void;
// The void matters: Vitest treats a function returned from beforeAll as a cleanup, so returning
// the assigned stop function would have it called there as well as in afterAll.
beforeAll(() => void (stopScaling = startDesignScaling()));
afterAll(() => stopScaling());

const none = () => undefined;
const order: JsonMap = { orderNo: 'A1', title: '推广套餐', totalMoney: 1200, createdAt: '2026-12-01T10:00:00Z', postInfo: { image: [] } };
/**
 * Top 1 without a picture keeps the hidden notice away, and the empty product list makes the red
 * pill read "我要推广" instead of "我要续费".
 */
const post: JsonMap = { title: '出售沙发', app: 'forsale_post', image: [], productList: [], property: { top: 1, updatedAt: '2026-12-01T10:00:00Z' } };
const listing: JsonMap = { title: '枫林餐馆', property: { shopCnName: '枫林', coverImage: '' }, createdAt: '2026-12-01T10:00:00Z' };

// [row, its view, the buttons drawn as outlined or filled pills around their text]
const rows: [string, () => ReactNode, string[]][] = [
  ['a yellow-page listing', () => <MyYPItem listing={listing} onPromote={none} onManage={none} />, ['删除', '编辑', '我要推广']],
  ['a classified post', () => <MyInfoItem post={post} onEdit={none} onDelete={none} onPromote={none} onOpen={none} />, ['删除', '编辑', '我要推广']],
  ['an order awaiting payment', () => <PendingPayItem item={order} onPay={none} onMore={none} />, ['立即支付']],
  ['a paid order', () => <PaidOrderItem item={order} onView={none} />, ['查看订单']],
];

const px = (v: string) => parseFloat(v);

describe('the buttons of my rows', () => {
  it.each(rows)('%s draws each button as a pill around its text, 30 units across and 10 down, with a finger-sized touch area', async (_row, view, labels) => {
    const screen = await render(<>{view()}</>);
    for (const label of labels) {
      // An exact name keeps a label from also matching a button whose longer name merely contains
      // it.
      const button = screen.getByRole('button', { name: label, exact: true }).element();
      const style = getComputedStyle(button);
      expect([style.paddingTop, style.paddingBottom].map(px)).toEqual([expect.closeTo(du(10), 1), expect.closeTo(du(10), 1)]);
      expect([style.paddingLeft, style.paddingRight].map(px)).toEqual([expect.closeTo(du(30), 1), expect.closeTo(du(30), 1)]);
      expect(px(style.borderTopLeftRadius)).toBeCloseTo(du(30), 1);
      expect(px(style.fontSize)).toBeCloseTo(du(28), 1);
      // Drawn as its one line of text and that space, inside a 1 px border: no taller for the finger.
      const rect = button.getBoundingClientRect();
      // The line height plus 10 units above and below, plus 2 px for the top and bottom borders.
      expect(rect.height).toBeCloseTo(px(style.lineHeight) + 2 * du(10) + 2, 0);
      // The drawn pill has to stay under 44 px while its touch box reaches 44, so enlarging the
      // button itself to suit the finger would fail here.
      expect(rect.height).toBeLessThan(44);
      const box = touchBox(button);
      expect(box.height).toBeGreaterThanOrEqual(44);
      expect(box.width).toBeGreaterThanOrEqual(44);
    }
  });

  it('outlines the plain pills in 0xFFAAAAAA and fills the promote pill with the brand red', async () => {
    const screen = await render(
      <>
        <MyInfoItem post={post} onEdit={none} onDelete={none} onPromote={none} onOpen={none} />
        <MyYPItem listing={listing} onPromote={none} onManage={none} />
      </>,
    );
    // Both rows have a promote pill, and they are found in render order: index 0 is the classified
    // post, index 1 the yellow-page listing.
    const [info, yp] = [0, 1].map((i) => screen.getByRole('button', { name: '我要推广' }).nth(i).element());
    expect(getComputedStyle(info).backgroundColor).toBe('rgb(228, 58, 58)');
    expect(getComputedStyle(info).color).toBe('rgb(255, 255, 255)');
    // The delete query matches one button in each row, so together with the listing's promote pill
    // three outlined pills are checked.
    for (const b of [yp, ...screen.getByRole('button', { name: '删除' }).elements()]) {
      expect(getComputedStyle(b).borderTopWidth).toBe('1px');
      expect(getComputedStyle(b).borderTopColor).toBe('rgb(170, 170, 170)');
    }
  });

  it('draws the more button round, its 30-unit icon with 15 units around it, with a finger-sized touch area', async () => {
    const screen = await render(<PendingPayItem item={order} onPay={none} onMore={none} />);
    const more = screen.getByRole('button', { name: '更多' }).element();
    const icon = (more.querySelector('img') as HTMLImageElement).getBoundingClientRect();
    const rect = more.getBoundingClientRect();
    expect([icon.width, icon.height]).toEqual([expect.closeTo(du(30), 0), expect.closeTo(du(30), 0)]);
    // 30 units of icon and 15 on either side make 60, and the 1 px border on both edges adds the
    // 2.
    expect([rect.width, rect.height]).toEqual([expect.closeTo(du(60) + 2, 0), expect.closeTo(du(60) + 2, 0)]);
    // Only the left border lies between the two left edges, hence 15 units plus 1 px.
    expect(icon.left - rect.left).toBeCloseTo(du(15) + 1, 0);
    expect(getComputedStyle(more).borderTopColor).toBe('rgb(170, 170, 170)');
    expect(getComputedStyle(more).borderTopLeftRadius).toBe('50%');
    const box = touchBox(more);
    expect(box.height).toBeGreaterThanOrEqual(44);
    expect(box.width).toBeGreaterThanOrEqual(44);
    // "立即支付" stands 30 units before it.
    expect(rect.left - screen.getByRole('button', { name: '立即支付' }).element().getBoundingClientRect().right).toBeCloseTo(du(30), 0);
  });
});
