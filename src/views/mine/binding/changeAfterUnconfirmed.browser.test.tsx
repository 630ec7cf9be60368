import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { Global } from '@/macros/Global';
import { fakeNetwork, okAnswer, type FakeAnswer } from '@/test/fakeNetwork';
import { recordedHud } from '@/test/recordedHud';
import { signInOnEmptyDevice } from '@/test/signedInHud';
import { saveEmail, savePhone } from './bindingSteps';

// A change of number (or address) to A left unconfirmed: its answer lost after the portal stored it, the
// look at the member's record failing too, then "稍后再看". What the member does next is sent as itself.

// A quiet HUD: these tests read what the portal holds, not what the member was told.
recordedHud();

beforeEach(() => signInOnEmptyDevice({ id: 'm1', username: 'birch_chen', phone: '6475550101', phonePrefix: '+1', phoneAuth: 1, email: 'old@example.ca' }));
afterEach(() => vi.unstubAllGlobals());

interface Change {
  name: string;
  path: string;
  field: 'phone' | 'email';
  save: (value: string, code: string) => Promise<boolean>;
  a: string;
  b: string;
}

const changes: Change[] = [
  { name: 'a number', path: '/user/v1/modify/phone', field: 'phone', save: (v, code) => savePhone('change', v, '+1', code), a: '6475550111', b: '6475550122' },
  { name: 'an address', path: '/user/v1/modify/email', field: 'email', save: (v, code) => saveEmail('change', v, code), a: 'a@example.ca', b: 'b@example.ca' },
];

/** The portal: the member's record; the first change's answer is lost after it is stored, the record unreadable while `recordFails`. */
function portal({ path, field }: Change) {
  const state = { held: field === 'phone' ? '6475550101' : 'old@example.ca', recordFails: false, sent: [] as string[] };
  fakeNetwork((p, body): FakeAnswer => {
    if (p === '/user/v1/info/by/token') return state.recordFails ? { status: 500, body: '' } : okAnswer({ user: { id: 'm1', username: 'birch_chen', phonePrefix: '+1', [field]: state.held } });
    if (p !== path) return { status: 404, body: '' };
    const sent = JSON.parse(body) as Record<string, string>;
    state.sent.push(`${sent[field]} ${sent.verifyCode}`);
    state.held = sent[field];
    return state.sent.length === 1 ? 'drop' : okAnswer(null);
  });
  return state;
}

async function leaveUnconfirmed(change: Change, server: ReturnType<typeof portal>) {
  server.recordFails = true;
  const first = change.save(change.a, '111111');
  const unconfirmed = page.getByTestId('unconfirmed-alert');
  await expect.element(unconfirmed.getByText('结果未确认')).toBeVisible();
  await unconfirmed.getByRole('button', { name: '稍后再看' }).click();
  expect(await first).toBe(false);
  server.recordFails = false;
}

describe.each(changes)('$name changed to A left unconfirmed', (change) => {
  it('then changed to B with B\'s code: B is sent, and the device holds what the server holds', async () => {
    const server = portal(change);
    await leaveUnconfirmed(change, server);
    expect(await change.save(change.b, '222222')).toBe(true);
    expect(server.sent).toEqual([`${change.a} 111111`, `${change.b} 222222`]);
    expect(server.held).toBe(change.b);
    expect(Global.userModel[change.field]).toBe(change.b);
  });

  it('then A again with a new code: the earlier change is looked for first and found, sent once', async () => {
    const server = portal(change);
    await leaveUnconfirmed(change, server);
    expect(await change.save(change.a, '333333')).toBe(true);
    expect(server.sent).toEqual([`${change.a} 111111`]);
    expect(Global.userModel[change.field]).toBe(change.a);
  });
});
