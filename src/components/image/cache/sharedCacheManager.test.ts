import { afterEach, describe, expect, it } from 'vitest';
import { Global, resetGlobalForTests } from '@/macros/Global';
import { sharedCacheManager } from './VavEvaviDiduzOzuriro';

describe('sharedCacheManager', () => {
  afterEach(() => resetGlobalForTests());

  it('hands every view the same manager until the proxy setting changes, then one with the new setting', () => {
    Global.proxyEnabled = false;
    const first = sharedCacheManager();
    expect(sharedCacheManager()).toBe(first);
    Global.proxyEnabled = true;
    Global.proxyAddress = '10.0.0.2:8888';
    const proxied = sharedCacheManager();
    expect(proxied).not.toBe(first);
    expect((proxied.fileService as { proxy?: string }).proxy).toBe('PROXY 10.0.0.2:8888');
    expect((first.fileService as { proxy?: string }).proxy).toBeUndefined();
    expect(sharedCacheManager()).toBe(proxied);
  });
});
