/*
 * Mounts the special-subject, forum-topic and life-info pages in a real browser and checks what
 * their bodies show while loading, when empty, and during and after a pull. Each test gives
 * `openPage` a page and a function that answers by request path; answering 'hold' keeps a request
 * out, so a loading state stays up long enough to be examined. Tests that care about requests
 * collect the paths in `asked` and count them around a gesture. The failed-pull and failed-tab
 * tests only build tables of cases here and leave the steps to shared helpers.
 */
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { okAnswer, type FakeAnswer } from '@/test/fakeNetwork';
import { boxOf, contentBox, expectFailedPullKeepsRows, expectFailedTabEmpties, expectInTheMiddle, expectPulls, expectRowsWhilePullIsOut, expectTheRing, type FailedPullCase, openPage, pull, pullFailures, ringSelector, shown, shownScroller, theOnlyIn } from '@/test/listBodies';
import { withSignedInPages } from '@/test/signedInPages';
import { du } from '@/theme/designUnits';
import { LogUtil } from '@/util/LogUtil';
import LifeSubjectDetail from './lifeInfo/LifeSubjectDetail';
import SpecialSubject from './SpecialSubject';
import SubjectPage from './subjectPage/SubjectPage';

withSignedInPages();
beforeEach(() => {
  LogUtil.enabled = false;
});

const specialDetail = '/special/subject/v1/get/detail';
const topicDetail = '/subject/v1/subject/get/detail';
const lifeDetail = '/cms/v1/get/topic/post/detail';
/**
 * Paths must be matched by their end: this one is also the beginning of `specialPosts`, so an
 * `includes` test would count a special subject's requests as a forum topic's.
 */
const topicPosts = '/subject/v1/post/list/recommended';
const topicLatest = '/subject/v1/post/list/latest';
const specialPosts = '/subject/v1/post/list/recommended/for/special';
const specialLatest = '/subject/v1/post/list/latest/for/special';

const special = {
  id: 's1',
  title: '超市优惠专题',
  content: '每周特价',
  headStyle: { appImg: '' },
  property: { title: '超市优惠专题', view: 0, isFavorite: 0, hasGivenThumbUp: 0 },
  subject: { title: '相关话题', subjectIds: ['e1'], dataOrigin: ['bbs_post'] },
  contentJson: [],
};
/**
 * `closed` has to be 0 here. The forum topic page reads a missing value as -1, which is not open,
 * and then asks for no posts.
 */
const topic = { id: 't1', title: '周末探店', content: '好吃的小店', coverImage: '', closed: 0, view: 128, postCount: 0, isFavorite: 0, hasGivenThumbUp: 0 };
const life = { id: 'l1', title: '冬季生活指南', contentJson: [], property: { topImage: [], topicBanner: [''] } };
const nothing = okAnswer({ items: [], pageTotal: 0, itemTotal: 0 });

/** Every call as the portal answers it, but `held`, which never is. */
const answerAll = (held: string | undefined) => (path: string): FakeAnswer => {
  // Tested before the other paths, so that a held detail request is not answered further down.
  // With `undefined` nothing is held.
  if (held !== undefined && path.endsWith(held)) return 'hold';
  if (path.endsWith(specialDetail)) return okAnswer({ subject: special });
  if (path.endsWith(topicDetail)) return okAnswer({ subject: topic });
  if (path.endsWith(lifeDetail)) return okAnswer(life);
  return nothing;
};

const specialPage = () => <SpecialSubject id="s1" />;
const topicPage = () => <SubjectPage id="t1" />;
const lifePage = () => <LifeSubjectDetail id="l1" />;

describe('a topic page’s own load', () => {
  it.each<[string, () => ReactNode, string]>([
    ['a special subject', specialPage, specialDetail],
    ['a forum topic', topicPage, topicDetail],
  ])('%s: only the loading picture, 287 by 66 units, in the middle of the body', async (_name, page, held) => {
    // Holding the page's own detail request keeps the body without a subject, so the picture
    // cannot be replaced while it is measured.
    await openPage(page, answerAll(held));
    await expect.poll(() => shown('[role="status"] img').length).toBe(1);
    const picture = shown<HTMLImageElement>('[role="status"] img')[0];
    // `complete` is also true for an image that failed to load; a natural width above 0 shows that
    // it really has pixels.
    await expect.poll(() => picture.complete && picture.naturalWidth > 0).toBe(true);
    const box = boxOf(picture);
    expect([box.right - box.left, box.bottom - box.top]).toEqual([du(287), du(66)]);
    await expectInTheMiddle(picture, contentBox);
  });
});

