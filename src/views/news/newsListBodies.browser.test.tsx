import { IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { okAnswer, type FakeAnswer } from '@/test/fakeNetwork';
import { askedOffset, type Box, boxOf, contentBox, expectFailedPullKeepsRows, expectShortListPulledAfterDrag, expectInTheMiddle, expectPulls, expectTheRing, type FailedPullCase, openPage, pull, pullFailures, ringSelector, shown, shownScroller, theOnlyIn } from '@/test/listBodies';
import { page as browserPage, userEvent } from 'vitest/browser';
import { withSignedInPages } from '@/test/signedInPages';
import { du } from '@/theme/designUnits';
import { LogUtil } from '@/util/LogUtil';
import { ReplyList } from './comment/ReplyList';
import NewsDetail from './detail/NewsDetail';
import NewsSubjectDetail from './detail/NewsSubjectDetail';
import NewsHome from './home/NewsHome';
import { newsTabTitles } from './home/newsTabs';


withSignedInPages();
beforeEach(() => {
  LogUtil.enabled = false;
});

const hotNews = '/cms/v1/get/news/mainpage/hot/post';
const newsList = '/cms/v2/get/post/list';
const focus = '/cms/v1/get/post/home/quality2';
const article = '/cms/v1/get/post/detail';
const subjectDetail = '/cms/v1/get/topic/post/detail';
const replies = '/cms/v1/get/comment/child/list';

const headlines = okAnswer({ list1: [1, 2, 3].map((i) => ({ title: `焦点新闻${i}`, topicName: '本地', publishTime: '2026-12-01 10:00:00', jumpType: 2 })) });
const nothing = okAnswer({ items: [], pageTotal: 0, itemTotal: 0 });
const answers: Record<string, FakeAnswer> = {
  [focus]: headlines,
  [article]: okAnswer({ id: 'n1', title: '市中心新图书馆周末开放', contentJson: [], property: { commentTotal: 0 } }),
  [subjectDetail]: okAnswer({ id: 's1', title: '冬季出行专题', contentJson: [], property: { topImage: [''] } }),
};
/** Every call as the portal answers it, but `held`, which never is. */
const answerAll = (held: string | undefined) => (path: string): FakeAnswer => {
  if (held !== undefined && path.endsWith(held)) return 'hold';
  const key = Object.keys(answers).find((k) => path.endsWith(k));
  return key === undefined ? nothing : answers[key];
};

const master = { id: 'c1', contentJson: [], createdAt: '2026-01-01T00:00:00Z', user: { id: 'u1', username: '读者甲' }, property: { thumbupCount: 0, hasGivenThumbUp: 0 } };
const replySheet = () => (
  <IonPage>
    <ReplyList articleId="n1" masterComment={master} onClose={() => undefined} close={() => undefined} />
  </IonPage>
);
/** The reply sheet's body, below its title bar. */
/** The reply sheet below its title bar: while page 1 loads its body is only the ring, without the write bar. */
const replyBody = (): Box | undefined => {
  const sheet = shown('[data-testid="reply-list"]').at(-1);
  const bar = sheet?.firstElementChild;
  return sheet && bar && shown('[data-testid="reply-write-bar-row"]').length === 0 ? { ...boxOf(sheet), top: boxOf(bar).bottom } : undefined;
};

// [page, how it opens, the tab to show, the request held back]
const picturePages: [string, () => ReactNode, string | undefined, string][] = [
  ['the news tab', NewsHome, undefined, hotNews],
  ['a channel tab (本地)', NewsHome, '本地', newsList],
  ['the special-topic tab', NewsHome, '专题', newsList],
  ['an article', () => <NewsDetail id="n1" />, undefined, article],
];

describe('a news list’s or page’s first load', () => {
  it.each(picturePages)('%s: only the loading picture, 287 by 66 units, in the middle of the body', async (_name, page, tab, held) => {
    await openPage(page, answerAll(held), tab);
    await expect.poll(() => shown('[role="status"] img').length).toBe(1);
    const picture = shown<HTMLImageElement>('[role="status"] img')[0];
    await expect.poll(() => picture.complete && picture.naturalWidth > 0).toBe(true);
    const box = boxOf(picture);
    expect([box.right - box.left, box.bottom - box.top]).toEqual([du(287), du(66)]);
    await expectInTheMiddle(picture, contentBox);
    // The headlines wait for page 1, and no footer stands in for the picture.
    expect(shown('ion-content').map((c) => c.textContent).join('')).not.toMatch(/头条|没有更多了|加载中\.\.\./);
  });

  it.each<[string, () => ReactNode, string, () => Box | undefined]>([
    ['a special topic', () => <NewsSubjectDetail id="s1" />, subjectDetail, contentBox],
    ['a comment’s replies', replySheet, replies, replyBody],
  ])('%s: a brand-red ring 60 units wide, one turn in 1.2 s, in the middle of the body', async (_name, page, held, area) => {
    await openPage(page, answerAll(held));
    const ring = await theOnlyIn<HTMLElement>(ringSelector, area);
    expectTheRing(ring);
    await expectInTheMiddle(ring, area);
  });
});

describe('news lists without rows', () => {
  it('the news tab: the headlines above the footer’s "没有更多了", pulled as the rows are', async () => {
    const asked: string[] = [];
    await openPage(NewsHome, (path) => (asked.push(path), answerAll(undefined)(path)));
    await expect.poll(() => shown('[data-testid="news-focus"]').length).toBe(1);
    await expect.poll(() => shown('ion-content').some((c) => c.textContent.includes('没有更多了'))).toBe(true);
    expect(shown('[data-testid="news-focus"]')[0].textContent).toContain('焦点新闻3');
    await expectPulls(1);
    const before = asked.filter((p) => p.endsWith(hotNews)).length;
    pull();
    await expect.poll(() => asked.filter((p) => p.endsWith(hotNews)).length).toBe(before + 1);
  });

  it('a channel tab (本地): the footer’s "没有更多了", and the empty body can be dragged', async () => {
    await openPage(NewsHome, answerAll(undefined), '本地');
    await expect.poll(() => shown('ion-content').some((c) => c.textContent.includes('没有更多了'))).toBe(true);
    expect(shown('ion-content').map((c) => c.textContent).join('')).not.toContain('暂无数据');
    const scroller = (await shownScroller()) as HTMLElement;
    scroller.scrollTop = 1;
    await expect.poll(() => scroller.scrollTop).toBe(1);
  });

  it('an article without comments ends in the footer’s "快来发表你的评论", with no pull', async () => {
    await openPage(() => <NewsDetail id="n1" />, answerAll(undefined));
    await expect.poll(() => shown('ion-content').some((c) => c.textContent.includes('快来发表你的评论'))).toBe(true);
    expect(shown('ion-refresher')).toHaveLength(0);
  });

  it('a special topic with little in it can still be dragged', async () => {
    await openPage(() => <NewsSubjectDetail id="s1" />, answerAll(undefined));
    await expect.poll(() => shown('[data-testid="subject-title-icon"]').length).toBe(1);
    const scroller = (await shownScroller()) as HTMLElement;
    scroller.scrollTop = 1;
    await expect.poll(() => scroller.scrollTop).toBe(1);
  });
});

/** Twenty rows of page `offset`, of a list with five pages. */
const newsPage = (offset: number): FakeAnswer =>
  okAnswer({ items: Array.from({ length: 20 }, (_, i) => ({ id: `n${offset}-${i}`, app: 'cms_post', title: `第${offset}页新闻${i}`, contentJson: [], user: { id: 'u2', username: `读者${offset}-${i}` }, property: {} })), pageTotal: 5, itemTotal: 100 });
const newsCases: [string, FailedPullCase][] = [
  ['the news tab', { page: NewsHome, answer: answerAll(undefined), isList: (path) => path.endsWith(hotNews), listPage: newsPage, firstRow: '第1页新闻0' }],
  [
    'the special-topic tab',
    { page: NewsHome, answer: answerAll(undefined), isList: (path) => path.endsWith(newsList), listPage: newsPage, firstRow: '第1页新闻0', show: () => userEvent.click(browserPage.getByRole('tab', { name: '专题' })) },
  ],
  ['a comment’s replies', { page: replySheet, answer: answerAll(undefined), isList: (path) => path.endsWith(replies), listPage: newsPage, firstRow: '读者1-0' }],
];

describe('a news list whose pull fails', () => {
  const table = newsCases.flatMap(([name, list]) => pullFailures.map(([failure, failed, said]) => [name, failure, list, failed, said] as const));
  it.each(table)('%s, on %s: the rows stay, the member is told, and the next page follows them', async (_name, _failure, list, failed, said) => {
    await expectFailedPullKeepsRows(list, failed, said);
  });

  it('the news tab keeps its headlines above the rows put back', async () => {
    await expectFailedPullKeepsRows({ ...newsCases[0][1], firstRow: '焦点新闻1' }, pullFailures[0][1], pullFailures[0][2]);
  });
});

describe('a news list without rows, dragged up and let go', () => {
  const tab = (name: string) => () => userEvent.click(browserPage.getByRole('tab', { name }));
  // [list, its page, shows it, the list's request, a line of its short body]
  it.each<[string, () => ReactNode, (() => Promise<void>) | undefined, string, string]>([
    ...newsTabTitles.map((name, i): [string, () => ReactNode, (() => Promise<void>) | undefined, string, string] => [`the ${name} tab`, NewsHome, i === 0 ? undefined : tab(name), i === 0 ? hotNews : newsList, '没有更多了']),
    ['a comment’s replies', replySheet, undefined, replies, '全部评论'],
  ])('%s: back at the top, and one pull asks for page 1', async (_name, page, show, list, line) => {
    const isPageOne = (path: string, body: string, url: URL) => path.endsWith(list) && askedOffset(body, url) === 1;
    await expectShortListPulledAfterDrag({ page, answer: answerAll(undefined), isPageOne, line, show });
    // With every core busy the news page's drags took up to a minute (its six kept tabs), where others took seconds.
  }, 180_000);
});
