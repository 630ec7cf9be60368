/*
 * Checks which exception class and text a failure's facts produce, and which time limit
 * `CallWatchdog` names when it cuts off a call. The watchdog cases move a fake clock by hand, so
 * they take no real time and hit the limits to the millisecond.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CallWatchdog } from './callTimeouts';
import { BadRequestException, NetException, UnauthorisedException, type FailureFacts } from './NetException';

describe('NetException.create', () => {
  // The text is a number directly followed by the message: the status for an answer, -1 for the
  // rest. Status 422 has no wording of its own and falls back to "未知错误".
  it.each<[FailureFacts, typeof NetException, string]>([
    [{ kind: 'connectionTimeout' }, BadRequestException, '-1连接超时'],
    [{ kind: 'sendTimeout' }, BadRequestException, '-1请求超时'],
    [{ kind: 'receiveTimeout' }, BadRequestException, '-1响应超时'],
    [{ kind: 'cancel' }, BadRequestException, '-1请求取消'],
    [{ kind: 'badResponse', status: 400 }, BadRequestException, '400请求语法错误'],
    [{ kind: 'badResponse', status: 401 }, UnauthorisedException, '401没有权限'],
    [{ kind: 'badResponse', status: 403 }, UnauthorisedException, '403服务器拒绝执行'],
    [{ kind: 'badResponse', status: 404 }, UnauthorisedException, '404无法连接服务器'],
    [{ kind: 'badResponse', status: 405 }, UnauthorisedException, '405请求方法被禁止'],
    [{ kind: 'badResponse', status: 500 }, UnauthorisedException, '500服务器内部错误'],
    [{ kind: 'badResponse', status: 502 }, UnauthorisedException, '502无效的请求'],
    [{ kind: 'badResponse', status: 503 }, UnauthorisedException, '503服务器挂了'],
    [{ kind: 'badResponse', status: 505 }, UnauthorisedException, '505不支持HTTP协议请求'],
    [{ kind: 'badResponse', status: 422 }, UnauthorisedException, '422未知错误'],
    [{ kind: 'connectionError', message: 'connect ECONNREFUSED' }, NetException, '-1connect ECONNREFUSED'],
    [{ kind: 'badCertificate', message: 'CERT_HAS_EXPIRED' }, NetException, '-1CERT_HAS_EXPIRED'],
    [{ kind: 'unknown' }, NetException, '-1网络异常'],
  ])('%o → %s', (facts, type, text) => {
    const e = NetException.create(facts);
    expect(e).toBeInstanceOf(type);
    expect(e.toString()).toBe(text);
    expect(String(e)).toBe(text);
  });
});

describe('call time-outs', () => {
  afterEach(() => vi.useRealTimers());

  // The fake clock has to be in place before `start`, or the watchdog would arm a real timer.
  function dog() {
    vi.useFakeTimers();
    // The send limit exceeds 2,147,483,647 ms, the longest delay a timer accepts; Node fires a
    // longer one almost at once.
    const d = new CallWatchdog({ connectMs: 100, sendMs: 3_000_000_000, receiveMs: 200 });
    d.start();
    return d;
  }

  it('names the connect limit while nothing has gone out', () => {
    const d = dog();
    vi.advanceTimersByTime(100);
    expect(d.fired).toBe('connectionTimeout');
    expect(d.signal.aborted).toBe(true);
  });

  it('gives a body that is still going out the send limit, which is longer than any timer', () => {
    const d = dog();
    // With 10 of 100 bytes out, the 100 ms connect limit no longer applies. The clock then moves
    // 2,147,483,648 ms, still short of 3,000,000,000.
    d.uploaded(10, 100);
    vi.advanceTimersByTime(2 ** 31);
    expect(d.fired).toBeUndefined();
  });

  it('runs the receive limit from the end of the body and again after every chunk of the answer', () => {
    const d = dog();
    d.uploaded(100, 100);
    vi.advanceTimersByTime(150);
    // Restarts the 200 ms: 300 ms after the upload only 150 have passed since this chunk, and 50
    // more reach the limit.
    d.downloaded();
    vi.advanceTimersByTime(150);
    expect(d.fired).toBeUndefined();
    vi.advanceTimersByTime(50);
    expect(d.fired).toBe('receiveTimeout');
  });

  it('does nothing once stopped', () => {
    const d = dog();
    d.stop();
    vi.advanceTimersByTime(1000);
    expect(d.fired).toBeUndefined();
  });
});
