/*
 * Checks how LogUtil cuts long texts, turns values into text and stays silent when disabled. Each
 * test swaps the shared object's sink for one that collects into `written`, and the saved settings
 * return afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LogUtil } from './LogUtil';

let written: string[];
const saved = { enabled: LogUtil.enabled, sink: LogUtil.sink };

beforeEach(() => {
  written = [];
  LogUtil.enabled = true;
  LogUtil.sink = (_tag, message) => written.push(String(message));
});
afterEach(() => {
  Object.assign(LogUtil, saved);
});

describe('LogUtil', () => {
  // At 199_999 the second cut ends exactly at the text's end, so no empty third piece follows.
  it.each([
    [99_998, [99_998]],
    [99_999, [99_999]],
    [100_000, [100_000]],
    [100_001, [100_000, 1]],
    [199_999, [100_000, 99_999]],
    [250_000, [100_000, 99_999, 50_001]],
  ])('a text of %i characters is written in pieces of %j', (length, sizes) => {
    // The cycling alphabet makes a lost, repeated or swapped character at a cut show up when the
    // pieces are joined.
    const text = Array.from({ length }, (_, i) => String.fromCharCode(97 + (i % 26))).join('');
    LogUtil.d(text);
    expect(written.map((p) => p.length)).toEqual(sizes);
    expect(written.join('')).toBe(text);
  });

  it('writes values as text', () => {
    LogUtil.d({ code: 0, msg: 'ok' });
    LogUtil.d(42);
    expect(written).toEqual(['{"code":0,"msg":"ok"}', '42']);
  });

  it('writes nothing when disabled (release builds)', () => {
    LogUtil.enabled = false;
    LogUtil.d('secret-free but still silent');
    LogUtil.segmentationLog('x'.repeat(200_000));
    expect(written).toEqual([]);
  });
});
