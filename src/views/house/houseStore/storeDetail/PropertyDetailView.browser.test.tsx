/*
 * Checks the commercial and pre-sale detail pages for three things: which poster block the agent
 * data selects, when the map is left out, and that a hidden street address stays out of the title
 * block. Each case answers getHouseDetail with a variation of one base listing, pushes the screen,
 * and waits for loaded content before looking for what must be absent.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { startDesignScaling } from '@/theme/designUnits';
import { Navigator } from '@/navigation/Navigator';
import { setHudImpl, type HudImpl } from '@/components/hud/HUDLoading';
import type { ResultMap } from '@/service/HttpAPI';
import { HouseAPI } from '@/service/api/HouseAPI';
import { mountNavigator } from '@/test/navigatorHarness';
import type { JsonValue } from '@/util/json';
import { LogUtil } from '@/util/LogUtil';
import { PresaleDetail } from '../../housePresale/presaleDetail/PresaleDetail';
import { StoreDetail } from './StoreDetail';

type Json = { [key: string]: JsonValue };
const ok = (data: unknown): ResultMap => ({ code: 0, data: data as JsonValue });
const agent = (agentIdentity: number): Json => ({ id: 'a1', agentIdentity, name: '王经纪', phone: '4165550101', weChatId: 'wang' });
/**
 * `change` comes last and replaces top-level keys whole, so a `property` passed here would drop
 * the base's price, address and the rest. Tests that alter single properties merge them first.
 */
const listing = (change: Json): Json => ({
  id: 'p1',
  title: '万锦临街商铺',
  user: { id: 'poster', username: 'maple_lee' },
  location: { lat: 43.85, lon: -79.33 },
  property: { shopOfficeType: 2, rentType: 1, price: 650000, address: '1 Main St', crossroadsA: 'Main', crossroadsB: 'Hwy 7', cityName: 'Markham', showMyDetailAddress: 1, newHouseType: 1 },
  ...change,
});

let previousHud: HudImpl;
let detail: ReturnType<typeof vi.fn>;

beforeAll(() => {
  startDesignScaling();
});
beforeEach(() => {
  previousHud = setHudImpl({ show: () => undefined, hide: () => undefined });
  LogUtil.enabled = false;
  detail = vi.spyOn(HouseAPI.prototype, 'getHouseDetail') as unknown as ReturnType<typeof vi.fn>;
  // Empty lists keep the blocks of other listings and recommendations off the page.
  vi.spyOn(HouseAPI.prototype, 'getHisHouse').mockResolvedValue(ok({ items: [] }));
  vi.spyOn(HouseAPI.prototype, 'getRecommendHouse').mockResolvedValue(ok({ items: [] }));
});
afterEach(() => {
  setHudImpl(previousHud);
  vi.restoreAllMocks();
});

describe('a commercial or pre-sale detail page', () => {
  // agentIdentity picks the block: 1 gives agent-section, 2 premium-vip-section and 3
  // professional-section. With a null agent or an empty map the ordinary poster block appears.
  it.each<[string, typeof StoreDetail, Json, string, string[]]>([
    ['an ordinary member’s shop', StoreDetail, { agent: null }, 'poster-section', ['agent-section', 'premium-vip-section', 'professional-section']],
    ['an agent’s shop', StoreDetail, { agent: agent(1) }, 'agent-section', ['poster-section']],
    ['a VIP agent’s new home', PresaleDetail, { agent: agent(2) }, 'premium-vip-section', ['poster-section']],
    ['a premium agent’s new home', PresaleDetail, { agent: agent(3) }, 'professional-section', ['poster-section']],
    ['an empty agent map', PresaleDetail, { agent: {} }, 'poster-section', ['agent-section']],
  ])('shows the poster block of %s', async (_, Screen, change, shown, hidden) => {
    detail.mockResolvedValue(ok(listing(change)));
    await mountNavigator();
    void Navigator.push(Screen, { id: 'p1' });
    await expect.element(page.getByTestId(shown)).toBeVisible();
    await expect.element(page.getByTestId('map-section')).toBeVisible();
    // elements() looks once without waiting, so it must follow the awaited blocks above; before
    // the detail has loaded it would find nothing and pass for the wrong reason.
    for (const id of hidden) expect(page.getByTestId(id).elements()).toHaveLength(0);
  });

  it.each<[string, Json]>([
    ['a position without an address', { property: { address: '' } }],
    ['an address without a position', { location: null }],
  ])('shows no map for %s', async (_, change) => {
    const base = listing({});
    // Merged key by key, so { address: '' } clears the address alone and the position stays, while
    // the other case nulls the location and keeps the address.
    detail.mockResolvedValue(ok({ ...base, ...change, property: { ...(base.property as Json), ...((change.property as Json | undefined) ?? {}) } }));
    await mountNavigator();
    void Navigator.push(StoreDetail, { id: 'p1' });
    await expect.element(page.getByTestId('poster-section')).toBeVisible();
    expect(page.getByTestId('map-section').elements()).toHaveLength(0);
  });

  it.each<[string, typeof StoreDetail, string]>([
    ['commercial', StoreDetail, 'store-title-section'],
    ['pre-sale', PresaleDetail, 'presale-title-section'],
  ])('keeps a hidden street address out of the %s title block, also when the poster is given it', async (_, Screen, block) => {
    const base = listing({});
    // The address itself stays in the answer and only the flag says to hide it. With crossroadsB
    // empty, the title block should read just the first road and the city.
    detail.mockResolvedValue(ok({ ...base, property: { ...(base.property as Json), crossroadsB: '', showMyDetailAddress: 0 } }));
    await mountNavigator();
    void Navigator.push(Screen, { id: 'p1' });
    await expect.element(page.getByTestId(block)).toHaveTextContent('Main,Markham');
    expect(page.getByTestId(block).element().textContent).not.toContain('1 Main St');
  });
});
