/*
 * Checks which page, link or nothing each tap reader in `feedTargets` derives from a row. The
 * readers only return a description of the target, so no navigation is started or mocked. The
 * tables feed them small rows from builders such as `post` and `picture`, flatten the result to
 * one string with `shown`, and compare it whole, so a wrong screen, id or route name fails the
 * same assertion. Expected names are encoded with the same `ToolsUtil.encode64`, so these cases
 * pin the words and their order rather than the encoding itself.
 */
import { describe, expect, it } from 'vitest';
import { ToolsUtil } from '@/util/ToolsUtil';
import type { JsonMap } from '@/util/json';
import {
  feedRowTarget,
  focusHeadlineTarget,
  focusPictureTarget,
  headlineNewsTarget,
  headlineTopicTarget,
  specialSubjectRowTarget,
  theatreRowTarget,
  type FeedRowRules,
  type FeedTarget,
} from './feedTargets';

const b64 = (t: string) => ToolsUtil.encode64(t);
/**
 * Both name helpers need a channel or board. Where a row has none, the name loses that part
 * together with its separator, so those cases spell out the text and call `b64` directly.
 */
const news = (title: string, channel: string) => b64(`${title} - ${channel} - 加拿大新闻 - 澜栖论坛`);
const forum = (title: string, board: string) => b64(`${title} - ${board} - razodor - 澜栖论坛`);

/** A target as "Screen(id) name", "link url" or "nothing", so the tables read at a glance. */
function shown(t: FeedTarget): string {
  if (t.kind === 'link') return `link ${t.url}`;
  if (t.kind === 'nothing') return 'nothing';
  const props = t.request.props as Record<string, unknown>;
  // Values are joined in the order the route sets its props, without their keys:
  // `VideoDetail(v.mp4,p9,c.png)` is the video url, the id and the cover. Reordering props in a
  // route therefore changes these strings, and an empty last value leaves a trailing comma.
  const args = Object.values(props).map((v) => String(v)).join(',');
  // `??` replaces only an absent name, so an empty one would still show up as a difference.
  return `${t.request.screen}(${args}) ${t.name ?? '<no name>'}`;
}

/**
 * `property` is spread after the default `topic`, so a case can replace the channel as well as add
 * keys.
 */
const post = (property: JsonMap): JsonMap => ({ id: 'p1', title: '雪天出行', property: { topic: [{ name: '本地新闻' }], ...property } });
const recommended: FeedRowRules = { specialSubjects: false, topicTypeWhenAbsent: 0 };
const section: FeedRowRules = { specialSubjects: true, topicTypeWhenAbsent: 0 };
/**
 * Differs from `section` only for rows without `topicType`: the same kind 3 row opens
 * `SubjectUpPictureDetail` here and `LifeSubjectDetail` there.
 */
const life: FeedRowRules = { specialSubjects: true, topicTypeWhenAbsent: 1 };

describe('feed-row dispatch', () => {
  // `jumpLink` is read before the kind, so the first row's `cmsType` of 2 has no effect. A missing
  // kind becomes 0 and ends at the article, as 1 and 4 do. In the last row the topic entry is a
  // string rather than a map, which counts as having no channel.
  it.each([
    ['a jumpLink wins over every kind', post({ jumpLink: 'https://www.example.ca/a', cmsType: 2 }), recommended, 'link https://www.example.ca/a'],
    ['kind 1: the article', post({ cmsType: 1 }), recommended, `NewsDetail(p1) ${news('雪天出行', '本地新闻')}`],
    ['no kind: the article', post({}), recommended, `NewsDetail(p1) ${news('雪天出行', '本地新闻')}`],
    ['kind 2: the special topic', post({ cmsType: 2 }), recommended, 'NewsSubjectDetail(p1) 专题活动 - 加拿大新闻 - 澜栖论坛'],
    ['kind 3, topicType 1: the life-info page with its top picture', post({ cmsType: 3, topicType: 1 }), recommended, 'SubjectUpPictureDetail(p1) 生活资讯 - rizid - 澜栖论坛'],
    ['kind 3 without topicType in 本地: the plain life-info page', post({ cmsType: 3 }), section, 'LifeSubjectDetail(p1) 生活资讯 - rizid - 澜栖论坛'],
    ['kind 3 without topicType in 生活: the top-picture page', post({ cmsType: 3 }), life, 'SubjectUpPictureDetail(p1) 生活资讯 - rizid - 澜栖论坛'],
    ['kind 6 in the recommended feed: the article', post({ cmsType: 6 }), recommended, `NewsDetail(p1) ${news('雪天出行', '本地新闻')}`],
    ['kind 6 in a section feed: the special subject', post({ cmsType: 6 }), section, `SpecialSubject(p1) ${news('雪天出行', '本地新闻')}`],
    ['kind 4: the article', post({ cmsType: 4 }), section, `NewsDetail(p1) ${news('雪天出行', '本地新闻')}`],
    ['no channel: the title without it', { id: 'p2', title: '无频道', property: { cmsType: 1, topic: ['x'] } }, section, `NewsDetail(p2) ${b64('无频道 - 加拿大新闻 - 澜栖论坛')}`],
  ])('%s', (_case, row, rules, expected) => {
    expect(shown(feedRowTarget(row, rules))).toBe(expected);
  });
});

