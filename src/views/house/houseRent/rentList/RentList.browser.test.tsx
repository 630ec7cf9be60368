import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { startDesignScaling } from '@/theme/designUnits';
import { Navigator } from '@/navigation/Navigator';
import type { ResultMap } from '@/service/HttpAPI';
import { mountNavigator } from '@/test/navigatorHarness';
import { addCalendarDays, todayCalendarDay } from '@/util/calendarDay';
import { asMap, type JsonMap, type JsonValue } from '@/util/json';
import { RentList, type RentListApi } from './RentList';

const rentTopic = '4c0634ea-b936-4f60-9be4-efdb0e55c6cd';
const rows: JsonValue[] = [
  { id: 'a', title: '地铁旁两房', imageList: [], property: { price: 265050, checkInNow: true, crossroadsA: 'Yonge', crossroadsB: 'Finch', cityName: 'North York', tags: [{ name: '近地铁' }] } },
  { id: 'b', title: '学区镇屋', imageList: [], property: { price: -1, checkInDate: '2027-03-01T00:00:00Z', address: '9 Elm St', showMyDetailAddress: 1 } },
];
const page1: ResultMap = { code: 0, data: { items: rows, itemTotal: 2, pageTotal: 1 } };

const hot = vi.fn<(q: JsonMap) => Promise<ResultMap>>(async () => page1);
const sorted = vi.fn<(q: JsonMap) => Promise<ResultMap>>(async () => page1);
const api: RentListApi = {
  getHotHouseList: (q) => hot(q),
  getHouseList: (q) => sorted(q),
  getHouseTags: async () => ({ code: 0, data: [{ id: 't1', name: '近地铁' }, { id: 't2', name: '' }] }),
};

const presented = new WeakSet<EventTarget>();
document.addEventListener('ionModalDidPresent', (e) => {
  if (e.target) presented.add(e.target);
});
const shownModal = () => [...document.querySelectorAll('ion-modal')].filter((m) => !m.classList.contains('overlay-hidden')).at(-1);
const sheetUp = () => expect.poll(() => presented.has(shownModal() ?? document)).toBe(true);

beforeAll(() => {
  startDesignScaling();
});
afterEach(async () => {
  for (const m of document.querySelectorAll<HTMLIonModalElement>('ion-modal')) await m.dismiss().catch(() => false);
  hot.mockClear();
  sorted.mockClear();
});

async function openList() {
  await mountNavigator();
  void Navigator.push(RentList, { api });
  await expect.element(page.getByText('为你找到2套房源')).toBeVisible();
}

describe('the rental list', () => {
  it('asks for the hot list first, then the sorted list of the chosen order', async () => {
    await openList();
    expect(hot.mock.calls[0][0]).toEqual({ topicId: rentTopic, offset: 1, size: 20 });
    await expect.element(page.getByText('$2,650')).toBeVisible();
    await expect.element(page.getByText('Yonge & Finch,North York')).toBeVisible();
    await expect.element(page.getByText('2027-03-01入住')).toBeVisible();
    await page.getByRole('button', { name: '智能排序' }).click();
    await sheetUp();
    await page.getByRole('button', { name: '最新发布' }).click();
    await expect.poll(() => sorted.mock.calls.length).toBe(1);
    expect(sorted.mock.calls[0][0]).toEqual({ topicIds: [rentTopic], sort: ['createdAt:desc'], offset: 1, size: 20 });
  });

  it('loads page 1 again when the sheet is confirmed without a change', async () => {
    await openList();
    expect(hot.mock.calls.length).toBe(1);
    await page.getByRole('button', { name: '筛选' }).click();
    await sheetUp();
    await page.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => hot.mock.calls.length).toBe(2);
    expect(hot.mock.calls[1][0]).toEqual({ topicId: rentTopic, offset: 1, size: 20 });
  });

  it('filters by rent and move-in day, and a removed chip takes only its own filter with it', async () => {
    await openList();
    await page.getByRole('button', { name: '筛选' }).click();
    await sheetUp();
    await page.getByRole('textbox', { name: '最低价' }).fill('800');
    await page.getByRole('textbox', { name: '最高价' }).fill('1500');
    await page.getByRole('button', { name: '最早入住' }).click();
    await sheetUp();
    const day = addCalendarDays(todayCalendarDay(), 10);
    const [y, m, d] = day.split('-').map(Number);
    // The picker opens a week ahead; ten days ahead may be in the next month.
    if (m !== Number(addCalendarDays(todayCalendarDay(), 7).split('-')[1])) {
      await page.getByRole('button', { name: /下个月|Next month/ }).click();
      // The month turns by scrolling, then its day buttons are drawn again: the heading changes with that redraw.
      const heading = () => document.querySelector('ion-datetime')?.shadowRoot?.querySelector('.calendar-month-year-toggle')?.textContent;
      await expect.poll(heading).toContain(`${y}年${m}月`);
    }
    await page.getByRole('button', { name: new RegExp(`(^|\\D)${m}月${d}日`) }).click();
    await page.getByRole('button', { name: '确定' }).last().click();
    await expect.element(page.getByRole('button', { name: '最早入住' })).toHaveTextContent(day);
    // The day picker has gone (its own "确定" would take the tap while it slides away).
    const shownConfirms = () => [...document.querySelectorAll('button')].filter((b) => b.textContent?.trim() === '确定' && b.checkVisibility()).length;
    await expect.poll(shownConfirms).toBe(1);
    await page.getByRole('button', { name: '确定' }).click();

    await expect.element(page.getByText('价格$800-$1500')).toBeVisible();
    await expect.element(page.getByText(`${day}之后`)).toBeVisible();
    await expect.poll(() => hot.mock.calls.at(-1)?.[0].options).toMatchObject({ price: { gte: 80000, lte: 150000 }, checkInDate: { gte: `${day}T00:00:00Z` }, checkInNow: false });

    await page.getByRole('button', { name: '删除筛选条件 价格$800-$1500' }).click();
    await expect.element(page.getByText('价格$800-$1500')).not.toBeInTheDocument();
    await expect.element(page.getByText(`${day}之后`)).toBeVisible();
    await expect.poll(() => JSON.stringify(asMap(hot.mock.calls.at(-1)?.[0].options).price)).toBe('{}');
    expect(hot.mock.calls.at(-1)?.[0].options).toMatchObject({ checkInDate: { gte: `${day}T00:00:00Z` } });
  });
});
