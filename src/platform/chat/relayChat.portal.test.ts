import { describe, expect, it } from 'vitest';
import { chatIdOfMember, issueSignature } from '@devportal/routes/chatStore';
import { newPayer, seedMembers } from '@devportal/seed';
import { relayPortal, relaySocket } from '@/test/relayPortal';
import { RelayChat } from './relayChat';

// The app's relay client against the dev portal's relay over a real WebSocket, as in the relay build.
const { db, relayUrl } = relayPortal('relay-chat');

describe('the relay client at the dev portal', () => {
  it('reads the profiles of a long history (ten thousand peers) in one call, in the order asked', async () => {
    const [maple, lake, admin] = seedMembers;
    const me = chatIdOfMember(maple.id);
    const chat = new RelayChat(relayUrl(), (url) => relaySocket(url) as unknown as globalThis.WebSocket);
    await chat.login(me, issueSignature(db, me));
    expect(await chat.getLoginStatus()).toBe(1);
    // Peers the portal does not know get no profile, as at the chat service.
    const ids = Array.from({ length: 9_900 }, (_, i) => i.toString(16).padStart(32, 'e'));
    ids.splice(0, 0, chatIdOfMember(lake.id));
    ids.splice(5_000, 0, chatIdOfMember(newPayer.id));
    ids.push(chatIdOfMember(admin.id));
    const profiles = await chat.getUsersInfo(ids);
    expect(profiles.map((p) => p.nickName)).toEqual([lake.nickname, newPayer.nickname, admin.nickname]);
    // The connection is still up for what comes next.
    expect(await chat.getTotalUnreadMessageCount()).toBeTypeOf('number');
    await chat.logout();
  });
});
