/*
 * Checks the update decision at each of its three stages: comparing two version texts, picking out
 * a server answer that names a newer version, and building the alert shown for it. Tables of cases
 * drive the first two stages. Nothing is handed from one stage to the next here, so each block
 * builds its own input and a failure points at one function.
 */
import { describe, expect, it, vi } from 'vitest';
import { compareVersions, newerVersionInfo, updateAlertOptions } from './versionCheck';

describe('compareVersions', () => {
  it.each([
    ['2.4.0', '2.3.9', 1],
    ['2.3.9', '2.4.0', -1],
    ['2.3.1', '2.3.1', 0],
    // Joining the digits would call both of these the other way round.
    ['2.10.0', '2.9.9', 1],
    ['2.1.10', '2.2.0', -1],
    ['2.4', '2.4.0', 0],
    ['3', '2.99.99', 1],
    [' 2.4.1 ', '2.4.0', 1],
  ])('%s against %s gives %i', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });

  // Each text is tried on both sides, because one unreadable version must give undefined; a 0
  // would pass for "the same version".
  it.each([['abc'], [''], ['2..1'], ['2.4.0-beta'], ['v2.4.0'], ['2.4.']])('%j is no version', (v) => {
    expect(compareVersions(v, '1.0.0')).toBeUndefined();
    expect(compareVersions('1.0.0', v)).toBeUndefined();
  });
});

describe('newerVersionInfo', () => {
  // The version is left unknown so that numbers and texts can both be fed in.
  const answer = (version: unknown) => ({ code: 0, data: { version, title: '发现新版本', url: 'https://example.com/app' } }) as never;

  // For the integer rows the installed 2.3.9 is read as 239: an answer of 240 leaves 1 and alerts,
  // while 239 leaves 0 and 238 leaves -1, so neither does.
  it.each([
    ['a newer server version', answer('2.4.0'), '2.3.9', true],
    ['a two-digit part', answer('2.10.0'), '2.9.9', true],
    ['the same version', answer('2.3.9'), '2.3.9', false],
    ['an older server version', answer('2.2.0'), '2.10.1', false],
    ['a server version of 0', answer('0'), '', false],
    ['a server version that is no number', answer('最新'), '2.3.9', false],
    ['a package version that is no number', answer('2.4.0'), 'dev', false],
    ['a failed answer', { code: '1006', msg: '网络异常' } as never, '2.3.9', false],
    ['no data', { code: 0, data: null } as never, '2.3.9', false],
    ['the installed version as an integer', answer(239), '2.3.9', false],
    ['the installed version as digits', answer('239'), '2.3.9', false],
    ['a newer integer version', answer(240), '2.3.9', true],
    ['an older integer version', answer(238), '2.3.9', false],
  ])('%s: alert %s', (_, result, appVersion, alert) => {
    expect(newerVersionInfo(result, appVersion) !== undefined).toBe(alert);
  });
});

describe('updateAlertOptions', () => {
  function buttons(data: Record<string, unknown>) {
    const actions = { openUrl: vi.fn(), quit: vi.fn() };
    const options = updateAlertOptions(data as never, actions);
    // The order is part of what is tested: the postponing or quitting button comes first, the
    // update button second.
    const list = (options?.buttons ?? []) as { text: string; handler: () => unknown }[];
    return { options, actions, later: list[0], now: list[1] };
  }

  it('cannot be closed by a tap outside; "立即更新" opens the address and keeps the alert', () => {
    const { options, actions, later, now } = buttons({ title: '发现新版本', description: '修复问题', url: 'https://example.com/app', updateMode: 1 });
    expect(options).toMatchObject({ header: '发现新版本', message: '修复问题', backdropDismiss: false });
    expect([later.text, now.text]).toEqual(['暂不更新', '立即更新']);
    // Ionic keeps an alert open when a button's handler returns false, so this result is what
    // leaves the alert in place after the address opens.
    expect(now.handler()).toBe(false);
    expect(actions.openUrl).toHaveBeenCalledWith('https://example.com/app');
    expect(later.handler()).not.toBe(false);
    expect(actions.quit).not.toHaveBeenCalled();
  });

  it('a forced update offers "暂不使用", which quits', () => {
    const { actions, later } = buttons({ title: '必须更新', updateMode: 2 });
    expect(later.text).toBe('暂不使用');
    later.handler();
    expect(actions.quit).toHaveBeenCalled();
  });

  it('shows no description line for an empty description, and nothing at all for an empty map', () => {
    expect(buttons({ title: '发现新版本', description: '' }).options?.message).toBeUndefined();
    expect(buttons({}).options).toBeUndefined();
  });
});
