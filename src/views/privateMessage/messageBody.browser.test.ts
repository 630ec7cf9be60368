/*
 * Checks the content tree built from a body, whether it takes the plain-text shortcut or goes
 * through the DOM parser.
 */
import { describe, expect, it } from 'vitest';
import { fragmentToContent } from './messageBody';

const text = (t: string) => ({ node: 'text', text: t });

describe('a message body as the renderer reads it', () => {
  it.each([
    ['plain text', '温哥华周末', [text('温哥华周末')]],
    ['nothing', '', []],
    ['leading spaces', '  hi', [text('  hi')]],
    ['an entity', 'a &amp; b', [text('a & b')]],
    ['a carriage return', 'a\r\nb', [text('a\nb')]],
    ['a face', 'hi<img src="f.png" onerror="x()">', [text('hi'), { node: 'element', tag: 'img', attr: { src: 'f.png' }, child: [] }]],
    ['a script', '<script>x()</script>ok', [text('ok')]],
  ])('%s', (_, html, child) => {
    // Both ways must give one paragraph around everything; an empty body gives that paragraph
    // without children.
    expect(fragmentToContent(html)).toEqual([{ node: 'element', tag: 'p', attr: {}, child }]);
  });
});
