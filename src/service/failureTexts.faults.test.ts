import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { showFailure } from '../components/hud/showFailure';
import { Global, resetGlobalForTests } from '../macros/Global';
import { replyTopicAction } from '../views/forum/detail/topicDetail/replyTopicAction';
import { faults, faultServer, jsonReply } from '../test/faultServer';
import { HttpAPI } from './HttpAPI';

const server = faultServer();

beforeAll(() => server.start());
afterAll(() => server.stop());

beforeEach(() => {
  resetGlobalForTests();
  server.route();
  Object.assign(Global, { clientType: 'android', deviceId: 'dev-1', appVersion: '1.0.0' });
  server.state.hud.length = 0;
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

/** What the member reads of the HUD: the error toasts, without the path line of the debug toasts. */
function errorTexts(): string[] {
  return server.state.hud.filter((item) => item.kind === 'error').map((item) => item.text.replace(/^url:.*\n/, ''));
}

const english = /[A-Za-z]{2,}/;

describe('a failed call tells the member in Chinese, once', () => {
  // The screen's part: a failed action says so (`showFailure`) unless the network layer did already.
  describe.each(['GET', 'POST'])('%s', (method) => {
    it.each(faults)('%s', async (_fault, reply) => {
      server.state.reply = reply;
      const result = await new HttpAPI().request({ a: 1 }, method, '/x');
      if (result.code !== 0) showFailure(result, '操作失败，请稍后重试');
      const texts = errorTexts();
      if (result.code !== 0) expect(texts).toHaveLength(1);
      for (const text of texts) expect(text).not.toMatch(english);
      // The one English text the network layer keeps is the fixed message of an empty answer, never shown.
      if (result.msg !== undefined && result.code !== '1008') expect(String(result.msg)).not.toMatch(english);
    });
  });

  it.each([
    ['a time-out', 'POST', () => undefined, { code: '1004', msg: '响应超时', error: '-1响应超时' }],
    ['a time-out', 'GET', () => undefined, { code: '1006', msg: expect.stringMatching(/^(连接|响应)超时$/) }],
    ['a dropped connection', 'POST', faults[1][1], { code: '1004', msg: '网络异常', error: '-1网络异常' }],
    ['a dropped connection', 'GET', faults[1][1], { code: '1006', msg: '网络异常' }],
    ['500 without a body', 'POST', faults[3][1], { code: '1003', msg: '服务器内部错误' }],
    ['500 without a body', 'GET', faults[3][1], { code: '1007', msg: '服务器内部错误' }],
  ] as const)('%s of a %s call completes with the Chinese text of its kind', async (_name, method, reply, expected) => {
    server.state.reply = reply;
    const result = await new HttpAPI().request({}, method, '/x');
    expect(result).toMatchObject(expected);
    // The network layer keeps quiet about these; the screen's own message is the one the member reads.
    expect(errorTexts()).toEqual([]);
  });

  it('shows a server refusal once: the network layer says it, the screen does not say it again', async () => {
    server.state.reply = jsonReply({ code: 403, msg: '您已被禁言' });
    const result = await new HttpAPI().request({}, 'POST', '/x');
    showFailure(result, '收藏失败，请稍后重试');
    expect(server.state.hud.filter((item) => item.kind !== 'text')).toEqual([{ kind: 'error', text: '您已被禁言' }]);
  });

  it.each([
    ['refused with a message', jsonReply({ code: 403, msg: '您已被禁言' }), [{ kind: 'error', text: '您已被禁言' }]],
    ['refused by an error page', jsonReply({ code: 500, msg: '服务器内部错误', url: '/x', timestamp: 't' }, 500), [{ kind: 'error', text: 'url:/x\n错误码:500\n时间:t\n错误信息:服务器内部错误' }]],
  ] as const)('a reply %s is told once and keeps the text', async (_name, reply, told) => {
    // The member's own replies, read before the send, are there; the reply itself meets the refusal.
    server.state.reply = (req, res) => ((req.url ?? '').endsWith('/bbs/v1/get/my/sent/forum/comment/list') ? jsonReply({ code: 0, data: { items: [] } })(req, res) : reply(req, res));
    expect(await replyTopicAction('t1', { content: '<p>好</p>', imageList: [], atUserList: [], quoteId: '' })).toBeUndefined();
    expect(server.state.hud.filter((item) => item.kind === 'error' || item.kind === 'warning')).toEqual(told);
  });

  it('a reply whose connection drops after the portal stored it is found by reading back: no failure is told, and it was sent once', async () => {
    const sent: string[] = [];
    server.state.reply = (req, res) => {
      const path = req.url ?? '';
      if (path.endsWith('/bbs/v1/get/my/sent/forum/comment/list')) {
        // The member's replies list the new one once it was sent and stored.
        const mine = { id: 'f2', floor: 2, contentText: '好', createdAt: new Date().toISOString(), property: { owner: { id: 't1' } } };
        return jsonReply({ code: 0, data: { items: sent.length > 0 ? [mine] : [] } })(req, res);
      }
      if (path.endsWith('/bbs/v1/get/comment/list')) return jsonReply({ code: 0, data: { items: [{ id: 'f2', floor: 2, content: '<p>好</p>' }], pageTotal: 1 } })(req, res);
      sent.push(path);
      return faults[1][1](req, res);
    };
    const reply = await replyTopicAction('t1', { content: '<p>好</p>', imageList: [], atUserList: [], quoteId: '' });
    expect(reply).toMatchObject({ floor: 2 });
    expect(sent).toEqual(['/bbs/v1/create/comment/get/list']);
    expect(server.state.hud.filter((item) => item.kind === 'error' || item.kind === 'warning')).toEqual([]);
  });
});