/** Pulls the list in view and waits for one more request of `path`. */
async function pullAsks(asked: string[], path: string): Promise<void> {
  await expectPulls(1);
  // The baseline is taken before the pull, because page 1 has already been asked for: with one
  // request so far, the poll waits for two. Callers first wait for the empty view, since a pull
  // during a load would ask for nothing.
  const before = asked.filter((p) => p.endsWith(path)).length;
  pull();
  await expect.poll(() => asked.filter((p) => p.endsWith(path)).length).toBe(before + 1);
}
/**
 * Returns a function, so that `expect.poll` reads the page afresh on each try.
 */
const listed = (text: string) => () => shown('ion-content').some((c) => c.textContent.includes(text));

describe('a topic page’s posts', () => {
  it('an open forum topic without posts: only the footer’s "没有更多了", which a pull reloads', async () => {
    const asked: string[] = [];
    await openPage(topicPage, (path) => (asked.push(path), answerAll(undefined)(path)));
    await expect.poll(listed('没有更多了')).toBe(true);
    // Read only once the footer is there; on a page still loading, the absence of these texts
    // would prove nothing.
    expect(shown('ion-content').map((c) => c.textContent).join('')).not.toMatch(/暂无相关内容|暂无数据/);
    await pullAsks(asked, topicPosts);
  });

  it('a special subject: nothing below the headers while its first posts load; a tab switch shows the footer’s spinner', async () => {
    // Read at the time of each request: the latest posts are answered as empty before the switch
    // and held after it, which keeps the spinner up for the last check.
    let switched = false;
    const asked: string[] = [];
    const screen = await openPage(specialPage, (path) => {
      asked.push(path);
      if (path.endsWith(specialPosts)) return 'hold';
      if (path.endsWith(specialLatest)) return switched ? 'hold' : nothing;
      return answerAll(undefined)(path);
    });
    // The request must be out first, so that the empty area below is the loading state and not the
    // moment before it.
    await expect.poll(() => asked.some((p) => p.endsWith(specialPosts))).toBe(true);
    await expect.poll(() => shown('.paged-list-void').length).toBe(1);
    expect(shown('.paged-list-void')[0].textContent).toBe('');
    switched = true;
    await userEvent.click(screen.getByRole('tab', { name: '最新' }));
    // The element may be missing on one try of the poll; the optional access then gives
    // `undefined`, which fails that try and not the whole test.
    await expect.poll(() => shown('.paged-list-void')[0]?.textContent).toContain('加载中...');
  });

  it('a special subject’s tab without posts: the no-result view, which a pull reloads', async () => {
    const asked: string[] = [];
    await openPage(specialPage, (path) => (asked.push(path), answerAll(undefined)(path)));
    await expect.poll(listed('暂无相关内容')).toBe(true);
    expect(shown('ion-content').map((c) => c.textContent).join('')).not.toContain('没有更多了');
    await pullAsks(asked, specialPosts);
  });
});

describe('a topic page’s posts while the first are on their way', () => {
  it.each<[string, () => ReactNode, string, string]>([
    ['a special subject', specialPage, specialPosts, specialLatest],
    ['a forum topic', topicPage, topicPosts, topicLatest],
  ])('%s: a pull closes at once and asks for nothing more', async (_name, page, held, latest) => {
    const asked: string[] = [];
    const screen = await openPage(page, (path) => (asked.push(path), answerAll(held)(path)));
    // The pull has to fall while page 1 is still out, so the test waits until its request has been
    // seen.
    await expect.poll(() => asked.some((p) => p.endsWith(held))).toBe(true);
    await expectPulls(1);
    let closed = 0;
    pull(() => void (closed += 1));
    await expect.poll(() => closed).toBe(1);
    // The other tab's page goes out after any the pull had started, through the same client.
    await userEvent.click(screen.getByRole('tab', { name: '最新' }));
    await expect.poll(() => asked.some((p) => p.endsWith(latest))).toBe(true);
    expect(asked.filter((p) => p.endsWith(held))).toHaveLength(1);
  });
});