describe('专题 and 演出 rows', () => {
  const subject = (property: JsonMap, title = '湖滨漫步'): JsonMap => ({ id: 's1', title, property: { topic: [{ name: '生活资讯' }], ...property } });
  // This reader takes no rules: a missing `topicType` counts as 1, and kind 6 opens the special
  // subject. That page's name is plain text, not base64, and begins with a space; the expected
  // strings therefore show two spaces, one written by `shown` and one belonging to the name.
  it.each([
    ['jumpLink', subject({ jumpLink: 'http://m.example.ca/s', cmsType: 6 }), 'link http://m.example.ca/s'],
    ['kind 1', subject({ cmsType: 1 }), `NewsDetail(s1) ${news('湖滨漫步', '生活资讯')}`],
    ['kind 2', subject({ cmsType: 2 }), 'NewsSubjectDetail(s1) 专题活动 - 加拿大新闻 - 澜栖论坛'],
    ['kind 3 without topicType: the top-picture page', subject({ cmsType: 3 }), 'SubjectUpPictureDetail(s1) 生活资讯 - rizid - 澜栖论坛'],
    ['kind 3, topicType 2', subject({ cmsType: 3, topicType: 2 }), 'LifeSubjectDetail(s1) 生活资讯 - rizid - 澜栖论坛'],
    ['kind 6: a plain-text name of its seoTitle', subject({ cmsType: 6, seoTitle: '万锦指南' }), 'SpecialSubject(s1)  万锦指南- zad专题 - 加拿大澜栖论坛'],
    ['kind 6 without seoTitle', subject({ cmsType: 6 }), 'SpecialSubject(s1)  - zad专题 - 加拿大澜栖论坛'],
    ['kind 4: the article', subject({ cmsType: 4 }), `NewsDetail(s1) ${news('湖滨漫步', '生活资讯')}`],
    ['no kind: the article', subject({}), `NewsDetail(s1) ${news('湖滨漫步', '生活资讯')}`],
  ])('专题 %s', (_case, row, expected) => {
    expect(shown(specialSubjectRowTarget(row))).toBe(expected);
  });

  it('演出 always opens the article, whatever the row says', () => {
    // Both `cmsType` 2 and the `jumpLink` would send a 专题 row elsewhere; `theatreRowTarget` reads
    // neither.
    const row = { id: 't1', title: '新年音乐会', property: { cmsType: 2, jumpLink: 'http://x', topic: [{ name: '演出活动' }] } };
    expect(shown(theatreRowTarget(row))).toBe(`NewsDetail(t1) ${news('新年音乐会', '演出活动')}`);
  });
});

describe('today\'s focus', () => {
  // `id` and `postId` differ so that the expected string shows which one was used, and every
  // picture has a `url`, so falling through to the link is visible too.
  const picture = (fields: JsonMap): JsonMap => ({ id: 'i1', postId: 'p9', title: '大雪', topic: { name: '本地新闻' }, url: 'http://www.example.ca/u', ...fields });
  // A missing `jumpType` is read as -1, not 0, and so falls through to the `url`. A missing kind
  // still gives the article under `jumpType` 2, where it is set to 1, and under 3, where it stays
  // 0.
  it.each([
    ['jumpType 2, cms post without kind: the article by postId', picture({ jumpType: 2, app: 'cms_post' }), `NewsDetail(p9) ${news('大雪', '本地新闻')}`],
    ['jumpType 2, cms post kind 2', picture({ jumpType: 2, app: 'cms_post', cmsType: 2 }), 'NewsSubjectDetail(p9) 专题活动 - 加拿大新闻 - 澜栖论坛'],
    ['jumpType 2, cms post kind 3 topicType 1', picture({ jumpType: 2, app: 'cms_post', cmsType: 3, topicType: 1 }), 'SubjectUpPictureDetail(p9) 生活资讯 - rizid - 澜栖论坛'],
    ['jumpType 2, forum video post', picture({ jumpType: 2, app: 'bbs_post', property: { videoPost: 2 }, videoList: ['v.mp4'], imageList: ['c.png'] }), `VideoDetail(v.mp4,p9,c.png) ${forum('大雪', '本地新闻')}`],
    ['jumpType 2, forum post', picture({ jumpType: 2, app: 'bbs_post' }), `TopicDetail(p9,false) ${forum('大雪', '本地新闻')}`],
    ['jumpType 2, any other app', picture({ jumpType: 2, app: 'info_post' }), 'nothing'],
    ['jumpType 3 without kind: the article', picture({ jumpType: 3 }), `NewsDetail(p9) ${news('大雪', '本地新闻')}`],
    ['jumpType 3, kind 3 topicType 2', picture({ jumpType: 3, cmsType: 3, topicType: 2 }), 'LifeSubjectDetail(p9) 生活资讯 - rizid - 澜栖论坛'],
    ['jumpType 1: its url', picture({ jumpType: 1 }), 'link http://www.example.ca/u'],
    ['no jumpType: its url', picture({}), 'link http://www.example.ca/u'],
  ])('picture: %s', (_case, item, expected) => {
    expect(shown(focusPictureTarget(item))).toBe(expected);
  });

  // Unlike pictures, headlines leave by a link only for `jumpType` 4, and they use `link` rather
  // than `url`. Everything else goes by kind and `id`. A missing `topicType` is 0 here, so kind 3
  // gets the plain life-info page, where 专题 would give the top-picture one.
  it.each([
    ['jumpType 4: its link', { jumpType: 4, link: 'http://www.example.ca/l', id: 'h1', cmsType: 2 }, 'link http://www.example.ca/l'],
    ['kind 2 by id', { cmsType: 2, id: 'h1' }, 'NewsSubjectDetail(h1) 专题活动 - 加拿大新闻 - 澜栖论坛'],
    ['kind 3 without topicType: the plain life-info page', { cmsType: 3, id: 'h1' }, 'LifeSubjectDetail(h1) 生活资讯 - rizid - 澜栖论坛'],
    ['nothing said: the article by id', { id: 'h1', title: '利率' }, `NewsDetail(h1) ${b64('利率 - 加拿大新闻 - 澜栖论坛')}`],
  ])('headline: %s', (_case, item, expected) => {
    expect(shown(focusHeadlineTarget(item))).toBe(expected);
  });
});

