import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { startDesignScaling } from '@/theme/designUnits';
import { applyTheme } from '@/theme/applyTheme';
import { setHudImpl, type HudImpl, type HudItem } from '@/components/hud/HUDLoading';
import type { JsonMap, JsonValue } from '@/util/json';
import { AgentSection, hasHouseMap, HouseOwnerSection, MapSection, openDescriptionLink } from './index';

const agent = (agentIdentity: number): { [key: string]: JsonValue } => ({
  id: 'a1',
  name: '陈嘉欣',
  honor: '销售冠军',
  image: '',
  phone: '4165550201',
  weChatId: 'grace',
  agentIdentity,
});
const detail = (extra: Record<string, JsonMap[string]>): JsonMap => ({
  user: { id: 'm1', username: '枫叶小李', avatar: '', registerTime: '2021-03-15T10:00:00Z', latestVisitTime: '2026-12-01T10:00:00Z' },
  agentCompany: { cnName: '枫华地产', enName: 'Maple Bloom Realty Inc.', image: '' },
  property: { cityName: 'Markham', showMyDetailAddress: 1 },
  ...extra,
});

let toasts: string[] = [];
let previousHud: HudImpl;
beforeAll(() => {
  startDesignScaling();
});
beforeEach(() => {
  toasts = [];
  previousHud = setHudImpl({ show: (item: HudItem) => toasts.push(`${item.kind}: ${item.text}`), hide: () => undefined });
});
afterEach(async () => {
  setHudImpl(previousHud);
  for (const a of document.querySelectorAll<HTMLIonAlertElement>('ion-alert')) await a.dismiss().catch(() => false);
});