describe('a life-info page', () => {
  it('loads under a brand-red ring in the middle of the page', async () => {
    await openPage(lifePage, answerAll(lifeDetail));
    const ring = await theOnlyIn<HTMLElement>(ringSelector, contentBox);
    expectTheRing(ring);
    await expectInTheMiddle(ring, contentBox);
  });

  it('can always be dragged, a short one too', async () => {
    await openPage(lifePage, answerAll(undefined));
    await expect.poll(() => shown('[data-testid="life-subject-detail"] ion-content').length).toBe(1);
    // Waits for the loading status to go, so that the scroller examined is the one holding the
    // loaded content.
    await expect.poll(() => shown('[role="status"]').length).toBe(0);
    const scroller = (await shownScroller()) as HTMLElement;
    // A browser clamps `scrollTop` to the scrollable range. If the content were no taller than its
    // box, the 1 set here would read back as 0.
    scroller.scrollTop = 1;
    await expect.poll(() => scroller.scrollTop).toBe(1);
  });
});

/** Twenty posts of page `offset` (more than a view holds), of a list of 100. */
const subjectPostsPage = (offset: number): FakeAnswer =>
  okAnswer({ items: Array.from({ length: 20 }, (_, i) => ({ id: `p${offset}-${i}`, app: 'cms_post', title: `第${offset}页帖子${i}`, property: {} })), itemTotal: 100 });
/**
 * Pages count from 1, so the first row is '第1页帖子0', item 0 of page 1. Twenty rows against a total
 * of 100 leave further pages to ask for.
 */
const subjectCases: [string, FailedPullCase][] = [
  ['a special subject’s posts', { page: specialPage, answer: answerAll(undefined), isList: (path) => path.endsWith(specialPosts), listPage: subjectPostsPage, firstRow: '第1页帖子0' }],
  ['a forum topic’s posts', { page: topicPage, answer: answerAll(undefined), isList: (path) => path.endsWith(topicPosts), listPage: subjectPostsPage, firstRow: '第1页帖子0' }],
];

describe('a topic page’s posts under a pull', () => {
  // Crosses both lists with each pull failure, one test per pair. The name and the failure come
  // first because the two `%s` in the title take the leading values of a row.
  const table = subjectCases.flatMap(([name, list]) => pullFailures.map(([failure, failed, said]) => [name, failure, list, failed, said] as const));
  it.each(table)('%s, on %s: the rows stay, the member is told, and the next page follows them', async (_name, _failure, list, failed, said) => {
    await expectFailedPullKeepsRows(list, failed, said);
  });

  it.each(subjectCases)('%s: the rows stand while the pull’s answer is out', async (_name, list) => {
    await expectRowsWhilePullIsOut(list);
  });
});

describe('a topic page’s tab whose page 1 fails', () => {
  // One row with a total of 1, so the second tab is complete after its first page.
  const latestPage = okAnswer({ items: [{ id: 'n1', app: 'cms_post', title: '最新的帖子', property: {} }], itemTotal: 1 });
  const cases: [string, () => ReactNode, string, string][] = [
    ['a special subject', specialPage, specialPosts, specialLatest],
    ['a forum topic', topicPage, topicPosts, topicLatest],
  ];
  // Same crossing as above, with two paths per page: `first` for the tab that opens and `next` for
  // the one switched to.
  const table = cases.flatMap(([name, page, first, next]) => pullFailures.map(([failure, failed, said]) => [name, failure, page, first, next, failed, said] as const));
  it.each(table)('%s, on %s: the tab stays empty with its footer, which asks its page 1 again', (_name, _failure, page, first, next, failed, said) =>
    expectFailedTabEmpties(
      { page, answer: answerAll(undefined), isFirstTab: (path) => path.endsWith(first), isNextTab: (path) => path.endsWith(next), firstPage: subjectPostsPage, firstRow: '第1页帖子0', nextTab: '最新', nextPage: latestPage, nextRow: '最新的帖子' },
      failed,
      said,
    ),
  );
});
