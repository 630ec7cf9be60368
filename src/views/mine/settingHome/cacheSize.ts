import { compareServerVersion } from '@/views/tabBarController/versionCheck';

/** The cache row's size text: units of 1024 up to "G", two decimals, "0M" for nothing. */
export function cacheSizeText(bytes: number): string {
  const units = ['B', 'K', 'M', 'G'];
  let x = bytes;
  let unit = 0;
  while (x > 1024 && unit < units.length - 1) {
    x /= 1024;
    unit += 1;
  }
  const text = x.toFixed(2);
  return text === '0.00' ? '0M' : `${text}${units[unit]}`;
}

/**
 * The version row's verdict: "update" with a newer server version, "latest" when the installed one is as new
 * or newer, nothing when either version cannot be read (or the server names none).
 */
export function versionVerdict(serverVersion: unknown, appVersion: string): 'update' | 'latest' | undefined {
  const cmp = compareServerVersion(serverVersion, appVersion);
  if (cmp === undefined) return undefined;
  return cmp > 0 ? 'update' : 'latest';
}