describe('the owner block of a property page', () => {
  it.each<[string, Record<string, JsonMap[string]>, string]>([
    ['no agent', {}, 'poster-section'],
    ['a null agent', { agent: null }, 'poster-section'],
    ['an empty agent', { agent: {} }, 'poster-section'],
    ['an agent of identity 4', { agent: agent(4) }, 'poster-section'],
    ['an agent', { agent: agent(1) }, 'agent-section'],
    ['a VIP agent', { agent: agent(2) }, 'premium-vip-section'],
    ['a premium agent', { agent: agent(3) }, 'professional-section'],
  ])('for %s is the right one', async (_case, extra, testId) => {
    const screen = await render(<HouseOwnerSection data={detail(extra)} />);
    await expect.element(screen.getByTestId(testId)).toBeVisible();
  });

  it('of an agent masks the phone: a tap on it opens the agent, after "点击查看完整电话号码" it dials', async () => {
    const onTap = vi.fn();
    const onCall = vi.fn();
    const screen = await render(<AgentSection data={detail({ agent: agent(1) })} onTap={onTap} onCall={onCall} />);
    const phone = screen.getByTestId('agent-phone');
    await expect.element(phone).toHaveTextContent('416****201');
    await phone.click();
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onCall).not.toHaveBeenCalled();
    await screen.getByRole('button', { name: '点击查看完整电话号码', exact: true }).click();
    await expect.element(screen.getByTestId('agent-phone')).toHaveTextContent('416-555-0201');
    await screen.getByTestId('agent-phone').click();
    expect(onCall).toHaveBeenCalledTimes(1);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('of an agent draws the red outline handset in its phone chip, masked and shown', async () => {
    const screen = await render(<AgentSection data={detail({ agent: agent(1) })} onTap={vi.fn()} onCall={vi.fn()} />);
    for (const step of ['masked', 'shown']) {
      if (step === 'shown') await screen.getByRole('button', { name: '点击查看完整电话号码', exact: true }).click();
      const chip = screen.getByTestId('agent-phone');
      await expect.element(chip).toHaveTextContent(step === 'masked' ? '416****201' : '416-555-0201');
      const icon = chip.element().querySelector('[data-testid="phone-outline"]');
      expect(icon, step).not.toBeNull();
      expect(getComputedStyle(icon as Element).stroke, step).toBe('rgb(228, 58, 58)');
    }
  });

  it('rings a member\'s avatar in the border colour and rounds a premium agent\'s picture on its left side only', async () => {
    applyTheme(document.documentElement, false);
    const member = await render(<HouseOwnerSection data={detail({})} />);
    await expect.element(member.getByTestId('poster-avatar-ring')).toBeVisible();
    expect(getComputedStyle(member.getByTestId('poster-avatar-ring').element()).borderTopColor).toBe('rgb(223, 223, 223)');
    const premium = await render(<HouseOwnerSection data={detail({ agent: agent(3) })} />);
    const picture = getComputedStyle(premium.getByTestId('professional-picture').element());
    expect(parseFloat(picture.borderTopLeftRadius)).toBeGreaterThan(0);
    expect(parseFloat(picture.borderBottomLeftRadius)).toBeGreaterThan(0);
    expect([picture.borderTopRightRadius, picture.borderBottomRightRadius]).toEqual(['0px', '0px']);
    expect(getComputedStyle(premium.getByTestId('professional-section').element()).borderTopRightRadius).toBe('0px');
  });

  it('of a VIP agent without a WeChat id says so and copies nothing', async () => {
    const screen = await render(<HouseOwnerSection data={detail({ agent: { ...agent(2), weChatId: '' } })} />);
    await screen.getByRole('button', { name: '加微信', exact: true }).click();
    await expect.poll(() => toasts).toEqual(['error: 暂无微信，无法复制']);
  });
});

describe('the map block', () => {
  const point = { lat: 43.85612, lon: -79.33704 };
  it.each<[string, number, RegExp, boolean]>([
    ['an address the poster shows: a marker on the point', 1, /markers=43\.85612,-79\.33704/, false],
    ['a hidden address: the area, never centred on the point', 0, /center=43\.856,-79\.337(&|$)/, true],
  ])('for %s', async (_case, showMyDetailAddress, url, disc) => {
    const screen = await render(<MapSection data={detail({ location: point, distance: 3.7, property: { cityName: 'Markham', showMyDetailAddress } })} />);
    await expect.element(screen.getByText('房源位置 Markham')).toBeVisible();
    await expect.element(screen.getByText('距你3km')).toBeVisible();
    const picture = screen.getByTestId('map-picture').element().querySelector('img');
    expect(picture?.getAttribute('src')).toMatch(url);
    expect(picture?.getAttribute('src')).not.toContain(showMyDetailAddress ? 'center=' : '43.85612');
    expect(screen.container.querySelector('[data-testid="map-area-disc"]') !== null).toBe(disc);
  });

  it('without a position shows its header alone', async () => {
    const screen = await render(<MapSection data={detail({})} />);
    await expect.element(screen.getByText('房源位置 Markham')).toBeVisible();
    expect(screen.container.querySelector('[data-testid="map-picture"]')).toBeNull();
  });

  it.each<[string, Record<string, JsonMap[string]>, boolean]>([
    ['a shown address', { location: point, property: { address: '88 Main St', showMyDetailAddress: 1 } }, true],
    ['a listing without an address', { location: point, property: { address: '', showMyDetailAddress: 1 } }, false],
    ['a hidden address, its street kept from the guest', { location: point, property: { showMyDetailAddress: 0 } }, true],
    ['no position', { property: { address: '88 Main St', showMyDetailAddress: 1 } }, false],
  ])('is placed on the page for %s: %s', (_case, extra, placed) => {
    expect(hasHouseMap(detail(extra))).toBe(placed);
  });
});

describe('links of a description', () => {
  it.each([['javascript:alert(1)'], ['tel:4165550101'], ['intent://x'], ['']])('%s opens nothing and says so', (url) => {
    openDescriptionLink(url);
    expect(toasts).toEqual(['error: 无法打开该链接']);
    expect(document.querySelector('ion-alert')).toBeNull();
  });

  it('a web address asks before leaving', async () => {
    openDescriptionLink('https://example.com/a');
    await expect.poll(() => document.querySelector('ion-alert')?.textContent ?? '').toContain('即将离开澜栖论坛');
    expect(toasts).toEqual([]);
  });
});
