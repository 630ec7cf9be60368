/*
 * Checks the round trip of the commercial edit form: a stored record becomes form values, the
 * checks run over them, and the update body is built from the same values. Each case starts from
 * one sample shop, changes either the record or the filled form, and then looks at the first
 * problem or at the body. The place and contact parts come from the shared publish frame, so these
 * tests also cover how they are joined with the commercial fields.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap, JsonValue } from '@/util/json';
import { contactOfRecord, firstProblem, placeOfRecord, withCityList, withPhoneTyped } from '../../publish/frame';
import { storeEditChecks, storeUpdateBody, storeValuesOfRecord } from './storeEditValues';

/**
 * The base record passes every check as it stands, so a case that stops does so because of its own
 * change. The blanks around the title are there to show the trimming.
 */
const shop: JsonMap = {
  id: 's1',
  title: '  临街商铺出租 ',
  content: '<p>近地铁</p>\n<p>可餐饮</p>',
  imageList: ['https://m/a.png', 'https://m/b.png'],
  location: { lat: 43.8, lon: -79.3 },
  property: {
    price: 350050,
    shopOfficeType: 2,
    rentType: 1,
    crossroadsA: 'Yonge',
    crossroadsB: 'Sheppard',
    address: '4800 Yonge St',
    cityName: 'Toronto',
    showMyDetailAddress: 1,
    contactName: '李先生',
    contactNumber: '416555',
    phonePrefix: '+1',
  },
};
const cities = [{ id: 'c-t', name: 'Toronto' }];

/** The shop with some of its property fields changed; an undefined value drops the field. */
function shopWith(change: JsonMap): JsonMap {
  // The later spread wins, so a changed field replaces the shop's value.
  const merged = { ...(shop.property as JsonMap), ...change };
  // The spread keeps a key whose new value is undefined, so those entries are filtered out to make
  // the field really absent from the record.
  const property = Object.fromEntries(Object.entries(merged).filter(([, v]) => v !== undefined)) as { [key: string]: JsonValue };
  return { ...shop, property };
}

/**
 * Builds the three parts the checks and the body take. The city list is applied to the place here,
 * which is how the name Toronto turns into the id c-t.
 */
function form(record: JsonMap) {
  return { values: storeValuesOfRecord(record), place: withCityList(placeOfRecord(record), cities), contact: contactOfRecord(record) };
}

describe('the commercial edit page', () => {
  it('sends an unchanged listing back unchanged: cents, kind, deal, its own place and its contact', () => {
    const { values, place, contact } = form(shop);
    // The stored 350050 is in cents: the field shows 3500.50, and the body below must turn that
    // text back into 350050.
    expect(values.price).toEqual({ text: '3500.50', noPrice: false });
    expect(firstProblem(storeEditChecks(values, 8, place, contact))).toBeUndefined();
    expect(storeUpdateBody('s1', values, '<p>近地铁</p>', place, contact)).toEqual({
      postId: 's1',
      title: '临街商铺出租',
      content: '<p>近地铁</p>',
      imageList: ['https://m/a.png', 'https://m/b.png'],
      shopOfficeType: 2,
      rentType: 1,
      price: 350050,
      crossroadsA: 'Yonge',
      crossroadsB: 'Sheppard',
      address: '4800 Yonge St',
      cityId: 'c-t',
      showMyDetailAddress: 1,
      longitude: -79.3,
      latitude: 43.8,
      contactName: '李先生',
      contactNumber: '416555',
      phonePrefix: '+1',
    });
  });

  // Each row gives a property change, the expected first problem and the body fields to compare.
  // For example, price -1 sets noPrice with an empty text, and the body falls back to -1. Kind 3
  // without a deal passes because a transfer is exempt from the deal check, whereas kind 1 without
  // one stops there.
  it.each<[string, JsonMap, string | undefined, Partial<Record<string, unknown>>]>([
    ['no price reads as 面议 and goes back as -1', { price: -1 }, undefined, { price: -1 }],
    ['a business transfer has no rentType', { shopOfficeType: 3, rentType: undefined }, undefined, { shopOfficeType: 3, rentType: undefined }],
    ['an office without a deal stops at 租售', { shopOfficeType: 1, rentType: undefined }, '请选择租售方式', {}],
    ['no kind stops at 类别', { shopOfficeType: 0 }, '请选择类别', {}],
    ['50 cents are a price of 0.50', { price: 50 }, undefined, { price: 50 }],
  ])('%s', (_, change, problem, sent) => {
    const { values, place, contact } = form(shopWith(change));
    expect(firstProblem(storeEditChecks(values, 8, place, contact))).toBe(problem);
    if (problem === undefined) {
      const body = storeUpdateBody('s1', values, '', place, contact);
      for (const [key, value] of Object.entries(sent)) {
        // toEqual treats an undefined property like a missing one, so absence of the key is
        // asserted separately.
        if (value === undefined) expect(body).not.toHaveProperty(key);
        else expect(body[key]).toEqual(value);
      }
    }
  });

  // The coordinates must be present as null, not left out of the body.
  it('sends no position for a listing without one', () => {
    const { values, place, contact } = form({ ...shop, location: null });
    expect(storeUpdateBody('s1', values, '', place, contact)).toMatchObject({ longitude: null, latitude: null });
  });

  // Each row breaks one thing in a form that is otherwise valid, so the expected text identifies
  // the check that caught it. The phone goes through withPhoneTyped because this case is about an
  // edited number.
  it.each<[string, (f: ReturnType<typeof form>) => void, string]>([
    ['no pictures', (f) => (f.values.imageList = []), '房源图片不能为空'],
    ['a title of two letters', (f) => (f.values.title = 'ab'), '标题不能少于3个字符'],
    ['an empty street', (f) => (f.values.crossroadsB = ''), '请填写房屋所在路口'],
    ['an empty contact name', (f) => (f.contact = { ...f.contact, contactName: '' }), '请填写联系人姓名'],
    ['an edited phone that fails the pattern', (f) => (f.contact = withPhoneTyped(f.contact, '41655')), '请正确填写联系人电话'],
    ['a price that is no amount', (f) => (f.values.price = { text: '12.3.4', noPrice: false }), '请输入正确的价格'],
  ])('stops at %s', (_, breakIt, problem) => {
    // A fresh form per row keeps the mutation in breakIt from reaching the next row.
    const f = form(shop);
    breakIt(f);
    expect(firstProblem(storeEditChecks(f.values, 8, f.place, f.contact))).toBe(problem);
  });

  // Three blanks meet the three-character minimum because the length is taken before trimming, yet
  // the title is sent as an empty string. The other texts keep their blanks.
  it('passes texts of blanks and sends them as typed, only the title trimmed', () => {
    const f = form(shopWith({ crossroadsA: ' ', crossroadsB: ' Sheppard ', contactName: '  ' }));
    f.values.title = '   ';
    expect(firstProblem(storeEditChecks(f.values, 8, f.place, f.contact))).toBeUndefined();
    expect(storeUpdateBody('s1', f.values, '', f.place, f.contact)).toMatchObject({ title: '', crossroadsA: ' ', crossroadsB: ' Sheppard ', contactName: '  ' });
  });

  it('stops at the city when the list has neither the listing city nor the default', () => {
    // The list holds only Toronto, so an unknown city name finds no match and selectedCity stays
    // undefined.
    const f = form(shopWith({ cityName: 'Nowhere' }));
    expect(f.place.selectedCity).toBeUndefined();
    expect(firstProblem(storeEditChecks(f.values, 8, f.place, f.contact))).toBe('请选择一个城市');
  });
});
