/*
 * Pins the rules of the second-hand form without drawing it: the order and wording of the checks,
 * the body that is sent, how a stored record becomes form values again, and what the price field
 * accepts. The shared fixtures describe a form that passes, and a case changes one part of it, so
 * the message or number that comes out can be put down to that part. Prices are dollars as text in
 * the form and whole cents in the body, which is why the conversion is tested both ways.
 */
import { describe, expect, it } from 'vitest';
import { contactOfMember, emptyPlace, firstProblem } from '@/components/form/frame';
import { acceptPriceChange, editChecks, emptySecondhandValues, priceBlurProblem, promotionOf, publishChecks, secondhandBody, valuesOfRecord, type SecondhandValues } from './secondhandForm';

const contact = contactOfMember({ username: '李先生', phone: '6475550101', phonePrefix: '+1' });
const place = { ...emptyPlace, address: '220 Yonge St, Toronto', latitude: 43.65, longitude: -79.38 };
const images = { failed: false, loading: false, urls: ['http://a/1.png'] };
/**
 * The spread is shallow: a changed `price` or `category` replaces the whole object, so `category:
 * {}` also loses its `topAdType`.
 */
const values = (change: Partial<SecondhandValues>): SecondhandValues => ({ ...emptySecondhandValues, title: '九成新书桌', category: { id: 'c1', name: '家具家居', topAdType: 3 }, price: { text: '12.50', noPrice: false }, ...change });

describe('publishing checks', () => {
  // Columns are the case name, form values, picture state, description length and expected
  // message. The length is passed in as a number, so 10001 tests the limit without a text of that
  // size.
  it.each([
    ['a picture still uploading', values({}), { ...images, loading: true }, 5, '图片正在上传中'],
    ['no picture', values({}), { ...images, urls: [] }, 5, '图片不能为空'],
    ['a title of two characters', values({ title: '书桌' }), images, 5, '标题不能少于3个字符'],
    ['an untouched description', values({}), images, 0, '转手原因不能为空'],
    ['a description over 10000', values({}), images, 10001, '转手原因限制10000字以内'],
    ['an empty price', values({ price: { text: '', noPrice: false } }), images, 5, '请输入价格'],
    ['a word left in the price field', values({ price: { text: '面议', noPrice: false } }), images, 5, '请输入正确的价格'],
    ['a price with three cent digits', values({ price: { text: '12.505', noPrice: false } }), images, 5, '请输入正确的价格'],
    ['no category', values({ category: {} }), images, 5, '请选择一个类别'],
  ])('stops at %s', (_, v, i, length, message) => {
    expect(firstProblem(publishChecks(v, i, length, place, contact))).toBe(message);
  });

  // Texts count as typed: blanks are characters, and a text of blanks is not empty.
  it.each([
    ['a title of blanks around two characters', values({ title: ' 书桌 ' })],
    ['a title of three blanks', values({ title: '   ' })],
  ])('passes %s', (_, v) => {
    // " 书桌 " has four characters and "   " has three, so both reach the minimum of three that "书桌"
    // alone misses. The edit checks are run on the same values to hold the two forms to one rule.
    expect(firstProblem(publishChecks(v, images, 5, place, contact))).toBeUndefined();
    expect(firstProblem(editChecks(v, ['http://a/1.png'], 5, contact))).toBeUndefined();
  });

  it('passes a place of blanks', () => {
    expect(firstProblem(publishChecks(values({}), images, 5, { ...place, address: ' ' }, contact))).toBeUndefined();
  });

  it('passes "免费" with an empty field and asks for the place last but one', () => {
    // The place message can appear only if the checks before it pass, so this also shows that "免费"
    // is not judged as an amount.
    expect(firstProblem(publishChecks(values({ price: { text: '免费', noPrice: true } }), images, 5, emptyPlace, contact))).toBe('请填写宝贝位置');
  });
});

