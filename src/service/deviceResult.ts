import type { ResultMap } from './HttpAPI';

/** The current time in UTC as "2024-05-06 07:08:09.123Z" (the clock gives milliseconds, so three digits). */
export function utcTimestamp(now: Date = new Date()): string {
  return now.toISOString().replace('T', ' ');
}

/** A result made on the device: the code twice, the request path, a message and the time. */
export function deviceResult(code: string, path: string, msg: string | undefined, error?: string): ResultMap {
  const result: ResultMap = { code, status: code, url: path };
  if (msg !== undefined) result.msg = msg;
  result.timestamp = utcTimestamp();
  if (error !== undefined) result.error = error;
  return result;
}

/** Error toast A: a failure answer without a JSON body. */
export function toastOfDeviceResult(path: string, result: ResultMap): string {
  return `url:${path}\n错误码:${String(result.code)}\n时间:${String(result.timestamp ?? '')}\n错误信息:${String(result.msg ?? '')}`;
}

function text(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return v === undefined || v === null ? '' : JSON.stringify(v);
}

/** Error toast B: a failure answer with the back end's JSON error body. */
export function toastOfErrorBody(body: Record<string, unknown>): string {
  return `url:${text(body.url)}\n错误码:${text(body.code)}\n时间:${text(body.timestamp)}\n错误信息:${text(body.msg)}`;
}
