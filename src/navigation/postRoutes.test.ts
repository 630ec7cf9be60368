/*
 * Pins down the way from a post's kind to its page in three steps: the screen and props chosen by
 * postRoute, the title postRouteTitle builds from that route, and what openPost then does with it.
 * The first two are plain tables over pure functions. The last replaces the HUD, the screen table
 * and Navigator.push, which are shared by the whole module graph, so each test there has to put
 * them back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHudImpl, type HudImpl, type HudItem } from '../components/hud/HUDLoading';
import { Navigator } from './Navigator';
import { openPost, postRoute, postRouteTitle, type PostKind, type PostRoute, type PostRouteOptions } from './postRoutes';
import type { PageComponent } from './routeTypes';
import { registeredScreens, registerScreens } from './screenRegistry';
import { pendingScreenText, type ScreenTable } from './screenTable';

/**
 * Equals the topicId of the rent row in houseKinds, so a rental is found by it without any name.
 */
const rentId = '4c0634ea-b936-4f60-9be4-efdb0e55c6cd';

/** A route as "Screen {props}" or "unknown app/property", so the table reads at a glance. */
function shown(route: PostRoute): string {
  // JSON.stringify writes props in the order the route built them, so the expected strings depend
  // on that order: a video topic gives videoUrl, id, cover.
  return route.kind === 'page' ? `${route.request.screen} ${JSON.stringify(route.request.props)}` : `unknown ${route.of}`;
}

describe('post kinds to pages', () => {
  // Each row holds the case name, the post, the expected text and, where the defaults do not fit,
  // the caller's options. The property row with the name 'land' and the id 'x' matches no
  // houseKinds row on any of the three keys, so it ends as an unknown property, while an unlisted
  // app ends as an unknown app before its other fields are looked at.
  const cases: [string, PostKind, string, PostRouteOptions?][] = [
    ['a forum topic', { app: 'bbs_post', id: 't1' }, 'TopicDetail {"id":"t1","flag":false}'],
    ['a forum topic that is no video topic', { app: 'bbs_post', id: 't1', videoPost: 1, videoUrl: 'v.mp4' }, 'TopicDetail {"id":"t1","flag":false}'],
    ['a video topic', { app: 'bbs_post', id: 't2', videoPost: 2, videoUrl: 'v.mp4', cover: 'c.jpg' }, 'VideoDetail {"videoUrl":"v.mp4","id":"t2","cover":"c.jpg"}'],
    ['a video topic without video or picture', { app: 'bbs_post', id: 't3', videoPost: 2 }, 'VideoDetail {"videoUrl":"","id":"t3","cover":""}'],
    ['a news article without a kind', { app: 'cms_post', id: 'n1' }, 'NewsDetail {"id":"n1"}'],
    ['a news article', { app: 'cms_post', id: 'n1', cmsType: 1 }, 'NewsDetail {"id":"n1"}'],
    ['a CMS kind not known: the article', { app: 'cms_post', id: 'n1', cmsType: 4 }, 'NewsDetail {"id":"n1"}'],
    ['a news special topic', { app: 'cms_post', id: 'n2', cmsType: 2 }, 'NewsSubjectDetail {"id":"n2"}'],
    ['a life-info page with its top picture', { app: 'cms_post', id: 'l1', cmsType: 3, topicType: 1 }, 'SubjectUpPictureDetail {"id":"l1"}'],
    ['a plain life-info page', { app: 'cms_post', id: 'l2', cmsType: 3, topicType: 0 }, 'LifeSubjectDetail {"id":"l2"}'],
    ['a life-info page without topicType', { app: 'cms_post', id: 'l3', cmsType: 3 }, 'LifeSubjectDetail {"id":"l3"}'],
    ['a special subject', { app: 'cms_post', id: 's1', cmsType: 6 }, 'SpecialSubject {"id":"s1"}'],
    ['a special subject where the caller opens it as the article', { app: 'cms_post', id: 's1', cmsType: 6 }, 'NewsDetail {"id":"s1"}', { specialSubjects: false }],
    ['a second-hand item', { app: 'forsale_post', id: 'f1' }, 'SecondhandDetail {"id":"f1"}'],
    ['a job', { app: 'job_post', id: 'j1' }, 'HireDetail {"id":"j1"}'],
    ['an automobile', { app: 'car_post', id: 'c1' }, 'AutomobileDetail {"id":"c1"}'],
    ['a yellow-page listing', { app: 'info_post', id: 'i1' }, 'InfoDetail {"id":"i1"}'],
    ['an agent', { app: 'house_agent', id: 'a1' }, 'AgentDetail {"id":"a1"}'],
    ['a forum subject', { app: 'subject_post', id: 'sub1' }, 'SubjectPage {"id":"sub1"}'],
    ['a rental by its category id', { app: 'house_post', id: 'h1', topicId: rentId }, 'RentDetail {"id":"h1"}'],
    ['a resale home by its English name', { app: 'house_post', id: 'h2', englishName: 'sell' }, 'UsedDetail {"id":"h2"}'],
    ['a pre-sale home by its English name', { app: 'house_post', id: 'h3', englishName: 'newhome' }, 'PresaleDetail {"id":"h3"}'],
    ['a shop or office by its Chinese name', { app: 'house_post', id: 'h4', houseKindName: '商铺/写字楼' }, 'StoreDetail {"id":"h4"}'],
    ['a property of another kind', { app: 'house_post', id: 'h5', englishName: 'land', topicId: 'x' }, 'unknown property'],
    ['a property without a kind', { app: 'house_post', id: 'h6' }, 'unknown property'],
    ['a property whose kind is an empty name', { app: 'house_post', id: 'h7', englishName: '', houseKindName: '' }, 'unknown property'],
    ['a kind no page shows', { app: 'video_post', id: 'v1' }, 'unknown app'],
    ['a name of the object prototype', { app: 'toString', id: 'v1' }, 'unknown app'],
    ['no kind', { app: '', id: 'v1' }, 'unknown app'],
    ['a kind outside those the caller opens', { app: 'house_agent', id: 'a1' }, 'unknown app', { apps: ['bbs_post', 'house_post'] }],
  ];

  // A row without a fourth element leaves options undefined, so postRoute falls back to its
  // defaults: all kinds are opened, and cmsType 6 goes to SpecialSubject.
  it.each(cases)('%s', (_case, post, expected, options) => {
    expect(shown(postRoute(post, options))).toBe(expected);
  });
});

