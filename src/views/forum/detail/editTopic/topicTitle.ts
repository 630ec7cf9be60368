const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** Characters the title field takes, as the member sees them. */
export const titleFieldCap = 50;

/** The typed title cut to 50 user-perceived characters (an emoji counts as one). */
export function capTitle(text: string): string {
  const parts = Array.from(graphemes.segment(text), (s) => s.segment);
  return parts.length <= titleFieldCap ? text : parts.slice(0, titleFieldCap).join('');
}

/** The first failing check of the topic editor, or undefined. The title counts as typed, spaces included. */
export function editTopicProblem(title: string, contentLength: number): string | undefined {
  if (title.length > 50) return '标题最长不能超过50个字符';
  if (title.length < 3) return '标题最短不能小于3个字符';
  if (contentLength === 0) return '描述不能为空';
  if (contentLength > 10000) return '内容限制在10000字符以内';
  return undefined;
}
