import { onTestFinished } from 'vitest';
import { LogUtil } from '@/util/LogUtil';

/**
 * From now until the test ends, the debug log is on and what it writes is kept in the list returned,
 * one text a piece; then the log is as it was.
 */
export function captureDebugLog(): string[] {
  const lines: string[] = [];
  const saved = { enabled: LogUtil.enabled, sink: LogUtil.sink };
  LogUtil.enabled = true;
  LogUtil.sink = (_tag, message) => lines.push(String(message));
  onTestFinished(() => {
    LogUtil.enabled = saved.enabled;
    LogUtil.sink = saved.sink;
  });
  return lines;
}
