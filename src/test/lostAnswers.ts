import { afterEach, beforeEach, vi } from 'vitest';
import type { HudItem } from '@/components/hud/HUDLoading';
import { Global, resetGlobalForTests } from '@/macros/Global';
import { UserModel } from '@/model/UserModel';
import { setHttpClientOverrides } from '@/service/HttpAPI';
import type { JsonMap } from '@/util/json';
import { jsonType, type FakeAnswer } from './fakeNetwork';
import { recordedHud } from './recordedHud';

// The answers of a write whose outcome the client cannot read from them, and the session its tests run in.

/** A server error without a body. */
export const noBody: FakeAnswer = { status: 500, body: '', type: jsonType };

/** A gateway's own HTML page in place of the portal's answer. */
export const gatewayPage: FakeAnswer = { status: 502, body: '<html><body>Bad Gateway</body></html>', type: 'text/html' };

/** The portal refusing the write with `msg`. */
export const refusal = (msg: string): FakeAnswer => ({ status: 200, body: JSON.stringify({ code: 1, msg }), type: jsonType });

/** The member the tests sign in as. */
export const mapleLee = { id: 'me-0000', username: 'maple_lee' };

/**
 * The hooks of a test file whose writes lose their answers: before each test the member is signed in (by a
 * token alone when `member` is null), the HUD records what it is asked to show, and calls time out after
 * 200 ms, so the time-out cases end quickly; after it the fake network, the time-outs and the HUD go.
 * Returns the recorded items and the texts of those of some kinds.
 */
export function signedInWithQuickTimeouts(member: JsonMap | null = mapleLee): { toasts: HudItem[]; said: (kinds: HudItem['kind'][]) => string[] } {
  const toasts = recordedHud();
  beforeEach(() => {
    resetGlobalForTests();
    Global.isLogin = true;
    Global.token = 'tok';
    if (member) Global.userModel = UserModel.fromJson(member);
    setHttpClientOverrides({ timeouts: { connectMs: 200, sendMs: 200, receiveMs: 200 } });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    setHttpClientOverrides({});
  });
  const said = (kinds: HudItem['kind'][]) => toasts.filter((t) => kinds.includes(t.kind)).map((t) => t.text);
  return { toasts, said };
}
