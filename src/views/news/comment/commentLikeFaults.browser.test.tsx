import { IonApp } from '@ionic/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { fakeNetwork, okAnswer, type FakeAnswer } from '@/test/fakeNetwork';
import { gatewayPage, noBody, refusal, signedInWithQuickTimeouts } from '@/test/lostAnswers';
import { ReplyList } from './ReplyList';

// A like of a news comment or reply whose answer is lost: the portal below sets the member's like or not, as
// each fault says, and lists the article's comments and the replies with the member's likes as it holds them.

/** The fault, whether the portal set the like (later: after the look), its answer, and what the row then shows. */
const faults: [string, 'now' | 'later' | 'never', FakeAnswer, 'liked' | 'failed' | 'refused'][] = [
  ['no body, stored', 'now', noBody, 'liked'],
  ["a gateway's HTML page, not stored", 'never', gatewayPage, 'failed'],
  ['a dropped connection before the store', 'never', 'drop', 'failed'],
  ['a dropped connection after the store', 'now', 'drop', 'liked'],
  ['past the time-out, stored', 'now', 'hold', 'liked'],
  ['code 0 without data', 'now', okAnswer(null), 'liked'],
  ['a late answer, stored after the look', 'later', 'hold', 'failed'],
  ['code 1', 'never', refusal('操作太频繁'), 'refused'],
];

let n = 0;
let master = { id: '', user: { id: 'u1', username: '读者甲' }, contentJson: [], createdAt: '2026-01-01T00:00:00Z', property: { thumbUpTotal: 2, hasGivenThumbUp: 0 } };
let reply = { id: '', user: { id: 'u2', username: '读者乙' }, contentJson: [{ node: 'element', tag: 'p', child: [{ node: 'text', text: '同意' }] }], createdAt: '2026-01-01T00:00:00Z' };

function portal(target: string, stores: 'now' | 'later' | 'never', answer: FakeAnswer) {
  const liked = new Set<string>();
  let sends = 0;
  let held = false;
  const record = <T extends { id: string }>(c: T) => ({ ...c, property: { thumbUpTotal: 2 + (liked.has(c.id) ? 1 : 0), hasGivenThumbUp: liked.has(c.id) ? 1 : 0 } });
  fakeNetwork((path, body) => {
    if (path.endsWith('/cms/v1/give/thumb/up/to/comment')) {
      sends += 1;
      const { id } = JSON.parse(body) as { id: string };
      if (sends > 1 || stores === 'now') liked.add(id);
      else if (stores === 'later') held = true;
      return sends > 1 ? okAnswer(null) : answer;
    }
    if (path.endsWith('/cms/v1/get/comment/list')) return okAnswer({ items: [{ ...record(master), children: { items: [record(reply)], itemTotal: 1 } }], pageTotal: 1 });
    if (path.endsWith('/cms/v1/get/comment/child/list')) return okAnswer({ items: [record(reply)], itemTotal: 1, pageTotal: 1 });
    return okAnswer(null);
  });
  return { liked: () => liked.has(target), sends: () => sends, land: () => held && liked.add(target) };
}

const { said } = signedInWithQuickTimeouts();

beforeEach(() => {
  n += 1;
  master = { ...master, id: `c${n}` };
  reply = { ...reply, id: `r${n}` };
});

describe.each([
  ['the master comment', 'master'],
  ['a reply', 'reply'],
] as const)('a like of %s in the reply list whose answer is lost', (_name, which) => {
  it.each(faults)('%s: the row shows what the portal holds, and says so where it is not what was asked', async (_fault, stores, answer, outcome) => {
    const at = portal(which === 'master' ? master.id : reply.id, stores, answer);
    const screen = await render(
      <IonApp>
        <ReplyList articleId="n1" masterComment={master} onClose={() => undefined} close={() => undefined} />
      </IonApp>,
    );
    const list = screen.getByTestId('reply-list');
    const row = which === 'master' ? list.getByTestId('master-comment') : list.getByTestId('comment-row');
    const like = row.getByRole('button', { name: /点赞/ });
    await expect.element(like).toHaveTextContent('2');
    await like.click();
    await expect.poll(() => at.sends()).toBe(1);
    await expect.element(like).toHaveAttribute('aria-busy', 'false');

    if (outcome === 'liked') {
      await expect.element(like).toHaveAttribute('aria-pressed', 'true');
      await expect.element(like).toHaveTextContent('3');
      expect(said(['error', 'warning'])).toEqual([]);
      expect(at.liked()).toBe(true);
      return;
    }
    await expect.poll(() => said(['error', 'warning'])).toContain(outcome === 'refused' ? '操作太频繁' : '点赞失败，请稍后重试');
    await expect.element(like).toHaveAttribute('aria-pressed', 'false');
    await expect.element(like).toHaveTextContent('2');
    expect(at.liked()).toBe(false);
    if (outcome === 'refused') return;

    // Landed after the look: the next tap reads first and sends nothing when the portal holds it by then.
    at.land();
    await like.click();
    await expect.element(like).toHaveAttribute('aria-pressed', 'true');
    expect(at.liked()).toBe(true);
    expect(at.sends()).toBe(stores === 'later' ? 1 : 2);
  });
});
