import { randomUUID } from 'node:crypto';
import { getForumTopic, saveForumTopic, type ForumTopicRecord } from '../../devportal/routes/forumStore';
import { withPortalDb } from './portalDb';

/** A fresh long topic by `author`, newest of all, so that it heads the latest list; no replies yet. */
export function freshTopic(author: { id: string; username: string }, title: string): string {
  return withPortalDb((db) => {
    const { id: sample } = db
      .prepare("SELECT id FROM forum_topic WHERE status = 0 AND video_post = 0 AND json_extract(json, '$.property.postType') = 0 AND json_extract(json, '$.property.pollType') = 0 ORDER BY rowid LIMIT 1")
      .get() as { id: string };
    const base = getForumTopic(db, sample) as ForumTopicRecord;
    const now = new Date().toISOString().replace(/\.\d+Z$/, 'Z');
    const id = randomUUID();
    saveForumTopic(db, {
      ...base,
      id,
      title,
      content: '<p>原来的正文</p>\n<p>第二段</p>',
      contentJson: [{ node: 'element', tag: 'p', child: [{ node: 'text', text: '原来的正文' }] }],
      createdAt: now,
      imageList: [],
      user: { id: author.id, username: author.username, avatar: '' },
      operType: 0,
      property: { ...base.property, commentTotal: 0, commentedAt: now, status: 0 },
    });
    return id;
  });
}
