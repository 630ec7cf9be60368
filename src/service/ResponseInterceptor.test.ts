import type { AxiosResponse } from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LogUtil } from '../util/LogUtil';
import type { AnswerBody } from './answerBody';
import { ResponseInterceptor } from './ResponseInterceptor';

const wasEnabled = LogUtil.enabled;
afterEach(() => {
  LogUtil.enabled = wasEnabled;
  vi.restoreAllMocks();
});

/** An answer whose body counts how often its rows are read: the log's copy reads every one. */
function answerCountingReads(): { response: AxiosResponse<AnswerBody>; reads: () => number } {
  let reads = 0;
  const row = {};
  Object.defineProperty(row, 'title', { enumerable: true, get: () => (reads++, 'a row') });
  const value = { code: 0, data: { items: [row] } };
  const response = {
    status: 200,
    headers: {},
    config: { url: '/x', baseURL: 'http://portal', headers: {}, data: JSON.stringify({ offset: 1 }) },
    data: { kind: 'json', value, text: '' },
  } as unknown as AxiosResponse<AnswerBody>;
  return { response, reads: () => reads };
}

describe('the answer log', () => {
  it.each([
    { build: 'release', enabled: false, reads: 0, lines: 0 },
    { build: 'development', enabled: true, reads: 1, lines: 1 },
  ])('in a $build build the answer is copied for the log only when it is written', ({ enabled, reads, lines }) => {
    LogUtil.enabled = enabled;
    const written: string[] = [];
    vi.spyOn(LogUtil, 'sink').mockImplementation((_tag, message) => void written.push(String(message)));
    const answer = answerCountingReads();
    expect(ResponseInterceptor.onResponse(answer.response)).toBe(answer.response);
    expect(answer.reads()).toBe(reads);
    expect(written.filter((l) => l.includes('RESPONSE'))).toHaveLength(lines);
  });
});
