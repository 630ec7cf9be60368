import { describe, expect, it } from 'vitest';
import { commentRequest } from './commentHtml';
import { editorPageUrl } from '@/components/editor/editorProtocol';
import { nextEditorHeight, placeholderOf } from './commentEditor';

describe('comment HTML', () => {
  it.each([
    ['a comment on the article has the article as parent', '', '', { content: '<p>好</p>', parentId: 'art' }],
    ['an answer to a member carries "@" and the name, escaped', 'c9', 'li<b>', { content: '<p>好</p>@li&lt;b&gt;', parentId: 'c9' }],
  ])('%s', (_, parent, who, expected) => {
    expect(commentRequest('art', parent, '<p>好</p>', who)).toEqual({ ownerId: 'art', imageList: [], ...expected });
  });
});

describe('comment editors', () => {
  it('name the answered member in the page address, encoded', () => {
    expect(editorPageUrl(placeholderOf('a&b c'), 'https://x/editor')).toBe(`https://x/editor?placeholder=${encodeURIComponent('回复 a&b c')}`);
    expect(editorPageUrl(placeholderOf(''), 'https://x/editor')).toBe(`https://x/editor?placeholder=${encodeURIComponent('说点什么呢...')}`);
  });

  it.each([
    ['grows a step while the text overflows', 100, { contentLength: 3, scrollHeight: 140 }, 115],
    ['stops at 150', 145, { contentLength: 3, scrollHeight: 400 }, 150],
    ['is already at 150 and still overflowing', 150, { contentLength: 3, scrollHeight: 400 }, 150],
    ['falls back to 100 once the text fits', 130, { contentLength: 3, scrollHeight: 130 }, 100],
    ['falls back to 100 when the text is erased', 145, { contentLength: 0, scrollHeight: 400 }, 100],
  ])('sheet height %s', (_, height, info, expected) => {
    expect(nextEditorHeight(height, info)).toBe(expected);
  });
});
