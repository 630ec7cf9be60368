/*
 * Pins down how a raw listing record is checked and turned into what the detail page shows, and
 * how its contact texts are worded. The first group covers completeness, header style, section
 * flags and the owner's payment banner; the second covers hours, status, distance and address.
 * Most cases are tables of input and expected result, built on a small complete record that each
 * case alters.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/util/json';
import { addressText, contactDistanceText, exactAddressHidden, hasMoreContacts, statusPrefix, todayHoursText, weekRows } from './contactTexts';
import { headerStyleOf, isCompleteRecord, payAlertTarget, payAlertTexts, readInfoDetail } from './infoDetailRecord';

/**
 * A complete record by default. `topic` is merged into its single topic; `topics` given in
 * `property` replaces that list, and `topic` then has no effect.
 */
function record(property: JsonMap = {}, topic: JsonMap = {}): JsonMap {
  return {
    id: 'd1',
    title: '川味小馆',
    contentJson: [],
    user: { id: 'u1' },
    property: { registYear: 0, payType: 0, libImageCount: 0, isFavorite: false, topics: [{ name: '中餐馆', detailModul: [], ...topic }], ...property },
  };
}

describe('the detail record', () => {
  // Each failing record lacks or spoils one thing. A numeric text such as '3' is not accepted for
  // `registYear`.
  it.each([
    ['complete', record(), true],
    ['without contentJson', { ...record(), contentJson: undefined }, false],
    ['with a text registYear', record({ registYear: '3' }), false],
    ['without topics', record({ topics: [] }), false],
    ['without detailModul', record({ topics: [{ name: '中餐馆' }] }), false],
    ['without isFavorite', record({ isFavorite: undefined }), false],
    ['not a map', [], false],
  ])('%s: complete %s', (_, data, complete) => {
    expect(isCompleteRecord(data)).toBe(complete);
  });

  // Style 0 is the default. Module 6, the restaurant type, a banner picture or the optimized flag
  // is each enough alone for style 1.
  it.each([
    [{ detailModul: [] }, {}, false, 0],
    [{ detailModul: [6] }, {}, false, 1],
    [{ detailModul: [], businessType: { name_en: 'restaurant' } }, {}, false, 1],
    [{ detailModul: [] }, { mBanner: 'b.png' }, false, 1],
    [{ detailModul: [] }, {}, true, 1],
    // Module 8 wins over every reason for the banner.
    [{ detailModul: [6, 8], businessType: { name_en: 'restaurant' } }, { mBanner: 'b.png' }, true, 2],
  ])('topic %j, property %j, optimized %s: header style %i', (topic, property, optimized, style) => {
    expect(headerStyleOf(topic, property, optimized)).toBe(style);
  });

  it('derives the section flags, the owner and the phone', () => {
    // The signed-in id equals the publisher's 'u1', which makes this visitor the owner.
    const v = readInfoDetail(record({ email: 'a@b.ca', topicTags: [{ name: '堂食' }], customTags: [{ name: '外卖' }], contactNumber: '6475550001', claim: 1, payType: 2 }, { detailModul: [1, 2, 4, 5], payTypes: [1] }), 'u1');
    expect(v).toMatchObject({ isOwner: true, isClaimed: true, isVip: true, categoryPayTypesHasOne: true, contactNumber: '6475550001', showBetterForYou: true, showRecommend: true, showServiceFeatures: true, showCounsel: true });
    // The category's tags come before the business's own.
    expect(v.serviceTags.map((t) => t.name)).toEqual(['堂食', '外卖']);
    // The modules alone are not enough: without tags or an e-mail address, both sections stay
    // hidden although 4 and 5 are listed.
    const visitor = readInfoDetail(record({}, { detailModul: [4, 5] }), '');
    expect(visitor).toMatchObject({ isOwner: false, contactNumber: undefined, showServiceFeatures: false, showCounsel: false });
    // Signed out, a listing whose publisher has no id is not the visitor's either.
    expect(readInfoDetail({ ...record(), user: {} }, '').isOwner).toBe(false);
  });

  // Without online payment the tap leads to the promotion alert. With it, payType 3 does so even
  // when the category has 1, and payType 4 goes to the time plan even when it has not.
  it.each([
    [false, 2, false, 'promoteAlert'],
    [true, 1, false, 'promoteAlert'],
    [true, 2, true, 'timePlan'],
    [true, 3, true, 'promoteAlert'],
    [true, 4, false, 'timePlan'],
    [true, 0, true, 'timePlan'],
  ] as const)('banner tap: online pay %s, payType %i, category has 1 %s → %s', (online, payType, hasOne, target) => {
    expect(payAlertTarget(online, payType, hasOne)).toBe(target);
  });

  // Rank and date are the same in every row, so each message shows which of them its payType uses.
  it.each([
    [1, '本月排名：第3名', '立即付费'],
    [2, '广告到期日：2027-01-31', '立即付费'],
    [3, '推广到期日：2027-01-31', '立即付费'],
    [4, '该类别是付费类别', '立即付费显示'],
  ])('owner banner for payType %i', (payType, message, action) => {
    expect(payAlertTexts(payType, 3, '2027-01-31')).toEqual({ message, action });
  });
});

