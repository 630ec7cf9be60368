import { SpKeys, SpUtil } from '@/util/SpUtil';

/**
 * The topics shielded and the authors blocked on this device: JSON arrays of ids in the preference store,
 * shared with the video topic page. Nothing is sent to the back end; the forum lists keep listing them.
 */
export type DeviceListKey = typeof SpKeys.shieldTopic | typeof SpKeys.blockUser;

export function deviceListHas(key: DeviceListKey, id: string): boolean {
  return id !== '' && SpUtil.getStringList(key).includes(id);
}

/** Adds the id (once) and waits until the store has it. */
export async function addToDeviceList(key: DeviceListKey, id: string): Promise<void> {
  const list = SpUtil.getStringList(key);
  if (!list.includes(id)) list.push(id);
  SpUtil.putStringList(key, list);
  await SpUtil.flush();
}

/** Removes every copy of the id, leaving the other ids stored. */
export async function removeFromDeviceList(key: DeviceListKey, id: string): Promise<void> {
  SpUtil.putStringList(
    key,
    SpUtil.getStringList(key).filter((x) => x !== id),
  );
  await SpUtil.flush();
}
