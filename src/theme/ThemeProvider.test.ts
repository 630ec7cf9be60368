import { beforeEach, describe, expect, it } from 'vitest';
import { memoryPreferences } from '../platform/preferences';
import { SpKeys, SpUtil } from '../util/SpUtil';
import { ThemeMode, ThemeProvider, type DeviceColorScheme } from './ThemeProvider';

/** A device whose light/dark setting the test flips. */
function fakeDevice(dark = false): DeviceColorScheme & { set(dark: boolean): void } {
  const listeners = new Set<(dark: boolean) => void>();
  return {
    isDark: () => dark,
    subscribe(fn) {
      listeners.add(fn);
      return () => listeners.delete(fn);
    },
    set(next) {
      dark = next;
      listeners.forEach((fn) => fn(next));
    },
  };
}

async function openStore(initial: Record<string, string>) {
  const backend = memoryPreferences(initial);
  await SpUtil.getInstance(backend);
  return backend;
}

describe('ThemeProvider mode rules', () => {
  it.each([
    ['absent', undefined, ThemeMode.light],
    ['"Light"', 'Light', ThemeMode.light],
    ['"Dark"', 'Dark', ThemeMode.dark],
    ['"System"', 'System', ThemeMode.system],
    ['an empty text', '', ThemeMode.system],
    ['other text', 'dark', ThemeMode.system],
  ])('stored %s gives mode %s', async (_label, stored, mode) => {
    await openStore(stored === undefined ? {} : { [SpKeys.themeMode]: stored });
    expect(new ThemeProvider(fakeDevice()).getThemeMode()).toBe(mode);
  });

  it.each([
    ['absent', undefined, true, false],
    ['"Dark"', 'Dark', false, true],
    ['"Light"', 'Light', true, false],
    ['"System"', 'System', true, true],
    ['"System"', 'System', false, false],
    ['"auto"', 'auto', true, true],
  ])('stored %s with a dark device %s draws dark: %s', async (_label, stored, deviceDark, dark) => {
    await openStore(stored === undefined ? {} : { [SpKeys.themeMode]: stored });
    expect(new ThemeProvider(fakeDevice(deviceDark)).isDark()).toBe(dark);
  });
});

describe('ThemeProvider.setTheme', () => {
  beforeEach(() => openStore({}));

  it.each([
    [ThemeMode.system, 'System'],
    [ThemeMode.light, 'Light'],
    [ThemeMode.dark, 'Dark'],
  ])('mode %s is stored as %s and read back at once', async (mode, text) => {
    const provider = new ThemeProvider(fakeDevice());
    provider.setTheme(mode);
    expect(SpUtil.getString(SpKeys.themeMode)).toBe(text);
    expect(provider.getThemeMode()).toBe(mode);
    expect(provider.store.getState().mode).toBe(mode);
  });

  it('stores "System" rather than removing the key, so it does not fall back to light', async () => {
    const backend = await openStore({ [SpKeys.themeMode]: 'Dark' });
    const provider = new ThemeProvider(fakeDevice(true));
    provider.setTheme(ThemeMode.system);
    await SpUtil.flush();
    expect(backend.data.get(SpKeys.themeMode)).toBe('System');
    await SpUtil.getInstance(backend);
    expect(provider.getThemeMode()).toBe(ThemeMode.system);
    expect(provider.isDark()).toBe(true);
  });

  it('notifies listeners of the store', () => {
    const provider = new ThemeProvider(fakeDevice());
    const seen: number[] = [];
    provider.store.subscribe((s) => seen.push(s.mode));
    provider.setTheme(ThemeMode.dark);
    provider.setTheme(ThemeMode.light);
    expect(seen).toEqual([ThemeMode.dark, ThemeMode.light]);
  });
});

describe('following the device', () => {
  it('switches with the device in system mode only, and stops when unwatched', async () => {
    await openStore({ [SpKeys.themeMode]: 'System' });
    const device = fakeDevice(false);
    const provider = new ThemeProvider(device);
    const stop = provider.watchDevice();

    device.set(true);
    expect(provider.isDark()).toBe(true);

    provider.setTheme(ThemeMode.light);
    device.set(true);
    expect(provider.isDark()).toBe(false);

    provider.setTheme(ThemeMode.system);
    stop();
    device.set(false);
    expect(provider.isDark()).toBe(true);
  });

  it('reads the mode again on refresh once the preference store has opened', async () => {
    await openStore({});
    const provider = new ThemeProvider(fakeDevice());
    expect(provider.isDark()).toBe(false);
    await openStore({ [SpKeys.themeMode]: 'Dark' });
    provider.refresh();
    expect(provider.isDark()).toBe(true);
  });
});
