import type { AlertOptions } from '@ionic/react';
import type { ResultMap } from '../../service/HttpAPI';
import { asInt, asMap, asText, type JsonMap } from '../../util/json';

/** "2.10.0" → [2, 10, 0]; anything that is not dot-separated digits gives undefined. */
export function parseVersion(text: string): number[] | undefined {
  const trimmed = text.trim();
  if (!/^\d+(\.\d+)*$/.test(trimmed)) return undefined;
  const parts = trimmed.split('.').map(Number);
  return parts.every(Number.isSafeInteger) ? parts : undefined;
}

/**
 * Compares two dotted versions part by part as numbers (a missing part counts as 0), so that 2.10.0
 * is newer than 2.9.9. Gives a negative, zero or positive number, or undefined when either is no version.
 */
export function compareVersions(a: string, b: string): number | undefined {
  const pa = parseVersion(a);
  const pb = parseVersion(b);
  if (!pa || !pb) return undefined;
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return Math.sign(d);
  }
  return 0;
}

/**
 * Compares the server's `version` with the installed version. An integer (a number, or digits without dots)
 * is the installed version with its dots removed (1.0.0 → 100), so 100 is the same version; a dotted text is
 * compared part by part. Gives the sign of server − installed, or undefined when either is no version, when
 * the server names none (absent or 0) or when the installed version reads 0.
 */
export function compareServerVersion(server: unknown, appVersion: string): number | undefined {
  const text = typeof server === 'number' ? (Number.isSafeInteger(server) ? String(server) : '') : asText(server).trim();
  const serverParts = parseVersion(text);
  if (!serverParts || serverParts.every((p) => p === 0)) return undefined;
  if (serverParts.length > 1) return compareVersions(text, appVersion);
  const local = parseVersion(appVersion);
  if (!local) return undefined;
  const localNumber = Number(local.join(''));
  if (!Number.isSafeInteger(localNumber)) return undefined;
  const d = serverParts[0] - localNumber;
  // An installed version of 0 is never "the newest"; only a newer server version means anything then.
  if (localNumber <= 0 && d <= 0) return undefined;
  return Math.sign(d);
}

/**
 * The server's version answer when it names a newer version than the installed one: the map to show
 * in the update alert. A failed answer, a version that is no number or that is 0 gives undefined.
 */
export function newerVersionInfo(result: ResultMap | undefined, appVersion: string): JsonMap | undefined {
  if (result?.code !== 0) return undefined;
  const data = asMap(result.data);
  const cmp = compareServerVersion(data.version, appVersion);
  return cmp !== undefined && cmp > 0 ? data : undefined;
}

export interface UpdateAlertActions {
  /** "立即更新": opens the download address; the alert stays. */
  openUrl(url: string): void;
  /** "暂不使用" of a forced update: the app quits. */
  quit(): void;
}

/** The update alert: a tap outside does not close it; a forced update (`updateMode` 2) offers only quitting. */
export function updateAlertOptions(data: JsonMap, actions: UpdateAlertActions): AlertOptions | undefined {
  if (Object.keys(data).length === 0) return undefined;
  const forced = asInt(data.updateMode) === 2;
  const description = asText(data.description);
  return {
    header: asText(data.title),
    message: description === '' ? undefined : description,
    backdropDismiss: false,
    cssClass: 'update-alert',
    buttons: [
      {
        text: forced ? '暂不使用' : '暂不更新',
        cssClass: 'update-alert-later',
        handler: () => {
          if (forced) actions.quit();
        },
      },
      {
        text: '立即更新',
        cssClass: 'update-alert-now',
        handler: () => {
          actions.openUrl(asText(data.url));
          return false;
        },
      },
    ],
  };
}
