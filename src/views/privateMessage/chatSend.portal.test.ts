import { afterEach, describe, expect, it, vi } from 'vitest';
import { chatIdOfMember, issueSignature } from '@devportal/routes/chatStore';
import { seedMembers } from '@devportal/seed';
import { requestWaitMs } from '@/platform/chat/relayChat';
import { relayPortal, slowRelay, storedWithText } from '@/test/relayPortal';
import { sendText } from './chatSend';

// The dev portal's relay behind a slow link: the first send's frame reaches it only after the app gave up.
const { db, relayUrl } = relayPortal('chat-send-reopened');

afterEach(() => vi.useRealTimers());

describe('a send without an answer, sent again from the conversation opened anew', () => {
  it('is the same message: the relay stores it once, whichever frame comes first', async () => {
    const [maple, lake] = seedMembers;
    const me = chatIdOfMember(maple.id);
    const peer = chatIdOfMember(lake.id);
    const body = Buffer.from('明天几点到？').toString('base64');
    const { chat, isHeld, release } = slowRelay(relayUrl());
    await chat.login(me, issueSignature(db, me));
    // Only the waits are faked: the connection's frames come as they come.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });

    // The first page: the send's frame is held, its answer never comes, and nothing is stored yet.
    const first = sendText(chat, me, peer, body, []);
    await expect.poll(isHeld).toBe(true);
    await vi.advanceTimersByTimeAsync(requestWaitMs);
    expect(await first).toBeUndefined();
    expect(storedWithText(db, body)).toBe(0);

    // That page is gone; a new one opens on the conversation as the relay has it, and the same words are sent.
    const shown = (await chat.getC2CHistoryMessageList(peer)).messages;
    const again = await sendText(chat, me, peer, body, shown);
    expect(again).toMatchObject({ isSelf: true, text: body });
    release();
    // The relay answers one connection's frames in order: once this is answered, the late one was taken in.
    await chat.getTotalUnreadMessageCount();
    expect(storedWithText(db, body)).toBe(1);
    await chat.logout();
  });
});
