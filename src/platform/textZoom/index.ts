import { Capacitor } from '@capacitor/core';
import { TextZoom } from '@capacitor/text-zoom';

/** Text follows the design scale, not the device's font-size setting. */
export async function disableDeviceTextZoom(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  await TextZoom.set({ value: 1 });
}
