/*
 * Checks the path of a message body from typed text to HTML, and how history entries become
 * messages, merge with the shown ones and get time labels. The expected values fix the escaping,
 * the one-row-per-key rule and the exact time gap.
 */
import { describe, expect, it } from 'vitest';
import type { ChatMessage } from '@/platform/chat';
import { ToolsUtil } from '@/util/ToolsUtil';
import { historyEntryToMessage, prependUnique, showsTimeLabel } from './chatHistory';
import { decodeMessageBody, dropBreakAfterQuotedTag, encodeMessageBody } from './messageBody';

const msg = (msgID: string, timestamp: number): ChatMessage => ({ msgID, timestamp, isSelf: false, status: 2, elemType: 1, text: '', userID: 'p' });

describe('message bodies', () => {
  it.each([
    ['two words, a line break and a third', 'a b\nc', 'a&nbsp;b<br>c'],
    ['two spaces and a leading one', ' x  y', '&nbsp;x&nbsp;&nbsp;y'],
    ['typed markup', '<img src=x onerror=alert(1)> & more', '&lt;img&nbsp;src=x&nbsp;onerror=alert(1)&gt;&nbsp;&amp;&nbsp;more'],
    ['three spaces', '   ', '&nbsp;&nbsp;&nbsp;'],
    ['Chinese text', '你好', '你好'],
  ])('encodes %s', (_case, typed, html) => {
    expect(encodeMessageBody(typed)).toBe(ToolsUtil.encode64(html));
    // Decoding undoes only the base64: the result is the escaped HTML, not the typed text.
    expect(decodeMessageBody(encodeMessageBody(typed))).toBe(html);
  });

  it('reads a text that is not a body as the decoding failure', () => {
    expect(decodeMessageBody('plain words')).toBe('base64解析出现异常');
  });

  it('drops a break right after a quoted tag, nowhere else', () => {
    expect(dropBreakAfterQuotedTag('<img class="facial-expression" src="f.png"><br>x<br>y')).toBe('<img class="facial-expression" src="f.png">x<br>y');
  });
});

describe('chat history', () => {
  it('merges the back end’s page with what is shown by message key', () => {
    const shown = [msg('k3', 30), msg('k4', 40)];
    // k3 is shown already and k2 comes twice in the older page; each ends up as one row, with the
    // older ones first.
    expect(prependUnique(shown, [msg('k1', 10), msg('k2', 20), msg('k3', 30), msg('k2', 20)]).map((m) => m.msgID)).toEqual(['k1', 'k2', 'k3', 'k4']);
  });

  it('reads an entry of the back end’s history, with a placeholder body when it has none', () => {
    // The body text is taken over as it came, still encoded, and userID names the other side even
    // for an own message.
    const own = historyEntryToMessage({ MsgKey: 'k', From_Account: 'me', To_Account: 'p', MsgTimestamp: 5, MsgBody: [{ MsgContent: { Text: 'aGk=' } }] }, 'me', 'own.png', 'peer.png');
    expect(own).toMatchObject({ msgID: 'k', isSelf: true, faceUrl: 'own.png', text: 'aGk=', userID: 'p', timestamp: 5 });
    const empty = historyEntryToMessage({ MsgKey: 'j', From_Account: 'p', To_Account: 'me', MsgTimestamp: 6, MsgBody: [] }, 'me', 'own.png', 'peer.png');
    expect(empty).toMatchObject({ isSelf: false, faceUrl: 'peer.png', userID: 'p' });
    // The placeholder is stored encoded like any body, so it has to be decoded before comparing.
    expect(decodeMessageBody(empty.text ?? '')).toBe('为空了显示');
  });

  it.each([
    [undefined, 100, true],
    [msg('a', 100), 400, false],
    [msg('a', 100), 401, true],
  ])('after %o a message at %i has a time label: %s', (previous, t, shown) => {
    // From 100 to 400 is exactly 300 s and gives no label; 401 makes it 301 and does.
    expect(showsTimeLabel(msg('b', t), previous)).toBe(shown);
  });
});
