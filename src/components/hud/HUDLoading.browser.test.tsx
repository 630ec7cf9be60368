import { afterEach, describe, expect, it } from 'vitest';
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

  it('takes the touches meant for the page while it shows', () => {
    const button = document.createElement('button');
    button.style.cssText = 'position:fixed;left:0;top:0;width:100vw;height:100vh';
    document.body.appendChild(button);
    HUDLoading.showAlertWithTime('发布成功！积分+1', 1000);
    expect(document.elementFromPoint(10, 10)?.closest('.hud-mask')).not.toBeNull();
    expect(masks()[0].querySelector('.hud-icon')).toBeNull();
    HUDLoading.hideLoading();
    expect(document.elementFromPoint(10, 10)).toBe(button);
    button.remove();
  });
});
