import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { HUDLoading, setHudImpl, type HudImpl } from './HUDLoading';

let log: string[] = [];
let previous: HudImpl;

beforeAll(() => {
  previous = setHudImpl({
    show: (item) => log.push(`show ${item.kind} ${item.text}`),
    hide: () => log.push('hide'),
  });
  vi.useFakeTimers();
});

afterAll(() => {
  setHudImpl(previous);
  vi.useRealTimers();
});

afterEach(() => {
  HUDLoading.hideLoading();
  log = [];
});

describe('HUD timing', () => {
  it.each([
    ['showSuccess', 'success'],
    ['showError', 'error'],
    ['showWarning', 'warning'],
  ] as const)('%s shows its icon state for 1,500 ms', (op, kind) => {
    HUDLoading[op]('好');
    vi.advanceTimersByTime(1499);
    expect(log).toEqual([`show ${kind} 好`]);
    vi.advanceTimersByTime(1);
    expect(log).toEqual([`show ${kind} 好`, 'hide']);
  });

  it('replaces the spinner with an error at once; a later hideLoading removes the toast early', () => {
    HUDLoading.showLoading();
    HUDLoading.showError('失败');
    vi.advanceTimersByTime(500);
    HUDLoading.hideLoading();
    vi.advanceTimersByTime(2000);
    expect(log).toEqual(['show loading ', 'show error 失败', 'hide']);
  });

  it('does not let an old toast time out the new one', () => {
    HUDLoading.showError('一');
    vi.advanceTimersByTime(1000);
    HUDLoading.showAlertWithTime('二', 1000);
    vi.advanceTimersByTime(600);
    expect(log).toEqual(['show error 一', 'show text 二']);
    vi.advanceTimersByTime(400);
    expect(log.at(-1)).toBe('hide');
  });

  it('dismissLoading removes the spinner but leaves a toast that replaced it', () => {
    HUDLoading.showLoading('图片正在上传中');
    HUDLoading.dismissLoading();
    HUDLoading.showLoading();
    HUDLoading.showError('签名错误');
    HUDLoading.dismissLoading();
    expect(log).toEqual(['show loading 图片正在上传中', 'hide', 'show loading ', 'show error 签名错误']);
    vi.advanceTimersByTime(1500);
    expect(log.at(-1)).toBe('hide');
  });

  it('keeps the spinner until hidden', () => {
    HUDLoading.showLoading();
    vi.advanceTimersByTime(60_000);
    expect(log).toEqual(['show loading ']);
  });

  it('never fails its caller when the overlay breaks', () => {
    const working = setHudImpl({
      show: () => {
        throw new Error('no overlay');
      },
      hide: () => undefined,
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => HUDLoading.showError('x')).not.toThrow();
    setHudImpl(working);
  });
});
