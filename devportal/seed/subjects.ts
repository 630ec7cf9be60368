import type { PortalDb } from '../db';
import { ensureSubjectTable } from '../routes/subjects';
import { housePicture } from './house';

/**
 * A topic (subject) as its page shows it: a description and, for some, a cover. Made when seeding: the
 * property seed this reads its pictures from imports seeds that import this one.
 */
const subjectPages = (): { title: string; content: string; cover?: string }[] => [
  { title: '周末探店', content: '大多伦多地区的小店、新店和老字号，附上地址和人均，周末照着吃。', cover: housePicture('room_living_1.png') },
  { title: '租房经验', content: '找房、看房、签约、退押金，过来人的经验和踩过的坑。' },
  { title: '新移民指南', content: '落地第一个月要办的事：SIN、银行卡、驾照、医保卡和孩子上学。', cover: housePicture('house_detached_1.png') },
  { title: '后院种菜', content: '' },
];

/** A topic nobody can post under any more. */
export const closedSubject = { id: '5b1ec700-0000-4000-8000-0000000000c1', title: '旧版论坛反馈' };

/**
 * Topic pages: descriptions and covers for the first topics, one closed topic, and the seeded forum
 * topics filed under the first four topics (two of every three topics carry one).
 */
export function seedSubjectPages(db: PortalDb): void {
  ensureSubjectTable(db);
  const update = db.prepare('UPDATE subject SET content = ?, cover_image = ? WHERE title = ?');
  for (const s of subjectPages()) update.run(s.content, s.cover ?? '', s.title);
  db.prepare('INSERT OR REPLACE INTO subject (id, title, content, closed, created_at) VALUES (?, ?, ?, 1, ?)').run(
    closedSubject.id,
    closedSubject.title,
    '此话题已停止讨论。',
    new Date(Date.UTC(2025, 0, 1)).toISOString(),
  );
  const subjects = subjectPages().map((s) => db.prepare('SELECT id, title FROM subject WHERE title = ?').get(s.title) as { id: string; title: string } | undefined);
  const topics = db.prepare('SELECT id, json FROM forum_topic WHERE status = 0 AND pinned = 0 ORDER BY created_at DESC, id').all() as { id: string; json: string }[];
  const save = db.prepare('UPDATE forum_topic SET json = ? WHERE id = ?');
  db.transaction(() => {
    topics.forEach((t, i) => {
      const subject = subjects[i % subjects.length];
      if (i % 3 === 2 || !subject) return;
      const topic = JSON.parse(t.json) as { property: Record<string, unknown> };
      topic.property.subject = [{ id: subject.id, title: subject.title }];
      save.run(JSON.stringify(topic), t.id);
    });
  })();
}
