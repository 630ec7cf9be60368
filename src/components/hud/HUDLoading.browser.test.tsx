import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { HUDLoading } from './HUDLoading';

afterEach(() => HUDLoading.hideLoading());

function masks() {
  return [...document.querySelectorAll<HTMLElement>('.hud-mask')];
}

describe('HUD overlay', () => {
  it('shows one box in the middle with the icon and every line of the text', () => {
    HUDLoading.showLoading();
    HUDLoading.showError('url:/x\n错误码:401\n错误信息:签名错误');
    expect(masks()).toHaveLength(1);
    const [mask] = masks();
    expect(mask.dataset.hudKind).toBe('error');
    expect(mask.querySelector('.hud-icon')).not.toBeNull();
    const text = mask.querySelector<HTMLElement>('.hud-text');
    expect(text?.textContent).toBe('url:/x\n错误码:401\n错误信息:签名错误');
    expect(text?.getBoundingClientRect().height).toBeGreaterThan(40);
    const box = mask.querySelector<HTMLElement>('.hud-box')?.getBoundingClientRect();
    expect(Math.abs((box?.left ?? 0) + (box?.width ?? 0) / 2 - window.innerWidth / 2)).toBeLessThan(2);
  });

  it('blocks the page under the spinner only: a tap under a message toast reaches the button', async () => {
    const button = document.createElement('button');
    button.style.cssText = 'position:fixed;left:0;top:0;width:100vw;height:100vh';
    let taps = 0;
    button.addEventListener('click', () => (taps += 1));
    document.body.appendChild(button);
    const centre = [window.innerWidth / 2, window.innerHeight / 2] as const;
    try {
      HUDLoading.showLoading();
      expect(document.elementFromPoint(...centre)?.closest('.hud-mask')).not.toBeNull();
      for (const show of [
        () => HUDLoading.showError('请输入手机号'),
        () => HUDLoading.showSuccess('好'),
        () => HUDLoading.showWarning('好'),
        () => HUDLoading.showAlertWithTime('发布成功！积分+1', 1000),
      ]) {
        show();
        expect(masks()).toHaveLength(1);
        // Straight through the box in the middle too.
        expect(document.elementFromPoint(...centre)).toBe(button);
      }
      const before = taps;
      await userEvent.click(button);
      expect(taps).toBe(before + 1);
      HUDLoading.hideLoading();
      expect(document.elementFromPoint(10, 10)).toBe(button);
    } finally {
      button.remove();
    }
  });

  it.each([
    ['showSuccess', 'loading_success_icon'],
    ['showError', 'loading_error_icon'],
    ['showWarning', 'loading_warning_icon'],
  ] as const)('%s draws its icon asset at 30 × 30, and a tap on the mask does not dismiss it', async (op, asset) => {
    HUDLoading[op]('好');
    const icon = masks()[0].querySelector<HTMLImageElement>('img.hud-icon') as HTMLImageElement;
    expect(icon.getAttribute('src')).toContain(asset);
    await expect.poll(() => icon.naturalWidth).toBeGreaterThan(0);
    expect(icon.getBoundingClientRect()).toMatchObject({ width: 30, height: 30 });
    masks()[0].click();
    expect(masks()).toHaveLength(1);
  });

  it('shows the spinner with a status line, white on 80 % black', () => {
    HUDLoading.showLoading('图片正在上传中');
    const [mask] = masks();
    expect(mask.querySelector('.hud-spinner')).not.toBeNull();
    expect(mask.querySelector('.hud-text')?.textContent).toBe('图片正在上传中');
    const box = getComputedStyle(mask.querySelector('.hud-box') as HTMLElement);
    expect(box.backgroundColor).toBe('rgba(0, 0, 0, 0.8)');
    expect(box.color).toBe('rgb(255, 255, 255)');
    expect(box.fontSize).toBe('16px');
    expect(box.paddingLeft).toBe('30px');
    expect(box.paddingTop).toBe('20px');
  });
});
