import { beforeEach, describe, expect, it } from 'vitest';
import { Global, resetGlobalForTests } from '@/macros/Global';
import { UserModel } from '@/model/UserModel';
import { videoActionItems } from './videoActionItems';
import { boardNameOf, praiseLabel, replyLabel, videoTopicFactsOf } from './videoTopicRecord';

beforeEach(() => resetGlobalForTests());

describe('the video topic record', () => {
  it('reads counters and integer flags, the JSON boolean favourite, the first board and the subjects', () => {
    const f = videoTopicFactsOf({
      id: 't1',
      imageList: ['cover.jpg', 'b.jpg'],
      user: { id: 'u1', username: '湖边跑步的人' },
      property: { payed: 1, focusedByMe: 1, hasGivenThumbUp: true, thumbUpTotal: 3, commentTotal: -2, isFavorite: 1, topic: [{ name: '摄影' }, { name: '旅游' }], subject: [{ id: 's1', title: '冬天' }] },
    });
    expect(f).toMatchObject({ cover: 'cover.jpg', isPaid: true, isFollowed: true, isPraised: false, praiseCount: 3, replyCount: 0, isFavourite: false, board: { name: '摄影' }, subjects: [{ id: 's1', title: '冬天' }], posterIsMe: false });
  });

  it('copes with a record without user, property, pictures or subjects', () => {
    const f = videoTopicFactsOf({ id: 't1' });
    expect(f).toMatchObject({ cover: '', poster: { id: '', username: '' }, board: {}, subjects: [], praiseCount: 0, replyCount: 0 });
    expect(boardNameOf(f.board)).toBe('欢乐灌水');
  });

  it.each([
    [0, '赞', '回复'],
    [1, '1', '1'],
    [12, '12', '12'],
  ])('a count of %i reads %s on praise and %s on reply', (n, praise, reply) => {
    expect(praiseLabel(n)).toBe(praise);
    expect(replyLabel(n)).toBe(reply);
  });

  it('is the member\'s own topic only while signed in as its poster', () => {
    Global.userModel = UserModel.fromJson({ id: 'u1', username: 'maple_lee' });
    expect(videoTopicFactsOf({ user: { id: 'u1' } }).posterIsMe).toBe(false);
    Global.isLogin = true;
    Global.token = 'tok';
    expect(videoTopicFactsOf({ user: { id: 'u1' } }).posterIsMe).toBe(true);
    expect(videoTopicFactsOf({ user: { id: 'u2' } }).posterIsMe).toBe(false);
  });
});

describe('the "more" sheet by role', () => {
  it.each([
    ['the poster', { posterIsMe: true, isAdministrator: false }, ['编辑', '删除']],
    ['an administrator who is the poster', { posterIsMe: true, isAdministrator: true }, ['编辑', '删除']],
    ['an administrator on another member\'s topic', { posterIsMe: false, isAdministrator: true }, ['编辑', '删除', '封杀']],
    ['anyone else, signed out included', { posterIsMe: false, isAdministrator: false }, ['举报', '屏蔽', '拉黑']],
  ])('%s', (_, role, titles) => {
    expect(videoActionItems(role).map((i) => i.title)).toEqual(titles);
  });
});
