import { afterAll, describe, expect, it } from 'vitest';
import type { JsonMap, JsonValue } from '@/util/json';
import { contactOfRecord, placeOfRecord, priceInputText, withCityList, type PlaceFields } from '../../publish/frame';
import { usedChecks, usedFieldsOfRecord, usedSaveBody } from '../../houseUsed/usedDetail/usedEditFields';
import { rentChecks, rentFieldsOfRecord, rentSaveBody } from './rentEditFields';

// West of UTC, where a day read as an instant moves back a day.
const savedTz = process.env.TZ;
process.env.TZ = 'America/Toronto';
afterAll(() => {
  if (savedTz === undefined) delete process.env.TZ;
  else process.env.TZ = savedTz;
});

const cities = [{ id: 'c1', name: 'Toronto' }];

function rental(property: JsonMap, extra: JsonMap = {}): JsonMap {
  return {
    id: 'p1',
    imageList: ['https://img/1.png'],
    content: '<p>a</p>',
    location: { lat: 43.7, lon: -79.4 },
    property: { rentType: 1, model: 1, bedroomNumber: 2, toiletNumber: 1, crossroadsA: 'Yonge', crossroadsB: 'Finch', address: '1 Main St', cityName: 'Toronto', contactName: '李', contactNumber: '6475550101', phonePrefix: '+1', ...property },
    ...extra,
  };
}

/** Loads a record into the form and saves it untouched, as many times as asked. */
function saveUntouched(record: JsonMap, times: number): JsonMap {
  let current = record;
  let body: JsonMap = {};
  for (let i = 0; i < times; i += 1) {
    const place: PlaceFields = withCityList(placeOfRecord(current), cities);
    body = rentSaveBody('p1', asContent(current), rentFieldsOfRecord(current), place, contactOfRecord(current), '2024-03-05');
    // What the back end keeps and sends back.
    current = { ...current, property: { ...(current.property as { [key: string]: JsonValue }), price: body.price ?? null, checkInDate: body.checkInDate ?? null, checkInNow: body.checkInNow ?? null } };
  }
  return body;
}
const asContent = (r: JsonMap) => String(r.content);

describe('rental edit: money round trips', () => {
  it.each([
    [265000, '2650', 265000],
    [265050, '2650.50', 265050],
    [2550, '25.50', 2550],
    [5, '0.05', 5],
    [-1, '面议', -1],
    [-100, '面议', -1],
  ])('a stored rent of %i cents shows %s and saves as %i, also the second time', (cents, text, saved) => {
    expect(rentFieldsOfRecord(rental({ price: cents })).price.text).toBe(text);
    expect(saveUntouched(rental({ price: cents }), 1).price).toBe(saved);
    expect(saveUntouched(rental({ price: cents }), 2).price).toBe(saved);
  });

  it.each([
    ['1,850.25', 185025],
    ['1850.2', 185020],
    ['1850', 185000],
  ])('a typed rent of %s goes out as %i cents', (typed, cents) => {
    const f = { ...rentFieldsOfRecord(rental({ price: 100 })), price: { text: priceInputText(typed), noPrice: false } };
    expect(rentSaveBody('p1', 'x', f, withCityList(placeOfRecord(rental({})), cities), contactOfRecord(rental({})), '2024-03-05').price).toBe(cents);
  });

  it('a stored price shows as empty on the resale form, which has no 面议', () => {
    const f = usedFieldsOfRecord(rental({ price: -1 }));
    expect(f.price).toEqual({ text: '', noPrice: false });
    expect(usedFieldsOfRecord(rental({ price: 125000050 })).price.text).toBe('1250000.50');
  });
});

describe('rental edit: move-in days', () => {
  it.each([
    [{ checkInNow: false, checkInDate: '2024-05-01T00:00:00Z' }, false, '2024-05-01', '2024-05-01T00:00:00Z'],
    [{ checkInNow: false, checkInDate: '2024-12-31T00:00:00Z' }, false, '2024-12-31', '2024-12-31T00:00:00Z'],
    [{ checkInNow: false, checkInDate: '2024-05-01T23:30:00Z' }, false, '2024-05-01', '2024-05-01T00:00:00Z'],
    [{ checkInNow: true, checkInDate: '2024-05-01T00:00:00Z' }, true, undefined, '2024-03-05T00:00:00Z'],
    [{ checkInNow: false }, true, undefined, '2024-03-05T00:00:00Z'],
  ] as [JsonMap, boolean, string | undefined, string][])('%j opens with now=%s, day %s and saves %s, unchanged by a second save', (property, now, day, wire) => {
    const f = rentFieldsOfRecord(rental(property));
    expect(f.checkInNow).toBe(now);
    expect(f.checkInDay).toBe(day);
    expect(saveUntouched(rental(property), 1).checkInDate).toBe(wire);
    expect(saveUntouched(rental(property), 3).checkInDate).toBe(wire);
  });
});

