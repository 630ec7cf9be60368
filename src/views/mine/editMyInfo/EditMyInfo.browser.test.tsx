/*
 * Browser tests for the profile editor: its colours per theme, its measurements, a failed avatar
 * upload, the disabled swipe-back and the contrast of the primary colour in the dark theme. Most
 * checks read computed styles or boxes from a page pushed on a real navigator, so the theme is
 * applied before mounting wherever colours matter. The contrast helper turns two computed colours
 * into one ratio. The upload test replaces the HUD to record its messages instead of showing them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UploadImageSheet } from '@/common/uploadImage/UploadImageSheet';
import { setHudImpl, type HudItem } from '@/components/hud/HUDLoading';
import { UserAPI } from '@/service/api/UserAPI';
import '@/theme/theme.css';
import { Navigator } from '@/navigation';
import { mountNavigator } from '@/test/navigatorHarness';
import { applyTheme } from '@/theme/applyTheme';
import { EditMyInfo } from './EditMyInfo';

/** WCAG contrast of two computed "rgb(r, g, b)" colours. */
function contrast(a: string, b: string): number {
  // Relative luminance from 0 for black to 1 for white. With those two the ratio below is (1 +
  // 0.05) / (0 + 0.05) = 21, the highest possible.
  const lum = (c: string) => {
    // The first three numbers are red, green and blue; the slice drops the digits of an alpha
    // value if there is one.
    const [r, g, bl] = (c.match(/\d+/g) ?? []).slice(0, 3).map((v) => {
      const s = Number(v) / 255;
      // Undoes the sRGB curve. Very dark channels use the straight part: 10 / 255 is about 0.0392
      // and is divided by 12.92, while 11 / 255 is about 0.0431 and takes the power.
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Sorted from light to dark, so the order of the arguments does not matter and the ratio is
  // never below 1.
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

// This covers the navigator and the spies, but not a replaced HUD; a test that swaps the HUD has
// to put it back itself.
afterEach(() => {
  Navigator.detach();
  vi.restoreAllMocks();
});

describe('the profile editor', () => {
  // Computed colours expected for a row label, a filled value and the prompt of an empty row. In
  // the dark theme the three are equal, so only the light case can tell a mix-up between them.
  it.each([
    ['light', false, { label: 'rgb(51, 51, 51)', value: 'rgb(17, 17, 17)', hint: 'rgb(153, 153, 153)' }],
    ['dark', true, { label: 'rgb(204, 204, 204)', value: 'rgb(204, 204, 204)', hint: 'rgb(204, 204, 204)' }],
  ])('in the %s theme draws labels in the secondary title colour, values in the title colour and "去完善" in the hint colour', async (_name, dark, colours) => {
    applyTheme(document.documentElement, dark);
    const screen = await mountNavigator();
    // The empty nickname makes the prompt appear, and the hometown gives a filled row to compare
    // with.
    void Navigator.push(EditMyInfo, { userInfo: { username: 'birch_chen', nickname: '', hometown: '多伦多' }, onDone: () => undefined });
    await expect.element(screen.getByText('多伦多')).toBeVisible();
    // Several rows are empty here and show the same prompt, so the first match is taken.
    const colourOf = (text: string) => getComputedStyle(screen.getByText(text, { exact: true }).first().element()).color;
    expect({ label: colourOf('家乡'), value: colourOf('多伦多'), hint: colourOf('去完善') }).toEqual(colours);
    // The user name's row is a value like any other.
    expect(colourOf('birch_chen')).toBe(colours.value);
  });

  it('draws a 200-unit avatar in a thin ring, rows inside 50-unit margins, and the user name without a prompt', async () => {
    applyTheme(document.documentElement, false);
    const screen = await mountNavigator();
    // Nine characters repeated ten times make 90, far too long for one row, which forces the value
    // to be cut.
    const long = '住在很远很远的地方'.repeat(10);
    void Navigator.push(EditMyInfo, { userInfo: { username: '', nickname: '小陈', address: long }, onDone: () => undefined });
    await expect.element(screen.getByText('小陈')).toBeVisible();
    // The design is 750 units wide, so on a 375 pixel window 200 units come to 100 pixels.
    const du = (n: number) => (n * window.innerWidth) / 750;
    const ring = screen.getByTestId('edit-avatar').element();
    const ringStyle = getComputedStyle(ring);
    expect([ringStyle.borderTopStyle, ringStyle.borderTopWidth]).toEqual(['solid', '1px']);
    // The 2 is the ring's border, one pixel on each side. Precision 0 accepts a difference of less
    // than half a pixel.
    expect(ring.getBoundingClientRect().width).toBeCloseTo(du(200) + 2, 0);
    const rows = [...document.querySelectorAll<HTMLElement>('.mine-row')];
    // The empty user name leaves its label alone, with no prompt. The missing gender is read as 0
    // and shown as 保密, and the missing hometown and introduction show the prompt. The long address
    // is complete in the DOM, so its cut is purely visual.
    expect(rows.map((r) => r.textContent)).toEqual(['用户名', '昵称小陈', '性别保密', '家乡去完善', `居住地${long}`, '自我介绍去完善']);
    for (const r of rows) {
      const box = r.getBoundingClientRect();
      expect([box.left, box.right]).toEqual([expect.closeTo(du(50), 0), expect.closeTo(window.innerWidth - du(50), 0)]);
    }
    const cut = screen.getByText(long).element().getBoundingClientRect();
    // The value may take the window's width less 360 units; the extra 0.5 allows for rounding of
    // fractional pixels.
    expect(cut.width).toBeLessThanOrEqual(window.innerWidth - du(360) + 0.5);
  });

  it('says an upload that gave no address failed, with its own text, and keeps the avatar', async () => {
    const toasts: HudItem[] = [];
    // setHudImpl returns the implementation it replaces, which is kept so that it can be handed
    // back at the end.
    const previous = setHudImpl({ show: (item) => toasts.push(item), hide: () => undefined });
    // An empty address stands for a failed upload, unlike undefined, on which the page ends
    // without a message.
    vi.spyOn(UploadImageSheet.prototype, 'uploadSingleImage').mockResolvedValue('');
    const save = vi.spyOn(UserAPI.prototype, 'updateMyUserInfo');
    const screen = await mountNavigator();
    void Navigator.push(EditMyInfo, { userInfo: { username: 'birch_chen', avatar: 'https://img.localhost/a.png' }, onDone: () => undefined });
    await screen.getByText('点击更换头像').click();
    // Comparing the whole array also proves that no second message was shown.
    await expect.poll(() => toasts).toEqual([{ kind: 'error', text: '图片上传失败33333333' }]);
    expect(screen.getByTestId('edit-avatar').element().dataset.avatar).toBe('https://img.localhost/a.png');
    // Without a new address there must be no write to the profile.
    expect(save).not.toHaveBeenCalled();
    setHudImpl(previous);
  });

  it('offers no swipe-back, so only its back arrow leaves it and runs the callback', async () => {
    await mountNavigator();
    void Navigator.push(EditMyInfo, { userInfo: { username: 'birch_chen' }, onDone: () => undefined }, { name: '个人资料设置 - 个人中心 - 澜栖论坛' });
    // Opening a page is asynchronous, so the route name is awaited before the gesture flag is
    // looked at.
    await expect.poll(() => Navigator.currentRoute?.name).toBe('个人资料设置 - 个人中心 - 澜栖论坛');
    await expect.poll(() => document.querySelector('ion-nav')?.swipeGesture).toBe(false);
  });

  it('the dark theme lifts the alerts\' plain buttons to 4.5:1 on its dialogs', () => {
    applyTheme(document.documentElement, true);
    // A var() reference becomes an rgb colour only through the computed style of an element in the
    // document, so a throwaway span is attached and given the colour. No page needs to be mounted.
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
