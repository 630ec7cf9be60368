import { beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { IonApp, IonPage } from '@ionic/react';
import '../videos.css';
import { fakeNetwork, jsonType, okAnswer, type FakeAnswer } from '@/test/fakeNetwork';
import { refusal, signedInWithQuickTimeouts } from '@/test/lostAnswers';
import { shortVideoItemOf, type ShortVideoItem } from '../shortVideoRecords';
import { VideoCommentSheet } from './VideoCommentSheet';
import { useVideoComments } from './useVideoComments';

// A comment whose answer does not prove what the portal did: the portal below stores what it was sent (or
// not, as each fault says) and lists the video's comments from what it holds.

// A video of its own for each test: a comment left unconfirmed stays waiting for as long as the app runs.
let videoId = 100;
const me = { id: 'me-0000', name: 'maple_lee' };

function item(): ShortVideoItem {
  const made = shortVideoItemOf({ id: videoId, title: '湖边的黄昏', url: '', coverImage: '', user: { name: '枫叶小李' }, thumbupTotal: 0, favouriteTotal: 0 });
  if (!made) throw new Error('no item');
  return made;
}

function Sheet() {
  const comments = useVideoComments(videoId);
  return <VideoCommentSheet item={item()} comments={comments} onClose={() => undefined} />;
}

type Outcome = 'found' | 'unconfirmed' | 'late' | 'refused';

/** What the portal did with the comment (stored it at once, later, or never) and the answer that came back. */
const faults: [string, 'now' | 'later' | 'never', FakeAnswer, Outcome][] = [
  ['an answer with no body', 'now', { status: 200, body: '', type: jsonType }, 'found'],
  ["a gateway's HTML page", 'never', { status: 502, body: '<html><body>502 Bad Gateway</body></html>', type: 'text/html' }, 'unconfirmed'],
  ['a dropped connection', 'now', 'drop', 'found'],
  ['an answer past the time-out', 'now', 'hold', 'found'],
  ['code 0 without data', 'now', okAnswer(null), 'found'],
  ['a late answer, stored after the look', 'later', 'hold', 'late'],
  ['code 1', 'never', refusal('请先登录'), 'refused'],
];

interface Stored {
  id: number;
  parentCommentId: number;
  content: string;
}

/** Another member's comment the video had already. */
const other = { id: 'lake-0001', name: '湖畔' };
const othersComment: Stored = { id: 500, parentCommentId: 0, content: '去年也来过' };

/** The portal: `answer` for each comment sent, stored as `stores` says; the list fails on the reads `listFails` names (1: the first after the send). */
function portal(stores: 'now' | 'later' | 'never', answer: FakeAnswer, listFails: (readAfterSend: number) => boolean = () => false) {
  const stored: Stored[] = [];
  const held: string[] = [];
  let sent = 0;
  let readsAfterSend = 0;
  const store = (body: string) => {
    const { parentCommentId, content } = JSON.parse(body) as { parentCommentId: number; content: string };
    stored.push({ id: stored.length + 1, parentCommentId, content });
  };
  fakeNetwork((path, body) => {
    if (path.endsWith('/shorts/v1/create/comment')) {
      sent += 1;
      if (stores === 'now') store(body);
      if (stores === 'later') held.push(body);
      return answer;
    }
    if (path.endsWith('/shorts/v1/get/comment/list')) {
      if (sent > 0 && listFails(++readsAfterSend)) return 'drop';
      // Replies go under the comment they answer, as the portal nests them.
      const record = (c: Stored, user: { id: string; name: string }) => ({ ...c, user, atUser: {}, createdAt: '2027-01-02T10:00:00Z', hasGivenThumbUp: 0, thumbupCount: 0 });
      const withReplies = (c: Stored, user: { id: string; name: string }) => ({ ...record(c, user), children: stored.filter((r) => r.parentCommentId === c.id).map((r) => record(r, me)) });
      const own = stored.filter((c) => c.parentCommentId === 0).map((c) => withReplies(c, me));
      const comments = [...own.reverse(), withReplies(othersComment, other)];
      return okAnswer({ comments, totalAllLevel: stored.length + 1, total: own.length + 1, pageTotal: 1 });
    }
    return okAnswer(null);
  });
  return { stored, sent: () => sent, land: () => held.splice(0).forEach(store) };
}

// The time-out case ends quickly.
const { toasts } = signedInWithQuickTimeouts({ id: me.id, username: me.name });
const errors = () => toasts.filter((t) => t.kind === 'error' || t.kind === 'warning').map((t) => t.text);
const successes = () => toasts.filter((t) => t.kind === 'success').map((t) => t.text);

beforeEach(() => {
  videoId += 1;
});

/** Opens the sheet, writes `words` (as a reply when `answering` names the comment's text) and sends them. */
async function typeAndSend(words: string, answering?: string) {
  const screen = await render(
    <IonApp>
      <IonPage>
        <Sheet />
      </IonPage>
    </IonApp>,
  );
  const field = screen.getByRole('textbox', { name: '评论内容' });
  if (answering !== undefined) {
    await expect.element(screen.getByText(answering)).toBeVisible();
    await screen.getByRole('button', { name: '回复', exact: true }).click();
  }
  await userEvent.click(field);
  await userEvent.fill(field, words);
  const send = screen.getByRole('button', { name: '发送' });
  await send.click();
  return { screen, field, send };
}

const unconfirmed = () => page.getByTestId('unconfirmed-alert');

async function leaveForLater(): Promise<void> {
  await expect.element(unconfirmed().getByText('结果未确认')).toBeVisible();
  await unconfirmed().getByRole('button', { name: '稍后再看' }).click();
  await expect.element(unconfirmed()).not.toBeInTheDocument();
}

/** A comment confirmed: "评论成功", the comment on the sheet, the input emptied; sent once, stored once. */
async function postedOnce({ screen, field }: Pick<Awaited<ReturnType<typeof typeAndSend>>, 'screen' | 'field'>, words: string, at: ReturnType<typeof portal>): Promise<void> {
  await expect.poll(successes).toEqual(['评论成功']);
  await expect.element(screen.getByText(words, { exact: true })).toBeVisible();
  await expect.element(field).toHaveValue('');
  expect(at.sent()).toBe(1);
  expect(at.stored).toHaveLength(1);
}

describe('a short-video comment whose answer proves nothing', () => {
  it.each(faults)('%s: never a false success or silence, one row at most, the text kept until it is confirmed', async (_name, stores, answer, outcome) => {
    const words = '湖边的黄昏真美';
    const at = portal(stores, answer);
    const sheet = await typeAndSend(words);
    const { screen, field, send } = sheet;

    if (outcome === 'found') {
      await postedOnce(sheet, words, at);
      await expect.element(screen.getByText('总共有2条回复')).toBeVisible();
      expect(errors()).toEqual([]);
      return;
    }
    if (outcome === 'refused') {
      await expect.poll(errors).toEqual(['请先登录']);
      expect(successes()).toEqual([]);
      await expect.element(field).toHaveValue(words);
      expect(at.stored).toHaveLength(0);
      return;
    }

    // Nothing found: it may still be on its way, so nothing is called a failure or a success.
    await leaveForLater();
    expect(successes()).toEqual([]);
    await expect.element(field).toHaveValue(words);
    expect(at.stored).toHaveLength(0);
    if (outcome === 'unconfirmed') return;

    // The comment lands after the look; the next tap looks again instead of sending a second one.
    at.land();
    await send.click();
    await postedOnce(sheet, words, at);
  });

  it('stored, the list unreadable at the look too: "结果未确认", and "重新查看" finds it once the list reads: one row', async () => {
    const words = '第二次看到了';
    const at = portal('now', 'drop', (read) => read === 1);
    const sheet = await typeAndSend(words);
    await expect.element(unconfirmed().getByText('结果未确认')).toBeVisible();
    await expect.element(sheet.field).toHaveValue(words);
    expect(successes()).toEqual([]);
    await unconfirmed().getByRole('button', { name: '重新查看' }).click();
    await postedOnce(sheet, words, at);
  });

  it('a reply, its connection dropped after the store: found under the comment it answers, shown there; one row', async () => {
    const at = portal('now', 'drop');
    const sheet = await typeAndSend('我也是', othersComment.content);
    await postedOnce(sheet, '我也是', at);
    expect(at.stored).toEqual([{ id: 1, parentCommentId: othersComment.id, content: '我也是' }]);
  });

  it('left unconfirmed and then changed: the next tap says the earlier one was stored, shows it, and keeps the new text unsent', async () => {
    const at = portal('later', 'hold');
    const { screen, field, send } = await typeAndSend('先写的一句');
    await leaveForLater();
    at.land();
    await userEvent.fill(field, '改过的一句');
    await send.click();
    const said = page.getByTestId('earlier-stored-alert');
    await expect.element(said.getByText('您先前发送的评论已发表', { exact: false })).toBeVisible();
    await said.getByRole('button', { name: '知道了' }).click();
    await expect.element(screen.getByText('先写的一句', { exact: true })).toBeVisible();
    await expect.element(field).toHaveValue('改过的一句');
    expect(successes()).toEqual([]);
    expect(at.sent()).toBe(1);
    expect(at.stored.map((c) => c.content)).toEqual(['先写的一句']);
  });
});