describe('rental edit: the rest of the body', () => {
  it('sends the choices, tags in order, and no point for a listing without one', () => {
    const record = rental({ toiletNumber: 0, rentType: 2, model: 4, area: 850, tags: [{ id: 't1', name: 'A' }, { id: 't2', name: 'B' }] }, { location: null });
    const f = rentFieldsOfRecord(record);
    expect([f.bathroom.name, f.rentType.name, f.houseType.name]).toEqual(['1卫', '分租', '独立屋']);
    const body = rentSaveBody('p1', '<p>b</p>', f, withCityList(placeOfRecord(record), cities), contactOfRecord(record), '2024-03-05');
    expect(body).toMatchObject({ postId: 'p1', content: '<p>b</p>', area: 850, rentType: 2, model: 4, toiletNumber: 1, tags: ['t1', 't2'], cityId: 'c1', longitude: null, latitude: null });
    expect(Object.keys(body).slice(0, 6)).toEqual(['postId', 'content', 'imageList', 'price', 'area', 'checkInDate']);
  });

  it('the form works on a copy: removing a photo leaves the record as it was', () => {
    const record = rental({});
    const f = rentFieldsOfRecord(record);
    f.imageList.pop();
    expect(record.imageList).toEqual(['https://img/1.png']);
  });

  it.each([
    [{ imageList: [] }, 0, '房源图片不能为空'],
    [{}, 0, '描述不能为空'],
    [{}, 10001, '房源描述限制10000字以内'],
    [{ price: { text: '', noPrice: false } }, 10, '请输入租金'],
    [{ price: { text: '', noPrice: true } }, 10, undefined],
    [{ area: '85.5' }, 10, '请输入正确的面积'],
    [{ area: '  ' }, 10, '请输入正确的面积'],
    [{ area: '' }, 10, undefined],
    [{ checkInNow: false, checkInDay: undefined }, 10, '请选择入驻时间'],
    [{ rentType: {} }, 10, '请选择一个出租类型'],
    [{ bathroom: {} }, 10, '请选择一个卫浴数量'],
    [{ crossroadsB: '' }, 10, '请填写房屋所在路口'],
    [{}, 10, undefined],
  ] as [Partial<ReturnType<typeof rentFieldsOfRecord>>, number, string | undefined][])('with %j and a description of %i the first failed check is %s', (change, contentLength, message) => {
    const record = rental({ price: 100, checkInDate: '2024-05-01T00:00:00Z' });
    const place = withCityList(placeOfRecord(record), cities);
    const first = rentChecks({ ...rentFieldsOfRecord(record), ...change }, contentLength, place, contactOfRecord(record))
      .map((c) => c())
      .find((m) => m !== undefined);
    expect(first).toBe(message);
  });

  it('a listing without a phone fails the phone check until one is typed', () => {
    const record = rental({ price: 100, contactNumber: '' });
    const place = withCityList(placeOfRecord(record), cities);
    const problems = rentChecks(rentFieldsOfRecord(record), 10, place, contactOfRecord(record)).map((c) => c());
    expect(problems.find((m) => m !== undefined)).toBe('请正确填写联系人电话');
  });

  it('the resale body carries no rental keys', () => {
    const record = rental({ price: 99900050, checkInDate: '2024-05-01T00:00:00Z', tags: [{ id: 't1', name: 'A' }] });
    const body = usedSaveBody('p1', 'x', usedFieldsOfRecord(record), withCityList(placeOfRecord(record), cities), contactOfRecord(record));
    expect(body.price).toBe(99900050);
    expect(Object.keys(body)).not.toContain('checkInDate');
    expect(Object.keys(body)).not.toContain('tags');
    expect(Object.keys(body)).not.toContain('rentType');
  });
});

describe('rental and resale edits: the place as every property kind sends it', () => {
  const record = rental({ price: 100, checkInDate: '2024-05-01T00:00:00Z', crossroadsA: ' Yonge ', crossroadsB: 'Finch  ' });
  const place = withCityList(placeOfRecord(record), cities);
  const kinds = [
    ['rental', () => rentSaveBody('p1', 'x', rentFieldsOfRecord(record), place, contactOfRecord(record)), (p: PlaceFields) => rentChecks(rentFieldsOfRecord(record), 10, p, contactOfRecord(record))],
    ['resale', () => usedSaveBody('p1', 'x', usedFieldsOfRecord(record), place, contactOfRecord(record)), (p: PlaceFields) => usedChecks(usedFieldsOfRecord(record), 10, p, contactOfRecord(record))],
  ] as const;

  it.each(kinds)('a %s sends its crossing streets as typed, spaces included', (_, body) => {
    expect(body()).toMatchObject({ crossroadsA: ' Yonge ', crossroadsB: 'Finch  ' });
  });

  it.each(kinds)('a %s takes streets and a contact name of blanks, an empty one it refuses', (kind) => {
    const problemOf = (property: JsonMap) => {
      const r = rental({ price: 100, checkInDate: '2024-05-01T00:00:00Z', ...property });
      const p = withCityList(placeOfRecord(r), cities);
      const checks = kind === 'rental' ? rentChecks(rentFieldsOfRecord(r), 10, p, contactOfRecord(r)) : usedChecks(usedFieldsOfRecord(r), 10, p, contactOfRecord(r));
      return checks.map((c) => c()).find((m) => m !== undefined);
    };
    expect(problemOf({ crossroadsA: ' ', crossroadsB: '  ', contactName: ' ' })).toBeUndefined();
    expect(problemOf({ crossroadsB: '' })).toBe('请填写房屋所在路口');
    expect(problemOf({ contactName: '' })).toBe('请填写联系人姓名');
  });

  it.each(kinds)('a %s refuses a city that has no id', (_, __, checks) => {
    const first = checks({ ...place, selectedCity: { name: 'Toronto' } })
      .map((c) => c())
      .find((m) => m !== undefined);
    expect(first).toBe('请选择一个城市');
  });
});
