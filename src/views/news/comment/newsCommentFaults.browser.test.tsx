import { IonApp } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { Navigator } from '@/navigation';
import { fakeNetwork, okAnswer, type FakeAnswer } from '@/test/fakeNetwork';
import { mapleLee, noBody, refusal, signedInWithQuickTimeouts } from '@/test/lostAnswers';
import { mountNavigator } from '@/test/navigatorHarness';
import NewsDetail from '../detail/NewsDetail';
import type { CommentEditorRequest } from './NewsCommentInput';
import { ReplyList } from './ReplyList';

// A news comment or reply whose answer does not prove what the portal did: the portal below stores what it
// was sent (or not, as each fault says) and lists the article's comments and a comment's replies from what it holds.

// Each editor the page opens, as the sheet would be opened: the test writes and sends for the member.
const editors: CommentEditorRequest[] = [];
vi.mock('./NewsCommentInput', () => ({ showCommentInput: (request: CommentEditorRequest) => void editors.push(request) }));

// An article of its own for each test: a comment left unconfirmed stays waiting for as long as the app runs.
let articleNo = 0;
let articleId = '';
const me = mapleLee;
const other = { id: 'lake-0001', username: '湖畔' };

type Outcome = 'found' | 'unconfirmed' | 'late' | 'refused';

/** What the portal did with the comment (stored it at once, later, or never) and the answer that came back. */
const faults: [string, 'now' | 'later' | 'never', FakeAnswer, Outcome][] = [
  ['an answer with no body', 'now', noBody, 'found'],
  ["a gateway's HTML page", 'never', { status: 502, body: '<html><body>502 Bad Gateway</body></html>', type: 'text/html' }, 'unconfirmed'],
  ['a dropped connection, stored', 'now', 'drop', 'found'],
  ['a dropped connection, not stored', 'never', 'drop', 'unconfirmed'],
  ['an answer past the time-out', 'now', 'hold', 'found'],
  ['code 0 without data', 'now', okAnswer(null), 'found'],
  ['a late answer, stored after the look', 'later', 'hold', 'late'],
  ['code 1', 'never', refusal('请先登录'), 'refused'],
];

interface Stored {
  id: string;
  rootId: string;
  user: { id: string; username: string };
  text: string;
}

/** The comment the article had already, of another member. */
const othersComment: Stored = { id: 'c-other', rootId: '', user: other, text: '写得不错' };

/** The editor's HTML as the portal keeps it: its words. */
const wordsOf = (html: string) => html.replace(/<[^>]*>/g, '').trim();

/** The portal: `answer` for each comment sent, stored as `stores` says; `earlier` the member's own comments before. */
function portal(stores: 'now' | 'later' | 'never', answer: FakeAnswer, earlier: string[] = []) {
  const stored: Stored[] = [...earlier.map((text, i) => ({ id: `e${i}`, rootId: '', user: me, text })), othersComment];
  const held: string[] = [];
  let sent = 0;
  const store = (body: string) => {
    const { parentId, content } = JSON.parse(body) as { parentId: string; content: string };
    const parent = stored.find((c) => c.id === parentId);
    stored.unshift({ id: `c${stored.length + 1}`, rootId: parent ? parent.rootId || parent.id : '', user: me, text: wordsOf(content) });
  };
  const record = (c: Stored) => ({ id: c.id, user: c.user, contentJson: [{ node: 'element', tag: 'p', child: [{ node: 'text', text: c.text }] }], createdAt: '2027-01-02T10:00:00Z', property: { thumbUpTotal: 0, hasGivenThumbUp: 0 } });
  fakeNetwork((path, body) => {
    if (path.endsWith('/cms/v1/create/comment')) {
      sent += 1;
      if (stores === 'now') store(body);
      if (stores === 'later') held.push(body);
      return answer;
    }
    if (path.endsWith('/cms/v1/get/post/detail')) return okAnswer({ id: articleId, title: '社区图书馆开放', postLink: '', contentJson: [], property: { commentTotal: stored.length } });
    if (path.endsWith('/cms/v1/get/comment/list')) {
      const items = stored.filter((c) => c.rootId === '').map((c) => ({ ...record(c), children: { items: stored.filter((r) => r.rootId === c.id).map(record), itemTotal: stored.filter((r) => r.rootId === c.id).length } }));
      return okAnswer({ items, pageTotal: 1, itemTotal: items.length });
    }
    if (path.endsWith('/cms/v1/get/comment/child/list')) {
      const { parentId } = JSON.parse(body) as { parentId: string };
      const items = stored.filter((c) => c.rootId === parentId).map(record);
      return okAnswer({ items, pageTotal: 1, itemTotal: items.length });
    }
    return okAnswer({ items: [] });
  });
  return { mine: () => stored.filter((c) => c.user === me), sent: () => sent, land: () => held.splice(0).forEach(store) };
}

