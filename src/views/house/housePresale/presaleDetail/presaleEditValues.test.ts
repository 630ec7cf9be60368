/*
 * Checks the pre-sale edit values without rendering anything: a record is read into values,
 * checked and turned into an update body. One helper runs that whole path, and the cases vary
 * single property fields of a base listing. They cover the unchanged round trip, values that are
 * normalised or kept as typed, and the message that stops a save.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap, JsonValue } from '@/util/json';
import { contactOfRecord, firstProblem, placeOfRecord, withCityList } from '../../publish/frame';
import { presaleEditChecks, presaleUpdateBody, presaleValuesOfRecord } from './presaleEditValues';

const listing: JsonMap = {
  id: 'p1',
  title: '旺市地铁站旁楼花转让',
  content: '<p>原价转让</p>',
  imageList: ['https://m/a.png'],
  location: { lat: 43.79, lon: -79.53 },
  property: {
    price: 73500099,
    newHouseType: 2,
    projectName: 'Vaughan Metro Tower',
    model: 1,
    checkInNow: false,
    checkInDate: '2027-06-30T00:00:00Z',
    crossroadsA: 'Jane',
    crossroadsB: 'Hwy 7',
    address: '2900 Hwy 7, Vaughan',
    cityName: 'Vaughan',
    showMyDetailAddress: 0,
    contactName: 'Lake',
    contactNumber: '6475550123',
    phonePrefix: '+1',
  },
};
/**
 * Resolves the record's city: the name Vaughan becomes cityId c-v in the body.
 */
const cities = [{ id: 'c-v', name: 'Vaughan' }];

/**
 * Builds a new record and leaves the shared listing untouched. A field set to undefined is removed
 * altogether, so { checkInDate: undefined } stands for a record that lacks the key.
 */
function listingWith(change: JsonMap): JsonMap {
  const merged = { ...(listing.property as JsonMap), ...change };
  return { ...listing, property: Object.fromEntries(Object.entries(merged).filter(([, v]) => v !== undefined)) as { [key: string]: JsonValue } };
}

/**
 * Today is a fixed argument, so the cases that fall back to it give the same date whenever they
 * run. The body is built even when a check fails, so look at the problem as well.
 */
function saved(record: JsonMap, today = '2026-12-27') {
  const values = presaleValuesOfRecord(record, today);
  const place = withCityList(placeOfRecord(record), cities);
  const contact = contactOfRecord(record);
  return { values, problem: firstProblem(presaleEditChecks(values, 5, place, contact)), body: presaleUpdateBody('p1', values, '<p>原价转让</p>', place, contact) };
}

describe('the pre-sale edit page', () => {
  it('sends an unchanged listing back unchanged, and the hand-over day survives any number of saves', () => {
    const first = saved(listing);
    expect(first.problem).toBeUndefined();
    // Compares the whole body rather than a part of it, so a field that is lost, altered or added
    // with a value fails here.
    expect(first.body).toEqual({
      postId: 'p1',
      title: '旺市地铁站旁楼花转让',
      content: '<p>原价转让</p>',
      imageList: ['https://m/a.png'],
      newHouseType: 2,
      price: 73500099,
      projectName: 'Vaughan Metro Tower',
      model: 1,
      checkInDate: '2027-06-30T00:00:00Z',
      checkInNow: false,
      crossroadsA: 'Jane',
      crossroadsB: 'Hwy 7',
      address: '2900 Hwy 7, Vaughan',
      cityId: 'c-v',
      showMyDetailAddress: 0,
      longitude: -79.53,
      latitude: 43.79,
      contactName: 'Lake',
      contactNumber: '6475550123',
      phonePrefix: '+1',
    });
    // Feeds the sent date back in as the stored one; a time zone shift in reading or writing would
    // move the day on the second pass.
    const second = saved(listingWith({ checkInDate: first.body.checkInDate }));
    expect(second.body.checkInDate).toBe('2027-06-30T00:00:00Z');
  });

  // Each row gives a name, the changed property fields and the part of the body they must lead to.
  // The hour is dropped from 2027-06-30T04:00:00Z while the 30th stays. Ready now overrides the
  // stored 2027 date with today, 2026-12-27, and goes out with checkInNow false.
  it.each<[string, JsonMap, Partial<Record<string, JsonValue>>]>([
    ['a date written as a local midnight keeps its day', { checkInDate: '2027-06-30T04:00:00Z' }, { checkInDate: '2027-06-30T00:00:00Z' }],
    ['ready now: today', { checkInNow: true }, { checkInDate: '2026-12-27T00:00:00Z', checkInNow: false }],
    ['no date: today', { checkInDate: undefined }, { checkInDate: '2026-12-27T00:00:00Z' }],
    ['no price: 敬请期待, sent as -1', { price: -1 }, { price: -1 }],
    ['new home', { newHouseType: 1 }, { newHouseType: 1 }],
    ['a development and streets of blanks pass and go as typed', { projectName: '  ', crossroadsA: ' ', crossroadsB: ' Hwy 7 ' }, { projectName: '  ', crossroadsA: ' ', crossroadsB: ' Hwy 7 ' }],
  ])('%s', (_, change, sent) => {
    const { problem, body } = saved(listingWith(change));
    expect(problem).toBeUndefined();
    expect(body).toMatchObject(sent);
  });

  // Each row breaks one field and expects the message of its own check. Here an empty string stops
  // the save, whereas the blanks in the table above pass, so the checks must not trim.
  it.each<[string, JsonMap, string]>([
    ['no kind', { newHouseType: undefined }, '请选择类别'],
    ['a house type outside the table', { model: 7 }, '请选择一个房屋类型'],
    ['an empty development', { projectName: '' }, '请输入楼盘'],
    ['an empty street', { crossroadsA: '' }, '请填写房屋所在路口'],
  ])('stops at %s', (_, change, problem) => {
    expect(saved(listingWith(change)).problem).toBe(problem);
  });
});
