/*
 * Checks which way a scanned text goes: to a sign-in hint, to the confirmation screen, or to the
 * general scan handling. A recording HUD collects the messages and a spy stands in for the screen
 * opener, so no real screen opens in the sign-in cases.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHudImpl, type HudImpl, type HudItem } from '@/components/hud/HUDLoading';
import { Global, resetGlobalForTests } from '@/macros/Global';
import * as screenTable from '@/navigation/screenTable';
import { handleMineScannedText, needAppSignInText } from './mineScan';

let shown: HudItem[];
let previous: HudImpl;

beforeEach(() => {
  resetGlobalForTests();
  shown = [];
  // `setHudImpl` hands back the implementation it replaces, which is kept so that `afterEach` can
  // put it back.
  previous = setHudImpl({ show: (item) => shown.push(item), hide: () => undefined });
});
afterEach(() => {
  setHudImpl(previous);
  vi.restoreAllMocks();
});

describe('the mine tab\'s code scan', () => {
  it.each([
    ['no session on this phone', '', JSON.stringify({ seqId: 'a1b2' })],
    ['an empty seqId', 'tok', JSON.stringify({ seqId: '' })],
  ])('asks to sign in to the app with %s, and opens nothing', (_name, token, text) => {
    // Only the token is set and `Global.isLogin` stays as the reset left it, because the handler
    // decides by the token alone.
    Global.token = token;
    const open = vi.spyOn(screenTable, 'openScreenOrPending').mockResolvedValue(undefined);
    handleMineScannedText(text);
    expect(shown).toEqual([{ kind: 'error', text: needAppSignInText }]);
    expect(open).not.toHaveBeenCalled();
  });

  it('opens the confirmation for a sign-in code when the phone holds a session', () => {
    Global.token = 'tok';
    const open = vi.spyOn(screenTable, 'openScreenOrPending').mockResolvedValue(undefined);
    handleMineScannedText(JSON.stringify({ seqId: 'a1b2' }));
    expect(open).toHaveBeenCalledWith('LoginByScanCode', { seqId: 'a1b2' }, {});
    expect(shown.filter((s) => s.kind === 'error')).toEqual([]);
  });

  it('leaves a text that is no JSON alone, and reports JSON that is no sign-in code', () => {
    handleMineScannedText('https://example.com');
    expect(shown).toEqual([]);
    // An array parses as JSON but is no map with a `seqId`, so it passes the sign-in check and
    // ends in the general handler's error message.
    handleMineScannedText('[1, 2]');
    expect(shown[0]).toMatchObject({ kind: 'error', text: expect.stringMatching(/^扫码错误: /) });
  });
});