describe('the body', () => {
  // With `noPrice` set, the word decides the number, whether it stands in `text` or in `word`
  // beside an empty text. Otherwise the amount is turned into cents: "12.50" gives 1250, and
  // "1,200" loses its comma and gives 1200 × 100 = 120000.
  it.each([
    ['"免费" as 0', { text: '免费', noPrice: true }, 0],
    ['"面议" as -1', { text: '面议', noPrice: true }, -1],
    ['an edited "免费" over an empty field as 0', { text: '', noPrice: true, word: '免费' }, 0],
    ['an edited "面议" over an empty field as -1', { text: '', noPrice: true, word: '面议' }, -1],
    ['dollars with their cents', { text: '12.50', noPrice: false }, 1250],
    ['thousands', { text: '1,200', noPrice: false }, 120000],
  ])('sends %s', (_, price, cents) => {
    expect(secondhandBody(values({ price }), '<p>x</p>', ['http://a/1.png'], place, contact).price).toBe(cents);
  });

  it('sends the trimmed title, the chosen grade and no position of the device when the place has none', () => {
    // Latitude and longitude of 0 mean that no position is known, and go out as null. The grade is
    // left unset here, so 10 is the fallback.
    const body = secondhandBody(values({ title: ' 书桌九成新 ' }), '<p>x</p>', ['http://a/1.png'], { ...place, latitude: 0, longitude: 0 }, contact);
    expect(body).toMatchObject({ title: '书桌九成新', newOrOldExtent: 10, latitude: null, longitude: null, topics: ['c1'] });
  });

  it.each([
    [undefined, 10],
    [3, 3],
    [10, 10],
  ])('sends a grade of %s as %s: a new item starts with none and goes as "全新"', (newness, sent) => {
    // The starting value must stay undefined, so that no grade looks chosen in the form although
    // 10 is sent.
    expect(emptySecondhandValues.newness).toBeUndefined();
    expect(secondhandBody(values({ newness }), '<p>x</p>', ['http://a/1.png'], place, contact).newOrOldExtent).toBe(sent);
  });

  it('takes the promotion channel and whether the post shows at once from the category', () => {
    expect(promotionOf({ topAdType: 2 })).toEqual({ topAdType: 2, publicState: 1 });
    expect(promotionOf({ topAdType: 3 })).toEqual({ topAdType: 3, publicState: 0 });
  });
});

describe('editing', () => {
  // 1250 keeps its cents as "12.50", while 12300 is whole dollars and becomes "123". 50 is less
  // than a dollar and opens as "免费", like 0. For a price without an amount the field stays empty
  // and the choice is kept in `word`.
  it.each([
    [1250, { text: '12.50', noPrice: false }],
    [12300, { text: '123', noPrice: false }],
    [50, { text: '', noPrice: true, word: '免费' }],
    [0, { text: '', noPrice: true, word: '免费' }],
    [-1, { text: '', noPrice: true, word: '面议' }],
  ])('starts a price of %s cents as %j', (cents, price) => {
    expect(valuesOfRecord({ title: 't', property: { price: cents } }).price).toEqual(price);
  });

  it('starts an item without a grade at "5成新" and keeps its tags by id', () => {
    // The record has no grade and falls back to 5, unlike a new item, which is sent as 10. The
    // category is taken from the record's `topics`.
    const v = valuesOfRecord({ title: 't', property: { tags: [{ id: 'a', name: 'A' }], topics: [{ id: 'c', name: 'C' }] } });
    expect(v).toMatchObject({ newness: 5, tagIds: ['a'], category: { id: 'c' } });
  });

  it('asks for the contact name (blanks pass) and not the place', () => {
    expect(firstProblem(editChecks(values({}), ['http://a/1.png'], 5, { ...contact, contactName: '' }))).toBe('请填写联系人名字');
    expect(firstProblem(editChecks(values({}), ['http://a/1.png'], 5, { ...contact, contactName: ' ' }))).toBeUndefined();
    // Editing takes a plain list of addresses and has its own wording for an empty one, different
    // from the publishing message "图片不能为空".
    expect(firstProblem(editChecks(values({}), [], 5, contact))).toBe('二手图片不能为空');
  });
});

describe('the price field', () => {
  it('keeps six dollar digits with two cent digits and refuses more', () => {
    const start = { text: '', noPrice: false };
    expect(acceptPriceChange(start, { text: '123456.78', noPrice: false }).text).toBe('123456.78');
    // 1234567.78 has seven dollar digits, so the change is refused as a whole and the former value
    // comes back, not a shortened one.
    expect(acceptPriceChange({ text: '123456.78', noPrice: false }, { text: '1234567.78', noPrice: false }).text).toBe('123456.78');
  });

  it('says on leaving when the text is no amount, and nothing for a choice or an empty field', () => {
    expect(priceBlurProblem({ text: '12.5', noPrice: false })).toBeUndefined();
    // The same word is judged by `noPrice`: typed by hand it is no amount, while picked as a
    // choice it is accepted.
    expect(priceBlurProblem({ text: '免费', noPrice: false })).toBe('请输入正确的价格');
    expect(priceBlurProblem({ text: '免费', noPrice: true })).toBeUndefined();
    expect(priceBlurProblem({ text: '', noPrice: false })).toBeUndefined();
    // Blanks are not trimmed away, so they count as a wrong amount. An empty field stays silent
    // here and is reported on publishing with "请输入价格".
    expect(priceBlurProblem({ text: '  ', noPrice: false })).toBe('请输入正确的价格');
  });
});
