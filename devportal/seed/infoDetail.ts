import type { PortalDb } from '../db';
import { getDoc, putDoc } from '../db';
import { seedMembers } from './index';
import { infoDocKeys, picture, type SeedListing } from './info';

export const infoDetailDocKeys = {
  favourites: 'info_favourites',
  consultations: 'info_consultations',
  claims: 'info_claims',
} as const;

export interface InfoConsultation {
  id: string;
  postId: string;
  /** Every listing the enquiry went to: the consulted one first. */
  to: string[];
  name: string;
  email: string;
  content: string;
  createdAt: string;
}

export interface InfoClaim {
  id: string;
  postId: string;
  memberId: string;
  contactName: string;
  contactNumber: string;
  claimReason: string;
  status: 'pending';
  createdAt: string;
}

// Sunday holds two ranges; the back end lists Sunday first.
const week = (open: string, close: string) =>
  Object.fromEntries(['7', '1', '2', '3', '4', '5', '6'].map((k) => [k, k === '7' ? [{ beginTime: open, endTime: '14:00' }, { beginTime: '17:00', endTime: close }] : [{ beginTime: open, endTime: close }]]));

/** What the detail page reads beyond the row, varied over the seeded listings. */
function detailFields(l: SeedListing, n: number): Record<string, unknown> {
  const tags = (l.property.tags as { name: string }[] | undefined) ?? [];
  const modules = [
    [1, 2, 4, 5],
    [2, 4, 5, 6],
    [1, 2, 4, 5, 8],
    [2, 5],
  ][n % 4];
  const slug = String(l.property.shopEnName ?? 'shop').toLowerCase().replace(/[^a-z]+/g, '');
  return {
    claim: n % 3 === 0 ? 0 : 1,
    email: n % 5 === 4 ? '' : `hello@${slug}.localhost`,
    // Every fifth listing from the third has a WeChat id, with or without its picture, so that some
    // listings hold all three further contacts and offer the expanded contact block.
    weChatId: n % 2 === 0 || n % 5 === 2 ? `${slug}_gta` : '',
    weChatQrcode: n % 2 === 0 ? picture('cover_05.png') : '',
    website: n % 3 === 1 ? `http://www.${slug}.localhost` : '',
    businessStatus: n % 7 === 6 ? 0 : 1,
    operTimes: n % 6 === 5 ? {} : week('10:00', n % 2 === 0 ? '22:00' : '18:00'),
    topicTags: tags.slice(0, 2),
    customTags: tags.slice(2).map((t) => ({ name: t.name })),
    address: `${100 + n * 7} Yonge St`,
    showMyDetailAddress: 1,
    phonePrefix: '+1',
    rankNum: (n % 10) + 1,
    promoteExpiringDate: '2027-03-31T04:00:00.000Z',
    mBanner: n % 10 === 3 ? picture('rank_cover_food.png') : '',
    detailModul: modules,
  };
}

/** Adds the detail fields to the seeded listings; maple_lee publishes the first two. */
export function seedInfoDetail(db: PortalDb): void {
  const all = getDoc<SeedListing[]>(db, infoDocKeys.listings) ?? [];
  const boards = getDoc<{ name: string; items: { postId: string }[] }[]>(db, infoDocKeys.rankings) ?? [];
  const next = all.map((l, n) => ({
    ...l,
    ...(n < 2 ? { ownerId: seedMembers[0].id } : {}),
    content: `<p>${l.title}。</p><p>${String(l.property.shopCnName ?? '')}扎根大多伦多多年，欢迎来电或到店咨询。</p>`,
    property: {
      ...detailFields(l, n),
      rankings: boards.flatMap((b) => {
        const place = b.items.findIndex((i) => i.postId === l.id);
        return place < 0 ? [] : [{ name: b.name, rank: place + 1 }];
      }),
      ...l.property,
    },
  }));
  putDoc(db, infoDocKeys.listings, next);
}
