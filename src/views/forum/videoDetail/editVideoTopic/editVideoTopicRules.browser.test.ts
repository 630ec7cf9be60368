/*
 * Pins the pure rules behind the video topic editor with plain values and no mounted screen:
 * length limits, the title taken from HTML, the save's body, the video read from a record and the
 * editor's height. The cases sit mostly at the edges, where a small change of a comparison or of
 * the order of steps would show.
 */
import { describe, expect, it } from 'vitest';
import { checkForm, editorHeightFor, titleOfHtml, updateTopicParams, videoInfoOf } from './editVideoTopicRules';

describe('the video topic editor\'s rules', () => {
  // 5 and 199 are the last accepted lengths on either side; 200 itself is refused.
  it.each([
    [0, '描述不能为空'],
    [1, '内容不能少于5个字符'],
    [4, '内容不能少于5个字符'],
    [5, undefined],
    [199, undefined],
    [200, '内容限制在200字符以内'],
  ])('a description of %i characters: %s', (length, problem) => {
    expect(checkForm(length)).toBe(problem);
  });

  // In the emoji case the cut at 50 falls between the two halves of the first emoji, and the lone
  // half is dropped, leaving 49. In the last case 3 blanks and 47 characters fill the 50, and
  // trimming leaves 47.
  it.each([
    ['tags go and entities are decoded', '<p>湖边 &amp; <b>日落</b> &lt;3</p>', '湖边 & 日落 <3'],
    ['no-break spaces go, the rest is trimmed', '<p>&nbsp; 你好世界呀 &nbsp;</p>', '你好世界呀'],
    ['a mention reads as its text', `<p>看<a href='x' data-id='u1' class='js-at'>@lake&lt;b&gt;</a>&nbsp;</p>`, '看@lake<b>'],
    ['only spaces and no-break spaces: empty', '<p>&nbsp;&nbsp; </p>', ''],
    ['a long text: its first 50 characters', `<p>${'一二三四五'.repeat(24)}</p>`, '一二三四五'.repeat(10)],
    ['never half an emoji at the cut', `<p>${'字'.repeat(49)}😀😀</p>`, '字'.repeat(49)],
    // Cut first, trimmed after: blanks before a long text take places among the 50.
    ['blanks before a long text count in the cut, then go', `<p>   ${'一'.repeat(60)}</p>`, '一'.repeat(47)],
  ])('the title: %s', (_, html, title) => {
    expect(titleOfHtml(html)).toBe(title);
  });

  it('sends no empty address as the cover, and the video as one address', () => {
    expect(updateTopicParams('t1', '标题文字', '<p>x</p>', { videoUrl: 'v.mp4', thumbnailUrl: '' }, [])).toEqual({ postId: 't1', title: '标题文字', content: '<p>x</p>', imageList: [], atUserList: [], videoList: ['v.mp4'] });
    expect(updateTopicParams('t1', '标题文字', '<p>x</p>', { videoUrl: 'v.mp4', thumbnailUrl: 'c.jpg' }, ['u1']).imageList).toEqual(['c.jpg']);
  });

  it('takes the record\'s first video and first picture, and no video from a record without one', () => {
    expect(videoInfoOf({ videoList: ['a.mp4', 'b.mp4'], imageList: ['c.jpg'] })).toEqual({ videoUrl: 'a.mp4', thumbnailUrl: 'c.jpg' });
    expect(videoInfoOf({ videoList: ['a.mp4'] })).toEqual({ videoUrl: 'a.mp4', thumbnailUrl: '' });
    // A cover alone does not make a video.
    expect(videoInfoOf({ videoList: [], imageList: ['c.jpg'] })).toBeUndefined();
  });

  it.each([
    [100, 240],
    [300, 300],
    [900, 420],
    [Number.NaN, 240],
  ])('the editor grows with content of %s px, between 240 and 420', (height, expected) => {
    // With `du` as identity, units and pixels are the same number. NaN counts as 0 and is then
    // raised to 240.
    expect(editorHeightFor(height, (n) => n)).toBe(expected);
  });
});
