import { IonApp } from '@ionic/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { duText } from '@/theme/designUnits';
import { CommentItem, ReplyItem } from './comment/CommentItem';
import { ReplyList } from './comment/ReplyList';
import { NewsContent } from './detail/NewsContent';

const body = (text: string) => [{ node: 'element', tag: 'p', child: [{ node: 'text', text }] }];
const record = (id: string, text: string) => ({ id, contentJson: body(text), createdAt: '2026-01-01T00:00:00Z', user: { id: `u-${id}`, username: '读者甲' }, property: {} });
const none = () => undefined;

// Each body of the news pages has its own size and leading; a shared row must not give them one.
const cases: [string, ReactElement, string, number, number][] = [
  [
    'the article',
    <NewsContent newsInfo={{ id: 'n1', title: '标题', contentJson: body('正文段落'), property: {} }} praiseBusy={false} onPraise={none} onTopicTap={none} onImageTap={none} />,
    '正文段落',
    38,
    1.7,
  ],
  ['a comment', <CommentItem itemInfo={record('c1', '评论正文')} onReply={none} onUser={none} />, '评论正文', 30, 1.6],
  ['a reply', <ReplyItem itemInfo={record('r1', '回复正文')} onReply={none} onUser={none} />, '回复正文', 30, 1.5],
  ['the comment heading a reply list', <ReplyList articleId="n1" masterComment={record('m1', '楼主正文')} onClose={none} close={none} />, '楼主正文', 30, 1.5],
];

describe('news body text', () => {
  it.each(cases)('%s is drawn at its own size and line height', async (_name, view, text, size, leading) => {
    const screen = await render(<IonApp>{view}</IonApp>);
    const shown = screen.getByText(text);
    await expect.element(shown).toBeVisible();
    const style = getComputedStyle(shown.element());
    expect(parseFloat(style.fontSize)).toBeCloseTo(duText(size), 1);
    expect(parseFloat(style.lineHeight) / parseFloat(style.fontSize)).toBeCloseTo(leading, 2);
  });
});
