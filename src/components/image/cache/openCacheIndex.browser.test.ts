import { afterEach, describe, expect, it, vi } from 'vitest';
import { shellEntranceAt, shellEntranceEnded } from '@/launch/startPhases';
import { openCacheIndex } from './openCacheIndex';
import { startWorkerRunner } from './workerRunner';

vi.mock('./workerRunner', () => ({ startWorkerRunner: vi.fn(() => Promise.reject(new Error('no worker in this test'))) }));

afterEach(() => {
  vi.useRealTimers();
  shellEntranceEnded();
});

describe('the picture cache index at start-up', () => {
  it('starts its worker once the shell shows, not while the launch image does', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    shellEntranceAt(performance.now() + 60_000);
    const opening = openCacheIndex('start-up-test').catch(() => undefined);
    await Promise.resolve();
    expect(startWorkerRunner).not.toHaveBeenCalled();
    vi.advanceTimersByTime(60_000);
    vi.useRealTimers();
    await expect.poll(() => vi.mocked(startWorkerRunner).mock.calls.length).toBe(1);
    await opening;
  });
});
