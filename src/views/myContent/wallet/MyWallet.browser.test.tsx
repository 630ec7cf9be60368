/*
 * Drives the wallet page in a real browser with a faked network and a recording HUD. The setup
 * signs a member in and collects each toast in `toasts`, and every test sets its balance answer
 * before it opens the page. The tests cover answers without a readable balance, the text of a
 * balance, the selected tile with the check of the typed amount, and the shape of the tiles.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHudImpl, type HudImpl, type HudItem } from '@/components/hud/HUDLoading';
import { Global, resetGlobalForTests } from '@/macros/Global';
import { Navigator } from '@/navigation';
import { fakeNetwork, okAnswer, type FakeAnswer } from '@/test/fakeNetwork';
import { mountNavigator } from '@/test/navigatorHarness';
import { MyWallet } from './MyWallet';

const jsonType = 'application/json; charset=utf-8';
/**
 * Builds a successful answer whose `data` the caller may leave out, set to null or fill with an
 * odd value.
 */
const codeZero = (rest: object): FakeAnswer => ({ status: 200, body: JSON.stringify({ code: 0, msg: 'success', ...rest }), type: jsonType });

let previousHud: HudImpl;
let toasts: HudItem[];

beforeEach(() => {
  resetGlobalForTests();
  Global.isLogin = true;
  Global.token = 'tok';
  toasts = [];
  // The closure reads `toasts` anew at each call, so a test may assign an empty array and still
  // catch what comes later.
  previousHud = setHudImpl({ show: (item) => toasts.push(item), hide: () => undefined });
});
afterEach(() => {
  vi.unstubAllGlobals();
  setHudImpl(previousHud);
  Navigator.detach();
});

async function openWallet() {
  const screen = await mountNavigator();
  void Navigator.push(MyWallet, {});
  return screen;
}

describe('the wallet', () => {
  // The faults of the network are the failed-load table's; these are successes without a balance to show.
  it.each<[string, FakeAnswer]>([
    ['code 0 without data', codeZero({})],
    ['code 0 with null data', codeZero({ data: null })],
    ['a balance that is no number', codeZero({ data: { balance: '很多' } })],
  ])('a balance met by %s closes the wallet with "加载失败", never $0.00', async (_name, fault) => {
    fakeNetwork(() => fault);
    const screen = await openWallet();
    // The toast is awaited first: it proves that the wallet opened and its load failed, so the
    // single route counted next is what remains after closing.
    await expect.poll(() => toasts.map((t) => t.text)).toEqual(['加载失败']);
    await expect.poll(() => Navigator.routes.length).toBe(1);
    expect(screen.getByTestId('wallet-balance').query()).toBeNull();
  });

  it('shows a balance of 1050 cents with its cents', async () => {
    fakeNetwork(() => okAnswer({ balance: 1050 }));
    const screen = await openWallet();
    await expect.element(screen.getByTestId('wallet-balance')).toHaveTextContent('$10.50');
  });

  it('fills the chosen tile with the brand red at 5 %, and checks the own amount when it loses the focus', async () => {
    fakeNetwork(() => okAnswer({ balance: 0 }));
    const screen = await openWallet();
    // The preset of 300 is selected from the start, without a tap.
    const first = screen.getByRole('button', { name: /^300/ });
    await expect.element(first).toHaveAttribute('aria-pressed', 'true');
    expect(getComputedStyle(first.element()).backgroundColor).toBe('rgba(228, 58, 58, 0.05)');

    const own = screen.getByRole('textbox', { name: '自定义金额' });
    await own.click();
    // The field's own text was set before the listener (a paste the change handler did not see).
    (own.element() as HTMLInputElement).value = '5a';
    // Forgets earlier toasts, so that the one expected below can only come from the field losing
    // its focus. The click on the label takes the focus away.
    toasts = [];
    await screen.getByText('账户余额').click();
    await expect.poll(() => toasts.map((t) => t.text)).toEqual(['请输入正确的金额']);
  });

  it('draws the four amount tiles twice as wide as high, the preset amounts centred in theirs', async () => {
    fakeNetwork(() => okAnswer({ balance: 0 }));
    const screen = await openWallet();
    await expect.element(screen.getByTestId('wallet-balance')).toBeVisible();
    const presets = screen.getByRole('button', { name: /加币/ }).elements();
    // Three preset buttons and the text field share the grid, which makes the four tiles.
    const tiles = [...presets, screen.getByRole('textbox', { name: '自定义金额' }).element()];
    expect(tiles).toHaveLength(4);
    for (const tile of tiles) {
      const box = tile.getBoundingClientRect();
      // One decimal digit allows the ratio to be off by less than 0.05, which leaves room for
      // rounded pixels.
      expect(box.width / box.height).toBeCloseTo(2, 1);
    }
    for (const tile of presets) {
      const box = tile.getBoundingClientRect();
      const amount = tile.querySelector('strong')?.getBoundingClientRect();
      if (amount === undefined) throw new Error('a preset tile without its amount');
      expect(Math.abs(amount.top + amount.height / 2 - (box.top + box.height / 2))).toBeLessThan(3);
    }
  });
});
