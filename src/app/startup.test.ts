import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Global, resetGlobalForTests } from '../macros/Global';
import { crashSink } from '../platform/crashReporting';
import { memoryPreferences } from '../platform/preferences';
import { SpKeys } from '../util/SpUtil';
import { SpUtil } from '../util/SpUtil';
import { LogUtil } from '../util/LogUtil';
import { firstContentShown } from '../launch/startPhases';
import { TIMUtils } from '../service/chat/TIMUtils';
import { guardedStartup, type StartupDeps } from './startup';

const device = async () => ({ identifier: 'dev-1', release: '14', brand: 'b', model: 'm', platform: 'android' });
const pkg = async () => ({ appName: 'a', packageName: 'p', version: '3.2.1', buildNumber: '7' });

beforeEach(() => {
  resetGlobalForTests();
  crashSink.length = 0;
});

describe('guarded start-up', () => {
  it('fills device and package values before the root starts', async () => {
    let seenAtRoot = { clientType: '', deviceId: '', appVersion: '' };
    await guardedStartup({
      preferences: memoryPreferences(),
      readDevice: device,
      readPackage: pkg,
      startRoot: () => (seenAtRoot = { clientType: Global.clientType, deviceId: Global.deviceId, appVersion: Global.appVersion }),
    });
    expect(seenAtRoot).toEqual({ clientType: 'android', deviceId: 'dev-1', appVersion: '3.2.1' });
  });

  it('writes the device values it read to the debug log, the identifier among them', async () => {
    const saved = { enabled: LogUtil.enabled, sink: LogUtil.sink };
    const written: string[] = [];
    Object.assign(LogUtil, { enabled: true, sink: (tag: string, message: unknown) => written.push(`${tag}: ${String(message)}`) });
    try {
      await guardedStartup({ preferences: memoryPreferences(), readDevice: device, readPackage: pkg, startRoot: vi.fn() });
    } finally {
      Object.assign(LogUtil, saved);
    }
    const line = written.find((w) => w.startsWith('device: ')) ?? '';
    for (const value of ['release 14', 'identifier dev-1', 'brand b', 'model m']) expect(line).toContain(value);
  });

  it.each([
    ['an empty store', {}, false, ''],
    ['a stored proxy', { [SpKeys.proxyEnabled]: 'true', [SpKeys.proxyAddress]: '10.0.2.2:8888' }, true, '10.0.2.2:8888'],
  ])('reads the proxy values from %s', async (_n, stored, enabled, address) => {
    await guardedStartup({ preferences: memoryPreferences(stored), readDevice: device, readPackage: pkg, startRoot: vi.fn() });
    expect(Global.proxyEnabled).toBe(enabled);
    expect(Global.proxyAddress).toBe(address);
  });

  it('still starts the root, with empty values, when the device refuses its information', async () => {
    const startRoot = vi.fn();
    await guardedStartup({
      preferences: memoryPreferences(),
      readDevice: () => Promise.reject(new Error('no device')),
      readPackage: pkg,
      startRoot,
    });
    expect(startRoot).toHaveBeenCalledOnce();
    expect(Global.deviceId).toBe('');
    expect(crashSink.map((c) => c.message)).toContain('no device');
  });

  /** Every step logs its start, and the waited ones their end a few microtasks later. */
  function loggedSteps(log: string[], failing: Partial<Record<keyof StartupDeps, Error>> = {}): Partial<StartupDeps> {
    const step =
      <T,>(name: keyof StartupDeps, value: T) =>
      async (): Promise<T> => {
        log.push(name);
        await Promise.resolve();
        await Promise.resolve();
        const error = failing[name];
        if (error) throw error;
        log.push(`${name} done`);
        return value;
      };
    return {
      initAds: step('initAds', undefined),
      initCloud: step('initCloud', undefined),
      openPreferences: async (backend) => {
        await step('openPreferences', undefined)();
        await SpUtil.getInstance(backend);
      },
      initChat: step('initChat', undefined),
      readDevice: async () => step('readDevice', await device())(),
      statusBar: step('statusBar', undefined),
      readPackage: async () => step('readPackage', await pkg())(),
      startRoot: () => log.push(`startRoot proxy=${Global.proxyAddress}`),
    };
  }

  it('runs its steps in their order, waiting only for cloud, preferences, device and package', async () => {
    const log: string[] = [];
    await guardedStartup({ preferences: memoryPreferences({ [SpKeys.proxyAddress]: '10.0.2.2:8888' }), ...loggedSteps(log) });
    // Steps not waited for finish whenever they do; only the order of starts and waits is fixed.
    expect(log.filter((l) => !['initAds done', 'initChat done', 'statusBar done'].includes(l))).toEqual([
      'initAds',
      'initCloud',
      'initCloud done',
      'openPreferences',
      'openPreferences done',
      'initChat',
      'readDevice',
      'readDevice done',
      'statusBar',
      'readPackage',
      'readPackage done',
      'startRoot proxy=10.0.2.2:8888',
    ]);
  });

  it.each([
    ['the cloud platform', 'initCloud'],
    ['the preference store', 'openPreferences'],
    ['the package information', 'readPackage'],
    ['the advertising SDK', 'initAds'],
    ['the chat SDK', 'initChat'],
    ['the status bar', 'statusBar'],
  ] as const)('starts the root with defaults and reports it when %s fails', async (_n, failing) => {
    const log: string[] = [];
    await guardedStartup({ preferences: memoryPreferences(), ...loggedSteps(log, { [failing]: new Error(`${failing} failed`) }) });
    await expect.poll(() => crashSink.map((c) => c.message)).toEqual([`${failing} failed`]);
    expect(log).toContain('startRoot proxy=');
    expect(Global.proxyEnabled).toBe(false);
    // The store works for this run even when it could not be opened.
    SpUtil.putString(SpKeys.proxyAddress, 'x');
    expect(SpUtil.getString(SpKeys.proxyAddress)).toBe('x');
  });
});

describe('the chat at start-up', () => {
  it('is put off until the first rows are shown', async () => {
    const later = vi.spyOn(TIMUtils, 'startLater').mockImplementation(() => undefined);
    const start = vi.spyOn(TIMUtils, 'startTIM').mockImplementation(() => undefined);
    const init = vi.spyOn(TIMUtils, 'initTIM');
    await guardedStartup({ preferences: memoryPreferences(), readDevice: device, readPackage: pkg, startRoot: vi.fn() });
    expect(later).toHaveBeenCalled();
    expect(start).not.toHaveBeenCalled();
    expect(init).not.toHaveBeenCalled();
    firstContentShown();
    await expect.poll(() => start).toHaveBeenCalled();
  });
});
