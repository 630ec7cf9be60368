import { describe, expect, it } from 'vitest';
import { ToolsUtil } from '../../util/ToolsUtil';
import { notificationTarget, type NotificationTarget } from './notificationRoutes';

const b64 = (text: string) => ToolsUtil.encode64(text);
const screen = (name: string, props: object, routeName = '') => ({ kind: 'screen', screen: name, props, name: routeName });

describe('notificationTarget', () => {
  it.each<[string, Record<string, unknown>, NotificationTarget | undefined]>([
    ['a forum topic', { type: 1, app: 'bbs_post', postId: 't1' }, screen('TopicDetail', { id: 't1', flag: false }) as NotificationTarget],
    ['a news special topic', { type: 1, app: 'cms_post', cmsType: 2, postId: 'n1' }, screen('NewsSubjectDetail', { id: 'n1' }, '专题活动 - 加拿大新闻 - 澜栖论坛') as NotificationTarget],
    ['a life-info page with top picture', { type: 1, app: 'cms_post', cmsType: 3, topicType: 1, postId: 'l1' }, screen('SubjectUpPictureDetail', { id: 'l1' }, '生活资讯 - rizid - 澜栖论坛') as NotificationTarget],
    ['a plain life-info page (no topicType)', { type: 1, app: 'cms_post', cmsType: 3, postId: 'l2' }, screen('LifeSubjectDetail', { id: 'l2' }, '生活资讯 - rizid - 澜栖论坛') as NotificationTarget],
    ['a news article (no cmsType)', { type: 1, app: 'cms_post', postId: 'n2' }, screen('NewsDetail', { id: 'n2' }) as NotificationTarget],
    ['a news article (cmsType 1)', { type: 1, app: 'cms_post', cmsType: 1, postId: 'n3' }, screen('NewsDetail', { id: 'n3' }) as NotificationTarget],
    ['a listing', { type: 1, app: 'info_post', postId: 'i1' }, screen('InfoDetail', { id: 'i1' }) as NotificationTarget],
    ['a second-hand post', { type: 1, app: 'forsale_post', postId: 's1' }, screen('SecondhandDetail', { id: 's1' }) as NotificationTarget],
    ['a job post', { type: 1, app: 'job_post', postId: 'j1', title: '招聘会计', topicName: '财会' }, screen('HireDetail', { id: 'j1' }, b64('招聘会计 - 财会 - dovid - 澜栖论坛')) as NotificationTarget],
    ['an automobile post', { type: 1, app: 'car_post', postId: 'c1' }, screen('AutomobileDetail', { id: 'c1' }) as NotificationTarget],
    ['the real-estate home', { type: 1, app: 'house_post' }, screen('HouseHome', {}, 'zazir - 澜栖论坛 - 澜栖汇') as NotificationTarget],
    ['a post id sent as a number', { type: 1, app: 'info_post', postId: 42 }, screen('InfoDetail', { id: '42' }) as NotificationTarget],
    ['a forum board', { type: 2, app: 'bbs_post', topicId: 'b1' }, screen('TopicListView', { board: { id: 'b1' } }) as NotificationTarget],
    ['the news home', { type: 2, app: 'cms_post' }, screen('NewsHome', {}, '加拿大新闻 - 澜栖论坛 - 澜栖汇') as NotificationTarget],
    ['a top-level category', { type: 2, app: 'info_topic', parentId: 'info_topic', topicId: 'y1', topicName: '餐馆' }, screen('ParentInfoList', { categories: [], category: { id: 'y1' } }, b64('餐馆 - rizid - 澜栖论坛')) as NotificationTarget],
    ['a sub-category', { type: 2, app: 'info_topic', parentId: 'y1', topicId: 'y2', topicName: '川菜' }, screen('ChildInfoList', { parent: { id: 'y1' }, child: { id: 'y2' }, categories: [], filter: false }, b64('川菜 - null - rizid - 澜栖论坛')) as NotificationTarget],
    ['a link (type 9)', { type: 9, url: 'https://example.com/a' }, { kind: 'link', url: 'https://example.com/a' }],
    ['a link without type', { url: 'https://example.com/b' }, { kind: 'link', url: 'https://example.com/b' }],
    ['type as the text "1" is a link', { type: '1', app: 'bbs_post', postId: 't1', url: 'https://example.com/c' }, { kind: 'link', url: 'https://example.com/c' }],
  ])('%s', (_, extras, expected) => {
    expect(notificationTarget(extras)).toEqual(expected);
  });

  it.each<[string, unknown]>([
    ['an unknown kind of post', { type: 1, app: 'video_post', postId: 'v1' }],
    ['a detail without postId', { type: 1, app: 'bbs_post' }],
    ['a cmsType that is no integer', { type: 1, app: 'cms_post', cmsType: '2', postId: 'n1' }],
    ['a topicType that is no integer', { type: 1, app: 'cms_post', cmsType: 3, topicType: 'x', postId: 'l1' }],
    ['a category without parentId', { type: 2, app: 'info_topic', topicId: 'y1' }],
    ['a board without topicId', { type: 2, app: 'bbs_post' }],
    ['an unknown list', { type: 2, app: 'job_post', topicId: 'x' }],
    ['a link without url', { type: 5 }],
    ['extras that are no map', 'type=1'],
    ['no extras', undefined],
  ])('%s opens nothing', (_, extras) => {
    expect(notificationTarget(extras)).toBeUndefined();
  });
});
