import { describe, expect, it } from 'vitest';
import { microTopicTitle } from '../publicMicroTopic/microTopicRules';
import { titleFromBody } from './composerRules';

const long = (n: number) => '湖'.repeat(n);

describe('a title made from the body', () => {
  // The video topic and the topic page composers: the first 50 characters, then the blanks at both ends go.
  it.each([
    ['a short text is trimmed', '<p>  晚霞满天 </p>', '晚霞满天'],
    ['blanks before a long text take places among the 50', `<p>   ${long(60)}</p>`, long(47)],
    ['a blank at the cut goes with the trim', `<p>${long(49)} 尾巴</p>`, long(49)],
    ['only blanks: empty', '<p>   </p>', ''],
  ])('of the composers: %s', (_case, html, title) => {
    expect(titleFromBody(html)).toBe(title);
  });

  // The short post: trimmed first, then cut to 50; what stands at the cut stays.
  it.each([
    ['blanks before a long text do not count', `<p>   ${long(60)}</p>`, long(50)],
    ['a blank at the cut stays', `<p>  ${long(49)} 尾巴</p>`, `${long(49)} `],
  ])('of a short post: %s', (_case, html, title) => {
    expect(microTopicTitle('', html)).toEqual({ title });
  });

  it.each([
    ['blanks', '   '],
    ['blanks around a word', ' 标题 '],
  ])('a typed title of %s is the short post’s title as typed', (_case, typed) => {
    expect(microTopicTitle(typed, `<p>${long(10)}</p>`)).toEqual({ title: typed });
  });
});
