/*
 * Checks the chat session against a local chat service, with the signature request and the service
 * loader replaced by mocks. The first two groups share one copy of the session module, whose queue
 * and ticket carry over between tests, so a test awaits the work it starts. The last group imports
 * fresh modules for each test, because whether a start was put off or already asked for is module
 * state that cannot be rewound. Outcomes are read from what the service recorded, the events fired
 * and the number of loads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBusUtils, TimLoginEvent, UnreadEvent } from '@/eventBus/EventBusUtils';
import { Global, resetGlobalForTests } from '@/macros/Global';
import { UserModel } from '@/model/UserModel';
import { LocalChat, setChatService } from '@/platform/chat';
import { LogUtil } from '@/util/LogUtil';
import { useMessageStore } from './messageStore';
import { TIMUtils } from './TIMUtils';

/**
 * Scripted answers, used up one per signature request; once the list is empty the mock answers
 * with `sig-of-` and the member's id.
 */
const signAnswers: ((member: string) => Promise<{ code: number; data?: unknown }>)[] = [];
// `vi.mock` is hoisted above the imports, yet the list is touched only inside the method, which
// runs after it has been initialised.
vi.mock('@/service/api/UserAPI', () => ({
  UserAPI: class {
    getTencentIMSignStr(params: { user: string }) {
      const next = signAnswers.shift();
      return next ? next(params.user) : Promise.resolve({ code: 0, data: `sig-of-${params.user}` });
    }
  },
}));

// This build's service, as the start loads it: counted, so a test sees when it is fetched.
const loads = vi.hoisted(() => ({ count: 0, initNeverEnds: false }));
vi.mock('@/platform/chat/select', async () => {
  const { LocalChat: Started } = await import('@/platform/chat');
  return {
    // Loading succeeds even when `init` is made to hang, which keeps the two stages of a start
    // apart.
    loadChatService: () => {
      loads.count++;
      const started = new Started();
      // Offline, the vendor's start may never end.
      if (loads.initNeverEnds) started.init = () => new Promise<void>(() => undefined);
      return Promise.resolve(started);
    },
  };
});

const first = '3f1c2a9e-6b7d-4c1e-9a0f-2d4b6c8e1a01';
const second = '7a2e4c6b-1d3f-4e5a-8b9c-0f1e2d3c4b02';
let chat: LocalChat;
let events: number[];
/**
 * Starts as a no-op so that `afterEach` can call it even if the set-up failed before subscribing.
 */
let off: () => void = () => undefined;

function become(id: string): void {
  Global.userModel = UserModel.fromJson({ id });
}

beforeEach(() => {
  resetGlobalForTests();
  chat = new LocalChat();
  // The session looks the service up when a sign-in runs, so replacing it here is enough for the
  // shared module to use the new one.
  setChatService(chat);
  events = [];
  off = EventBusUtils.eventBus.on(TimLoginEvent, (e) => events.push(e.status));
  // An answer left unused by one test would otherwise be handed to the next test's first request.
  signAnswers.length = 0;
});

afterEach(() => off());

describe('chat sign-in', () => {
  it('signs in under the id without dashes with the signature asked for the id with dashes, and sends one event', async () => {
    become(first);
    await TIMUtils.loginTIM(first);
    await expect.poll(() => chat.signedInAs).toBe('3f1c2a9e6b7d4c1e9a0f2d4b6c8e1a01');
    expect(chat.signatures).toEqual([`sig-of-${first}`]);
    expect(events).toEqual([1]);
  });

  // The empty id returns before any signature is requested; the other two rows get past the member
  // check and stop at the signature, since a missing `data` is treated as an empty string.
  it.each([
    ['no member', '', undefined],
    ['no signature', first, { code: 0 }],
    ['an empty signature', first, { code: 0, data: '' }],
  ])('with %s signs in to nothing and sends no event', async (_case, id, answer) => {
    become(id);
    if (answer) signAnswers.push(() => Promise.resolve(answer));
    // The returned promise completes when the attempt is over.
    await TIMUtils.loginTIM(id);
    expect(chat.signedInAs).toBe('');
    expect(events).toEqual([]);
  });

  it('drops a sign-in whose member was switched away while its signature was on the way', async () => {
    let answerFirst: (v: { code: number; data: string }) => void = () => undefined;
    let asked = false;
    // Holds the first sign-in open at its signature request until the test calls `answerFirst`.
    signAnswers.push(() => {
      asked = true;
      return new Promise((r) => (answerFirst = r));
    });
    become(first);
    const a = TIMUtils.loginTIM(first);
    // The first member's signature has been asked for.
    await expect.poll(() => asked).toBe(true);
    // The account switch: sign-out, then the second member at once.
    become(second);
    // Not awaited, since it is queued behind the sign-in still waiting for its answer. The ticket
    // moves at once though: if the first sign-in holds n, this makes it n+1 and the next sign-in
    // n+2, so the first finds itself outdated.
    void TIMUtils.logoutTIM();
    const b = TIMUtils.loginTIM(second);
    // Releases the queue; without this answer the sign-out and second sign-in would never run and
    // the wait below would hang.
    answerFirst({ code: 0, data: 'sig-first' });
    await Promise.all([a, b]);
    await expect.poll(() => chat.signedInAs).toBe(second.replace(/-/g, ''));
    expect(chat.signatures).toEqual([`sig-of-${second}`]);
    expect(events).toEqual([1]);
  });

  it('never writes the signature to the log', async () => {
    const lines: string[] = [];
    const spy = vi.spyOn(LogUtil, 'd').mockImplementation((m: unknown) => void lines.push(String(m)));
    become(first);
    await TIMUtils.loginTIM(first);
    // Restored before the assertions so that a failing one does not leave the log replaced.
    spy.mockRestore();
    // Proves the signature step was logged at all; otherwise the next check would pass on an empty
    // log.
    expect(lines.some((l) => l.includes('***TIM Login Sign***'))).toBe(true);
    expect(lines.join('\n')).not.toContain('sig-of-');
  });
});

