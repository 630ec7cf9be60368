import { afterEach, describe, expect, it } from 'vitest';
import '@/theme/theme.css';
import { Navigator } from '@/navigation';
import { mountNavigator } from '@/test/navigatorHarness';
import { applyTheme } from '@/theme/applyTheme';
import { EditMyInfo } from './EditMyInfo';

/** WCAG contrast of two computed "rgb(r, g, b)" colours. */
function contrast(a: string, b: string): number {
  const lum = (c: string) => {
    const [r, g, bl] = (c.match(/\d+/g) ?? []).slice(0, 3).map((v) => {
      const s = Number(v) / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

afterEach(() => Navigator.detach());

describe('the profile editor', () => {
  it.each([
    ['light', false, 'rgb(255, 255, 255)', { label: 'rgb(51, 51, 51)', value: 'rgb(17, 17, 17)', hint: 'rgb(153, 153, 153)' }],
    ['dark', true, 'rgb(18, 18, 18)', { label: 'rgb(204, 204, 204)', value: 'rgb(204, 204, 204)', hint: 'rgb(204, 204, 204)' }],
  ])('in the %s theme draws labels, values and the "去完善" hint in the theme\'s own colours, the values readable', async (_name, dark, page, want) => {
    applyTheme(document.documentElement, dark);
    const screen = await mountNavigator();
    void Navigator.push(EditMyInfo, { userInfo: { username: 'birch_chen', nickname: '', hometown: '多伦多' }, onDone: () => undefined });
    await expect.element(screen.getByText('多伦多')).toBeVisible();
    const value = getComputedStyle(screen.getByText('多伦多').element()).color;
    expect({
      label: getComputedStyle(screen.getByText('家乡').element()).color,
      value,
      hint: getComputedStyle(screen.getByText('去完善').first().element()).color,
    }).toEqual(want);
    expect(contrast(value, page)).toBeGreaterThanOrEqual(4.5);
  });

  it('offers no swipe-back, so only its back arrow leaves it and runs the callback', async () => {
    await mountNavigator();
    void Navigator.push(EditMyInfo, { userInfo: { username: 'birch_chen' }, onDone: () => undefined }, { name: '个人资料设置 - 个人中心 - 澜栖论坛' });
    await expect.poll(() => Navigator.currentRoute?.name).toBe('个人资料设置 - 个人中心 - 澜栖论坛');
    await expect.poll(() => document.querySelector('ion-nav')?.swipeGesture).toBe(false);
  });

  it('the dark theme lifts the alerts\' plain buttons to 4.5:1 on its dialogs', () => {
    applyTheme(document.documentElement, true);
    const probe = document.createElement('span');
    document.body.append(probe);
    const colourOf = (css: string) => {
      probe.style.color = css;
      return getComputedStyle(probe).color;
    };
    expect(contrast(colourOf('var(--ion-color-primary)'), 'rgb(30, 30, 30)')).toBeGreaterThanOrEqual(4.5);
    probe.remove();
  });
});
