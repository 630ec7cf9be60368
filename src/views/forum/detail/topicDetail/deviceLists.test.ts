/*
 * Checks the device lists against an in-memory preference store, made anew before each test so
 * that no ids carry over. Writes go through the list functions, and results are read both from the
 * store itself and back through SpUtil.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { memoryPreferences } from '@/platform/preferences';
import { SpKeys, SpUtil } from '@/util/SpUtil';
import { addToDeviceList, deviceListHas, removeFromDeviceList } from './deviceLists';

describe('shield and block lists on the device', () => {
  let backend: ReturnType<typeof memoryPreferences>;
  beforeEach(async () => {
    backend = memoryPreferences({ [SpKeys.blockUser]: '' });
    await SpUtil.getInstance(backend);
  });

  it('keeps every topic shielded on any page, and lifting one leaves the others', async () => {
    await addToDeviceList(SpKeys.shieldTopic, 'topic-a');
    await addToDeviceList(SpKeys.shieldTopic, 'topic-b');
    // A repeated id is not appended, so the stored order stays a, b.
    await addToDeviceList(SpKeys.shieldTopic, 'topic-a');
    // Reading the backend directly shows that the awaited call had flushed.
    expect(await backend.get(SpKeys.shieldTopic)).toBe('["topic-a","topic-b"]');
    await removeFromDeviceList(SpKeys.shieldTopic, 'topic-a');
    expect(await backend.get(SpKeys.shieldTopic)).toBe('["topic-b"]');
    expect(deviceListHas(SpKeys.shieldTopic, 'topic-a')).toBe(false);
    expect(deviceListHas(SpKeys.shieldTopic, 'topic-b')).toBe(true);
  });

  it('reads an empty or unreadable value as an empty list', async () => {
    expect(deviceListHas(SpKeys.blockUser, 'member')).toBe(false);
    // Text that doesn't parse counts as no ids, so the add stores member alone.
    await SpUtil.getInstance(memoryPreferences({ [SpKeys.blockUser]: 'not json' }));
    await addToDeviceList(SpKeys.blockUser, 'member');
    expect(SpUtil.getStringList(SpKeys.blockUser)).toEqual(['member']);
  });
});