describe('chat sign-out', () => {
  it('empties the conversations and counts at once, before the service has signed out', async () => {
    useMessageStore.setState({ conversations: [{ conversationID: 'c2c_x', type: 1, userID: 'x', unreadCount: 2 }], chatUnread: 2, systemUnread: 1 });
    const totals: number[] = [];
    const offTotal = EventBusUtils.eventBus.on(UnreadEvent, (e) => totals.push(e.unreadCount));
    const out = TIMUtils.logoutTIM();
    // Checked before awaiting `out`, so the reset must happen synchronously inside the call, not
    // in the queued part.
    expect(useMessageStore.getState()).toMatchObject({ conversations: [], chatUnread: 0, systemUnread: 0 });
    await out;
    offTotal();
    expect(totals).toEqual([0]);
  });
});

describe('a chat start put off', () => {
  /** A fresh copy of the chat modules: the start is once a run. */
  async function freshChat() {
    // Later imports build new module instances, so the member has to be set on the fresh `Global`;
    // the session would not see a change to the one imported above.
    vi.resetModules();
    loads.count = 0;
    loads.initNeverEnds = false;
    const chat = await import('@/platform/chat');
    const { TIMUtils: fresh } = await import('./TIMUtils');
    const { Global: freshGlobal } = await import('@/macros/Global');
    const { UserModel: FreshUser } = await import('@/model/UserModel');
    freshGlobal.userModel = FreshUser.fromJson({ id: first });
    // Taken before any start, so it is the service that the swap later replaces.
    const placeholder = chat.chatService() as InstanceType<typeof chat.LocalChat>;
    return { chat, TIMUtils: fresh, placeholder };
  }

  it('loads nothing until started; a sign-in asked meanwhile reaches the started service, not the placeholder', async () => {
    const { chat, TIMUtils: tim, placeholder } = await freshChat();
    tim.startLater();
    const signedIn = tim.loginTIM(first);
    await Promise.resolve();
    expect(loads.count).toBe(0);
    tim.startTIM();
    // The first call has already cleared the gate opener, so this one returns early and the count
    // stays at 1.
    tim.startTIM();
    await signedIn;
    expect(loads.count).toBe(1);
    const started = chat.chatService() as InstanceType<typeof chat.LocalChat>;
    expect(started).not.toBe(placeholder);
    expect(started.signedInAs).toBe('3f1c2a9e6b7d4c1e9a0f2d4b6c8e1a01');
    expect(placeholder.signedInAs).toBe('');
  });

  it("starts at once on a page's first use, whose calls go to the started service", async () => {
    const { chat, TIMUtils: tim } = await freshChat();
    tim.startLater();
    await tim.service().getConversationList(20);
    expect(loads.count).toBe(1);
    const started = chat.chatService() as InstanceType<typeof chat.LocalChat>;
    // Spying on the instance works because the pages' service looks up the current one on every
    // call.
    const send = vi.spyOn(started, 'sendTextMessage');
    await tim.service().sendTextMessage('peer', '你好', 'c1');
    expect(send).toHaveBeenCalledWith('peer', '你好', 'c1');
    // A start already made is not put off again.
    tim.startLater();
    // Completes only because the gate stayed open; a second put-off would leave this sign-out
    // waiting.
    await tim.logoutTIM();
    expect(loads.count).toBe(1);
  });

  it('answers the pages once the service is in place, also when its own start never ends', async () => {
    const { TIMUtils: tim } = await freshChat();
    // Set after `freshChat`, which resets the flag to false.
    loads.initNeverEnds = true;
    tim.startLater();
    // Resolves because page calls wait for the swap, which is signalled before `init` is awaited.
    await expect(tim.service().getTotalUnreadMessageCount()).resolves.toBe(0);
    expect(loads.count).toBe(1);
  });
});
