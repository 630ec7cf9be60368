import { describe, expect, it } from 'vitest';
import { canSendReply, replyHtml } from './replyText';

describe('the reply text as HTML', () => {
  it.each([
    ['one line', '你好', '<p>你好</p>'],
    ['two lines apart by two breaks', '第一行\n\n第二行', '<p>第一行</p><p>第二行</p>'],
    ['a CR LF', 'a\r\nb', '<p>a</p><p>b</p>'],
    ['a last line break', '结尾\n', '<p>结尾</p><p></p>'],
    ['nothing', '', '<p></p>'],
    ['markup typed as text', '<script>alert("x")</script> & \'', '<p>&lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt; &amp; &#39;</p>'],
  ])('%s', (_case, text, html) => {
    expect(replyHtml(text)).toBe(html);
  });

  it.each([
    ['nothing', '', 0, false],
    ['a picture alone', '', 1, true],
    ['one character', '字', 0, true],
    // The text counts as typed: blanks are text.
    ['spaces, full-width ones and line breaks only', '  \u3000\n\t ', 0, true],
    ['blank text with a picture', '   ', 1, true],
    ['text inside spaces', '  好 ', 0, true],
  ])('has something to post or not: %s', (_case, text, pictures, can) => {
    expect(canSendReply(text, pictures)).toBe(can);
  });
});
