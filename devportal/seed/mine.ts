import { createHash } from 'node:crypto';
import type { PortalDb } from '../db';
import { hashPassword } from '../passwords';

const md5 = (s: string) => createHash('md5').update(s, 'utf8').digest('hex');

/**
 * A member with a certified phone and no e-mail yet, so that binding a first address can be walked through;
 * kept apart from the shared sample members, whose order the seeded content follows.
 */
export const unboundMember = {
  id: '6e5d4c3b-2a1f-4e0d-9c8b-7a6f5e4d3c05',
  username: 'birch_chen',
  nickname: '白桦小陈',
  phonePrefix: '+1',
  phone: '6475550105',
  registeredAt: '2022-02-14T16:20:00Z',
} as const;

export function seedMine(db: PortalDb, password: string): void {
  const m = unboundMember;
  const json = {
    id: m.id,
    avatar: '',
    username: m.username,
    nickname: m.nickname,
    email: '',
    status: 0,
    identity: 0,
    phoneAuth: 1,
    phonePrefix: m.phonePrefix,
    phone: m.phone,
    gender: 0,
    hometown: '温哥华',
    address: '',
    introduction: '',
    pwdFreePayOn: 1,
  };
  db.prepare('INSERT OR REPLACE INTO member (id, username, email, password_hash, json, registered_at) VALUES (?, ?, ?, ?, ?, ?)').run(
    m.id,
    m.username,
    '',
    hashPassword(md5(password)),
    JSON.stringify(json),
    m.registeredAt,
  );
}