describe('contact texts', () => {
  // Months count from 0, so 11 is December: the 21st of that month in 2026 is a Monday and the
  // 27th a Sunday.
  const monday = new Date(2026, 11, 21, 10);
  const sunday = new Date(2026, 11, 27, 10);
  const operTimes = {
    '7': [{ beginTime: '10:00', endTime: '16:00' }],
    '1': [
      { beginTime: '09:00', endTime: '14:00' },
      { beginTime: '17:00', endTime: '22:00' },
    ],
    '3': [],
  };

  it('finds today by the weekday key, and reads none for a day without ranges', () => {
    // Each range is followed by two spaces, the last one too.
    expect(todayHoursText({ operTimes }, monday)).toBe('09:00-14:00  17:00-22:00  ');
    expect(todayHoursText({ operTimes }, sunday)).toBe('10:00-16:00  ');
    // The 23rd is a Wednesday, key '3', which is present but has an empty list.
    expect(todayHoursText({ operTimes }, new Date(2026, 11, 23))).toBe('暂无营业时间');
    expect(todayHoursText({}, monday)).toBe('暂无营业时间');
  });

  it('labels the week by key, not by position', () => {
    // Sunday is listed first in the data yet comes out last. Wednesday keeps a row with only its
    // label, while days without a key get no row.
    expect(weekRows(operTimes).map((r) => r.text)).toEqual(['星期一   09:00-14:00,  17:00-22:00,  ', '星期三   ', '星期日   10:00-16:00,  ']);
  });

  // A missing status counts as open; only 0 reads as resting.
  it.each([
    [{}, '营业中  '],
    [{ businessStatus: 1 }, '营业中  '],
    [{ businessStatus: 0 }, '休息中  '],
  ])('status %j → "%s" in both blocks', (property, prefix) => {
    expect(statusPrefix(property)).toBe(prefix);
  });

  // Distances are in kilometres, so 0.4 becomes 400 m. Zero gives an empty text, just like a
  // missing value.
  it.each([
    [0.4, '400m'],
    [3.7, '3.7km'],
    [0, ''],
    [undefined, ''],
  ])('distance %s → "%s"', (distance, text) => {
    expect(contactDistanceText(distance)).toBe(text);
  });

  // A missing address leaves no stray comma before the city.
  it.each([
    [{ address: '88 Queen St', cityName: '多伦多' }, '88 Queen St,多伦多'],
    [{ cityName: '多伦多' }, '多伦多'],
    [{}, ''],
  ])('address of %j', (property, text) => {
    expect(addressText(property)).toBe(text);
  });

  // One missing contact is enough to withhold the block.
  it.each([
    [{ email: 'a@b.ca', weChatId: 'shop', website: 'https://a.ca' }, true],
    [{ email: 'a@b.ca' }, false],
    [{ email: 'a@b.ca', weChatId: 'shop' }, false],
    [{ weChatId: 'shop', website: 'https://a.ca' }, false],
    [{ email: '', weChatId: '' }, false],
  ])('more contacts for %j: %s', (property, more) => {
    expect(hasMoreContacts(property)).toBe(more);
  });

  // A record without the setting does not hide its address.
  it.each([
    [{}, false],
    [{ showMyDetailAddress: 1 }, false],
    [{ showMyDetailAddress: 0 }, true],
  ])('exact address hidden for %j: %s', (property, hidden) => {
    expect(exactAddressHidden(property)).toBe(hidden);
  });
});
