import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildPortal } from '../app';
import { openDb } from '../db';
import { seed } from '../seed';
import { signedHeaders } from '../signature';
import { portalDataDir } from '../testing/portalDataDir';
import { houseTopics } from './houseStore';

const db = openDb(':memory:');
seed(db);
let portal: Awaited<ReturnType<typeof buildPortal>>;
const dataDir = portalDataDir('house-kinds');
beforeAll(async () => {
  portal = await buildPortal({ db, dataDir });
});
afterAll(() => portal.app.close());

type Property = Record<string, unknown> & { price: number };
type Body = { code: number; data: { items: { app?: string; property: Property }[]; itemTotal: number } };

async function post(url: string, body: Record<string, unknown>): Promise<Body> {
  const res = await portal.app.inject({ method: 'POST', url, headers: { host: 'house.localhost:8787', ...signedHeaders(body) }, payload: JSON.stringify(body) });
  return res.json() as Body;
}

/** The commercial or pre-sale list as its page asks it: hot under 智能排序, else the plain list with a sort. */
async function rows(kind: 'store' | 'presale', hot: boolean, options?: Record<string, unknown>): Promise<Property[]> {
  const topicId = houseTopics[kind].id;
  const body = hot ? { offset: 1, size: 50, topicId } : { offset: 1, size: 50, topicIds: [topicId], sort: ['createdAt:desc'] };
  const answer = await post(hot ? '/house/v1/get/mainpage/hot/post' : '/house/v1/get/post/list', options ? { ...body, options } : body);
  expect(answer.code).toBe(0);
  return answer.data.items.filter((r) => r.app !== 'crm_ad').map((r) => r.property);
}

describe('the commercial and pre-sale lists filter on the portal', () => {
  const cases: [string, 'store' | 'presale', Record<string, unknown>, (p: Property) => boolean][] = [
    ['shops for rent', 'store', { shopOfficeType: [2], rentType: [1], price: {} }, (p) => p.shopOfficeType === 2 && p.rentType === 1],
    ['business transfers up to $100,000, the lower end open', 'store', { shopOfficeType: [3], rentType: [], price: { gte: 0, lte: 10000000 } }, (p) => p.shopOfficeType === 3 && p.price >= 0 && p.price <= 10000000],
    ['from $4,000 up, the upper end open and 面议 left out', 'store', { shopOfficeType: [], rentType: [], price: { gte: 400000, lte: 0 } }, (p) => p.price >= 400000],
    ['pre-sale transfers', 'presale', { newHouseType: [2], model: [], price: {}, cityId: [] }, (p) => p.newHouseType === 2],
    ['condos up to $800,000', 'presale', { newHouseType: [], model: [1], price: { gte: 0, lte: 80000000 }, cityId: [] }, (p) => p.model === 1 && p.price >= 0 && p.price <= 80000000],
  ];

  it.each(cases.flatMap(([name, kind, options, holds]) => [true, false].map((hot) => [`${name} (${hot ? 'hot' : 'plain'} list)`, kind, hot, options, holds] as const)))(
    '%s',
    async (_, kind, hot, options, holds) => {
      const all = await rows(kind, hot);
      const some = await rows(kind, hot, options);
      expect(some.length).toBeGreaterThan(0);
      expect(some.length).toBeLessThan(all.length);
      expect(some.every(holds)).toBe(true);
    },
  );
});
