import { afterEach, describe, expect, it, vi } from 'vitest';
import { profilesPerRequest, RelayChat, requestWaitMs } from './relayChat';

/** A socket the test drives: it records what the client sent and plays the relay's frames. */
class FakeSocket extends EventTarget {
  sent: Record<string, unknown>[] = [];
  send(data: string) {
    this.sent.push(JSON.parse(data) as Record<string, unknown>);
  }
  close() {
    this.dispatchEvent(new Event('close'));
  }
  open() {
    this.dispatchEvent(new Event('open'));
  }
  frame(data: unknown) {
    this.dispatchEvent(new MessageEvent('message', { data: JSON.stringify(data) }));
  }
}

function relay() {
  const sockets: FakeSocket[] = [];
  const chat = new RelayChat('ws://relay', () => {
    const s = new FakeSocket();
    sockets.push(s);
    return s as unknown as WebSocket;
  });
  return { chat, sockets };
}

describe('the relay client', () => {
  it('signs in with its first frame, then answers requests by id', async () => {
    const { chat, sockets } = relay();
    const signIn = chat.login('me', 'sig');
    sockets[0].open();
    expect(sockets[0].sent[0]).toEqual({ op: 'login', chatId: 'me', userSig: 'sig' });
    sockets[0].frame({ op: 'login', ok: true });
    await signIn;
    expect(await chat.getLoginStatus()).toBe(1);
    const total = chat.getTotalUnreadMessageCount();
    await expect.poll(() => sockets[0].sent.length).toBe(2);
    const ask = sockets[0].sent[1];
    expect(ask).toMatchObject({ op: 'unreadTotal' });
    sockets[0].frame({ id: ask.id, ok: true, data: 4 });
    expect(await total).toBe(4);
  });

  it('fails calls at once when not signed in, and a refused sign-in reads as not signed in', async () => {
    const { chat, sockets } = relay();
    await expect(chat.getConversationList(100)).rejects.toThrow('not signed in');
    const signIn = chat.login('me', 'forged');
    sockets[0].open();
    sockets[0].frame({ op: 'login', ok: false });
    sockets[0].close();
    await signIn;
    expect(await chat.getLoginStatus()).toBe(3);
  });

  it('ends waiting calls when the connection drops, and a refused send comes back as a code', async () => {
    const { chat, sockets } = relay();
    const signIn = chat.login('me', 'sig');
    sockets[0].open();
    sockets[0].frame({ op: 'login', ok: true });
    await signIn;
    const list = chat.getConversationList(100);
    const send = chat.sendTextMessage('peer', 'aGk=', 'c1');
    await expect.poll(() => sockets[0].sent.length).toBe(3);
    sockets[0].close();
    await expect(list).rejects.toThrow('closed');
    expect(await send).toMatchObject({ code: 1 });
    expect(await chat.getLoginStatus()).toBe(3);
  });

  it('signs in again once its connection closed under it, so the next send goes through; not after a sign-out', async () => {
    const { chat, sockets } = relay();
    const signIn = chat.login('me', 'sig');
    sockets[0].open();
    sockets[0].frame({ op: 'login', ok: true });
    await signIn;
    sockets[0].close();

    const send = chat.sendTextMessage('peer', 'aGk=', 'c1');
    await expect.poll(() => sockets.length).toBe(2);
    sockets[1].open();
    expect(sockets[1].sent[0]).toEqual({ op: 'login', chatId: 'me', userSig: 'sig' });
    sockets[1].frame({ op: 'login', ok: true });
    await expect.poll(() => sockets[1].sent.length).toBe(2);
    const ask = sockets[1].sent[1];
    expect(ask).toMatchObject({ op: 'send', to: 'peer', text: 'aGk=', clientMsgId: 'c1' });
    sockets[1].frame({ id: ask.id, ok: true, data: { key: 'k1', from: 'me', to: 'peer', time: 1, text: 'aGk=' } });
    expect(await send).toMatchObject({ code: 0, message: { msgID: 'k1', isSelf: true } });

    await chat.logout();
    await expect(chat.getConversationList(100)).rejects.toThrow('not signed in');
    expect(sockets).toHaveLength(2);
  });

  it("asks for a long history's profiles in chunks and keeps them in the order asked, whatever order the answers come in", async () => {
    const { chat, sockets } = relay();
    const signIn = chat.login('me', 'sig');
    sockets[0].open();
    sockets[0].frame({ op: 'login', ok: true });
    await signIn;
    const ids = Array.from({ length: profilesPerRequest * 2 + 3 }, (_, i) => `p${i}`);
    const profiles = chat.getUsersInfo(ids);
    await expect.poll(() => sockets[0].sent.length).toBe(4);
    const asks = sockets[0].sent.slice(1);
    expect(asks.map((a) => a.ids)).toEqual([ids.slice(0, profilesPerRequest), ids.slice(profilesPerRequest, profilesPerRequest * 2), ids.slice(profilesPerRequest * 2)]);
    // The relay knows only some of them, and answers the last chunk first.
    for (const ask of [...asks].reverse()) {
      const known = (ask.ids as string[]).filter((id) => Number(id.slice(1)) % 250 === 0);
      sockets[0].frame({ id: ask.id, ok: true, data: known.map((id) => ({ userID: id, nick: `n${id}`, avatar: '' })) });
    }
    expect((await profiles).map((p) => p.userID)).toEqual(['p0', 'p250', 'p500', 'p750', 'p1000']);
  });

  describe('a request the relay never answers', () => {
    afterEach(() => vi.useRealTimers());

    it.each([
      ['a read', (chat: RelayChat) => chat.getConversationList(100).then(() => 'answered', (e: Error) => e.message)],
      ['a send', (chat: RelayChat) => chat.sendTextMessage('peer', 'aGk=', 'c1').then((r) => `code ${r.code}`)],
    ])('ends %s after the wait, and later requests are still answered', async (_case, ask) => {
      vi.useFakeTimers();
      const { chat, sockets } = relay();
      const signIn = chat.login('me', 'sig');
      sockets[0].open();
      sockets[0].frame({ op: 'login', ok: true });
      await signIn;
      const outcome = ask(chat);
      await vi.advanceTimersByTimeAsync(requestWaitMs - 1);
      let settled = false;
      void outcome.then(() => (settled = true));
      await vi.advanceTimersByTimeAsync(0);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(await outcome).toMatch(/timed out|code 1/);

      const total = chat.getTotalUnreadMessageCount();
      await vi.advanceTimersByTimeAsync(0);
      const ask2 = sockets[0].sent.at(-1);
      sockets[0].frame({ id: ask2?.id, ok: true, data: 2 });
      expect(await total).toBe(2);
    });
  });
});
