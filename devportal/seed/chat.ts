/*
 * Fills the chat and notice tables with sample rows: three messages that pass between the first
 * two seed members, then two system notices for each seed member. Both sets of tables are created
 * before anything is stored in them.
 */
import type { PortalDb } from '../db';
import { chatIdOfMember, createChatTables, storeMessage } from '../routes/chatStore';
import { addNotice, createNoticeTables } from '../routes/noticeStore';
import { seedMembers } from './index';

/** A short conversation between the first two sample members and a few system notices for each of them. */
export function seedChat(db: PortalDb): void {
  createChatTables(db);
  createNoticeTables(db);
  const [maple, lake] = seedMembers;
  const enc = (s: string) => Buffer.from(s, 'utf8').toString('base64');
  // Date.parse gives milliseconds, while the message times passed on below are whole seconds.
  const start = Math.floor(Date.parse('2026-12-01T15:00:00Z') / 1000);
  const lines: [typeof maple | typeof lake, string][] = [
    [lake, '你好，请问楼上的车位还出租吗？'],
    [maple, '还在的，每月&nbsp;120&nbsp;加元。'],
    [lake, '好的，周末可以去看看吗？'],
  ];
  lines.forEach(([from, text], i) => {
    // The receiver is whichever of the two did not write the line.
    const to = from.id === maple.id ? lake : maple;
    // Messages lie 600 seconds apart: 15:00, 15:10 and 15:20 UTC.
    storeMessage(db, chatIdOfMember(from.id), chatIdOfMember(to.id), enc(text), start + i * 600);
  });
  for (const m of seedMembers) {
    addNotice(db, m.id, 'system', {
      title: '帖子审核通过',
      content: '您发布的帖子已通过审核，现已在论坛展示。',
      fromApp: 'bbs_post',
      postInfo: {},
    }, new Date('2026-12-02T10:00:00Z'));
    addNotice(db, m.id, 'system', {
      title: '欢迎加入澜栖论坛',
      content: '完善个人资料，认识更多街坊邻居。',
      fromApp: '',
      postInfo: {},
    }, new Date('2026-11-20T08:30:00Z'));
  }
}
