import { afterEach, describe, expect, it, vi } from 'vitest';
import { chatIdOfMember, issueSignature } from '@devportal/routes/chatStore';
import { seedMembers } from '@devportal/seed';
import { relayPortal, slowRelay, storedWithText } from '@/test/relayPortal';
import { requestWaitMs } from './relayChat';

// A slow relay: the first send's frame reaches the dev portal's relay only after the app gave up on it.
const { db, relayUrl } = relayPortal('relay-slow-send');

afterEach(() => vi.useRealTimers());

describe('a send whose frame reaches the relay after the app gave up on it', () => {
  it('sent again under its client message id, is stored once, whichever frame comes first', async () => {
    const [maple, lake] = seedMembers;
    const me = chatIdOfMember(maple.id);
    const peer = chatIdOfMember(lake.id);
    const body = Buffer.from('周末见').toString('base64');
    const { chat, isHeld, release } = slowRelay(relayUrl());
    await chat.login(me, issueSignature(db, me));
    // Only the waits are faked: the connection's frames come as they come.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });

    const first = chat.sendTextMessage(peer, body, 'c-slow-1');
    await expect.poll(isHeld).toBe(true);
    await vi.advanceTimersByTimeAsync(requestWaitMs);
    // The member reads "发送失败"; the relay has nothing yet.
    expect(await first).toMatchObject({ code: 1 });
    expect(storedWithText(db, body)).toBe(0);

    // Tapped again moments later: the same message, under the same id.
    const second = await chat.sendTextMessage(peer, body, 'c-slow-1');
    expect(second).toMatchObject({ code: 0, message: { isSelf: true, text: body } });
    release();
    // The relay answers one connection's frames in order: once this is answered, the late one was taken in.
    await chat.getTotalUnreadMessageCount();
    expect(storedWithText(db, body)).toBe(1);
    const history = await chat.getC2CHistoryMessageList(peer);
    expect(history.messages.filter((m) => m.text === body).map((m) => m.msgID)).toEqual([second.message?.msgID]);
    await chat.logout();
  });
});