describe('route titles of post pages', () => {
  const title = (post: PostKind) => {
    const route = postRoute(post);
    // Narrows the union for postRouteTitle, and makes a row whose post has no page fail here
    // instead of comparing a wrong title.
    if (route.kind !== 'page') throw new Error('fixture');
    return postRouteTitle(route, '雪天出行', '本地');
  };

  // The same title and board name go into each row, so the result shows which parts a kind uses. A
  // rental has its own words, 'zad租房' and 'zazir', in place of the board name '本地'; cmsType 2 and
  // 3 ignore both inputs; a forum subject gives an empty title.
  it.each<[PostKind, string]>([
    [{ app: 'bbs_post', id: '1' }, '雪天出行 - 本地 - razodor - 澜栖论坛'],
    [{ app: 'bbs_post', id: '1', videoPost: 2 }, '雪天出行 - 本地 - razodor - 澜栖论坛'],
    [{ app: 'cms_post', id: '1' }, '雪天出行 - 本地 - 加拿大新闻 - 澜栖论坛'],
    [{ app: 'cms_post', id: '1', cmsType: 2 }, '专题活动 - 加拿大新闻 - 澜栖论坛'],
    [{ app: 'cms_post', id: '1', cmsType: 3 }, '生活资讯 - rizid - 澜栖论坛'],
    [{ app: 'forsale_post', id: '1' }, '雪天出行 - 本地 - zidov - 澜栖论坛'],
    [{ app: 'job_post', id: '1' }, '雪天出行 - 本地 - dovid - 澜栖论坛'],
    [{ app: 'car_post', id: '1' }, '雪天出行 - 本地 - rodev - 澜栖论坛'],
    [{ app: 'info_post', id: '1' }, '雪天出行 - 本地 - rizid - 澜栖论坛'],
    [{ app: 'house_post', id: '1', englishName: 'rent' }, '雪天出行 - zad租房 - zazir - 澜栖论坛'],
    [{ app: 'house_post', id: '1', englishName: 'business' }, '雪天出行 - zad商铺/写字楼 - zazir - 澜栖论坛'],
    [{ app: 'house_agent', id: '1' }, '雪天出行 - zazir经纪 - zazir - 澜栖论坛'],
    [{ app: 'subject_post', id: '1' }, ''],
  ])('%j', (post, expected) => {
    expect(title(post)).toBe(expected);
  });
});

describe('openPost', () => {
  // The HUD items shown during one test; inside this block the name hides the formatting function
  // above.
  let shown: HudItem[];
  let previousHud: HudImpl;
  let previousTable: Partial<ScreenTable>;

  beforeEach(() => {
    shown = [];
    // setHudImpl hands back the implementation it replaces, which is kept for the cleanup.
    previousHud = setHudImpl({ show: (item) => shown.push(item), hide: () => undefined });
    previousTable = registeredScreens();
  });

  afterEach(() => {
    setHudImpl(previousHud);
    // Each test registers a table of its own, so without this the next tests would look up screens
    // in it.
    registerScreens(previousTable as ScreenTable);
    vi.restoreAllMocks();
  });

  it('pushes a page of this build with the given route options', () => {
    // Stubbed so that no attached navigator is needed and the arguments can be read back.
    const push = vi.spyOn(Navigator, 'push').mockResolvedValue(undefined);
    const detail: PageComponent<{ id: string }> = () => null;
    registerScreens({ InfoDetail: detail } as unknown as ScreenTable);
    // The second argument is left undefined for the default kinds; the third is handed on as the
    // push options.
    openPost({ app: 'info_post', id: 'i1' }, undefined, { name: '名' });
    expect(push).toHaveBeenCalledWith(detail, { id: 'i1' }, { name: '名' });
    expect(shown).toEqual([]);
  });

  // The rows reach the same message by two ways. The car post has a route, but its screen is not
  // registered, so openScreenOrPending reports it; the other two come back as unknown and openPost
  // reports them itself.
  it.each<[string, PostKind]>([
    ['a page still to come', { app: 'car_post', id: 'c1' }],
    ['a kind no page shows', { app: 'video_post', id: 'v1' }],
    ['a property of no known kind', { app: 'house_post', id: 'h1', englishName: 'land' }],
  ])('%s opens nothing and says so', (_case, post) => {
    const push = vi.spyOn(Navigator, 'push').mockResolvedValue(undefined);
    // With an empty table even a kind that has a route, such as car_post to AutomobileDetail,
    // finds no component.
    registerScreens({} as ScreenTable);
    openPost(post);
    expect(push).not.toHaveBeenCalled();
    expect(shown).toEqual([{ kind: 'error', text: pendingScreenText }]);
  });
});