// The time-out case ends quickly.
const { toasts } = signedInWithQuickTimeouts(me);
const errors = () => toasts.filter((t) => t.kind === 'error' || t.kind === 'warning').map((t) => t.text);
const successes = () => toasts.filter((t) => t.kind === 'success' || (t.kind === 'text' && t.text.startsWith('评论成功'))).map((t) => t.text);

beforeEach(() => {
  articleNo += 1;
  articleId = `n${articleNo}`;
  editors.length = 0;
});
afterEach(() => Navigator.detach());

interface Road {
  name: string;
  /** Opens the screen and its editor; answers the editor's request. */
  open: () => Promise<void>;
  success: string;
  /** Where the portal lists it: top-level, or under the other member's comment. */
  listedUnder: string;
}

const roads: Road[] = [
  {
    name: "a comment on the article from the page's sheet",
    open: async () => {
      const screen = await mountNavigator();
      void Navigator.push(NewsDetail, { id: articleId });
      const detail = screen.getByTestId('news-detail');
      await expect.element(detail.getByText(othersComment.text)).toBeVisible();
      await detail.getByRole('button', { name: '写评论...' }).click();
    },
    success: '评论成功！',
    listedUnder: '',
  },
  {
    name: 'a reply in the reply list',
    open: async () => {
      const screen = await render(
        <IonApp>
          <ReplyList articleId={articleId} masterComment={{ id: othersComment.id, user: other, contentJson: [], property: {} }} onClose={() => undefined} close={() => undefined} />
        </IonApp>,
      );
      await screen.getByTestId('reply-write-bar').click();
    },
    success: '评论成功',
    listedUnder: othersComment.id,
  },
];

/** The editor opened last, once it is open. */
async function editor(count: number): Promise<CommentEditorRequest> {
  await expect.poll(() => editors.length).toBe(count);
  return editors[count - 1];
}

const unconfirmed = () => page.getByTestId('unconfirmed-alert');

async function leaveForLater(): Promise<void> {
  await expect.element(unconfirmed().getByText('结果未确认')).toBeVisible();
  await unconfirmed().getByRole('button', { name: '稍后再看' }).click();
  await expect.element(unconfirmed()).not.toBeInTheDocument();
}

describe.each(roads)('$name whose answer proves nothing', ({ open, success, listedUnder }) => {
  it.each(faults)('%s: never a false success or silence, one row at most, the text kept until it is confirmed', async (_name, stores, answer, outcome) => {
    const html = '<p>开放时间能延长就好了</p>';
    const at = portal(stores, answer);
    await open();
    (await editor(1)).onSend(html);

    if (outcome === 'found') {
      await expect.poll(successes).toEqual([success]);
      expect(errors()).toEqual([]);
      expect(at.sent()).toBe(1);
      expect(at.mine()).toEqual([expect.objectContaining({ rootId: listedUnder, text: '开放时间能延长就好了' })]);
      // Nothing reopens the editor: the comment is taken.
      expect(editors).toHaveLength(1);
      return;
    }
    if (outcome === 'refused') {
      await expect.poll(errors).toEqual(['请先登录']);
      expect(successes()).toEqual([]);
      expect((await editor(2)).initialHtml).toBe(html);
      expect(at.mine()).toHaveLength(0);
      return;
    }

    // Nothing found: it may still be on its way, so nothing is called a failure or a success; the text comes back.
    await leaveForLater();
    expect(successes()).toEqual([]);
    const again = await editor(2);
    expect(again.initialHtml).toBe(html);
    expect(at.mine()).toHaveLength(0);
    if (outcome === 'unconfirmed') return;

    // The comment lands after the look; sending it again looks first instead of sending a second one.
    at.land();
    again.onSend(html);
    await expect.poll(successes).toEqual([success]);
    expect(at.sent()).toBe(1);
    expect(at.mine()).toHaveLength(1);
  });
});

describe('a news comment left unconfirmed and then changed', () => {
  it('the next send says the earlier one was stored and opens the editor again with the new text unsent', async () => {
    const at = portal('later', 'hold');
    await roads[0].open();
    (await editor(1)).onSend('<p>先写的一句</p>');
    await leaveForLater();
    at.land();
    (await editor(2)).onSend('<p>改过的一句</p>');
    const said = page.getByTestId('earlier-stored-alert');
    await expect.element(said.getByText('您先前发送的评论已发表', { exact: false })).toBeVisible();
    await said.getByRole('button', { name: '知道了' }).click();
    expect((await editor(3)).initialHtml).toBe('<p>改过的一句</p>');
    expect(successes()).toEqual([]);
    expect(at.sent()).toBe(1);
    expect(at.mine().map((c) => c.text)).toEqual(['先写的一句']);
  });

  it('an earlier comment of the same words is never taken for this one: a look finding only it says "结果未确认"', async () => {
    const at = portal('never', 'drop', ['同一句话']);
    await roads[0].open();
    (await editor(1)).onSend('<p>同一句话</p>');
    await leaveForLater();
    expect(successes()).toEqual([]);
    expect(at.mine()).toHaveLength(1);
  });
});
