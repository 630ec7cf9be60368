import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Global, resetGlobalForTests } from '../macros/Global';
import { crashSink } from '../platform/crashReporting';
import { memoryPreferences } from '../platform/preferences';
import { SpKeys } from '../util/SpUtil';
import { guardedStartup } from './startup';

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
});