describe('headlines page', () => {
  // With `id` r1 and `postId` q1, each expected string tells which of the two the branch chose.
  const row = (fields: JsonMap): JsonMap => ({ id: 'r1', postId: 'q1', title: '要闻', topic: { name: '综合新闻' }, ...fields });
  // The id depends on the branch. `jumpType` 0 and forum posts prefer `id` and use `postId` when
  // it is empty; `jumpType` 3 takes `postId`. Under `jumpType` 2 a CMS post of kind 1 or no kind
  // prefers `id`, while other kinds take `postId`. A missing `jumpType` counts as 0 here, so the
  // row opens a page, whereas a focus picture without one becomes a link.
  it.each([
    ['no jumpType and no kind: the article by id', row({}), `NewsDetail(r1) ${news('要闻', '综合新闻')}`],
    ['jumpType 0 without id: the article by postId', { postId: 'q1', title: '要闻', cmsType: 1 }, `NewsDetail(q1) ${b64('要闻 - 加拿大新闻 - 澜栖论坛')}`],
    ['jumpType 3 kind 2: the special topic by postId', row({ jumpType: 3, cmsType: 2 }), 'NewsSubjectDetail(q1) 专题活动 - 加拿大新闻 - 澜栖论坛'],
    ['jumpType 2 cms post kind 1: by id', row({ jumpType: 2, app: 'cms_post', cmsType: 1 }), `NewsDetail(r1) ${news('要闻', '综合新闻')}`],
    ['jumpType 2 cms post kind 4: by postId', row({ jumpType: 2, app: 'cms_post', cmsType: 4 }), `NewsDetail(q1) ${news('要闻', '综合新闻')}`],
    ['jumpType 2 forum post: by id', row({ jumpType: 2, app: 'bbs_post' }), `TopicDetail(r1,false) ${forum('要闻', '综合新闻')}`],
    ['jumpType 2 any other app: nothing', row({ jumpType: 2, app: 'crm_ad' }), 'nothing'],
    ['jumpType 4: link, else url', row({ jumpType: 4, url: 'http://u.example.ca' }), 'link http://u.example.ca'],
    ['jumpType 1: its link', row({ jumpType: 1, link: 'http://l.example.ca', url: 'http://u.example.ca' }), 'link http://l.example.ca'],
    ['jumpType 5 without link: its url', row({ jumpType: 5, url: 'http://u.example.ca' }), 'link http://u.example.ca'],
  ])('zad要闻: %s', (_case, item, expected) => {
    expect(shown(headlineNewsTarget(item))).toBe(expected);
  });

  // The board comes from the first entry of `property.topic`, not from a top-level `topic` as in
  // the tables above. The video row has no `imageList`, so its cover is empty and the arguments
  // end in a comma. The second row has no `property` at all and still resolves to the topic page,
  // with the board left out of its name.
  it.each([
    ['a video post', { id: 't1', title: '雪景', property: { videoPost: 2, topic: [{ name: '生活杂谈' }] }, videoList: ['v.mp4'] }, `VideoDetail(v.mp4,t1,) ${forum('雪景', '生活杂谈')}`],
    ['a post without board', { id: 't2', title: '问路' }, `TopicDetail(t2,false) ${b64('问路 - razodor - 澜栖论坛')}`],
  ])('论坛热榜: %s', (_case, item, expected) => {
    expect(shown(headlineTopicTarget(item))).toBe(expected);
  });
});
