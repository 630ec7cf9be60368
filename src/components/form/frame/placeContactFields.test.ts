/*
 * Checks the pure helpers that build a publishing form's place, contact and price values, without
 * rendering anything. The place helpers take a state and return the next one, so the tests chain
 * them from `emptyPlace` and then read the chosen city, the address or the finished body. The
 * check and price helpers go through tables of input and expected result, with rows on both sides
 * of each limit. The fixtures at the top are shared by several tests and rely on no helper
 * mutating them, because some assertions compare by identity.
 */
import { describe, expect, it, vi } from 'vitest';
import { ToolsUtil } from '@/util/ToolsUtil';
import type { JsonMap } from '@/util/json';
import { blankProblem, contentProblem, firstProblem, priceCents, priceFieldText, priceInputText, priceProblem, titleProblem } from './formChecks';
import {
  contactOfMember,
  defaultCityId,
  emptyPlace,
  placeAndContactBody,
  placeOfRecord,
  withAddressAnswer,
  withApproximateLocation,
  withCityList,
  withCityPicked,
  withPhoneTyped,
  type PlaceFields,
} from './placeContactFields';

const toronto = { id: 't', name: 'Toronto' };
const markham = { id: 'm', name: 'Markham' };
/**
 * Found by its id, not its name: `pickCity` falls back to the entry whose id is `defaultCityId`.
 */
const fallback = { id: defaultCityId, name: 'Other GTA Area' };
const cities = [toronto, markham, fallback];
const location = { cityName: 'Markham', results: [{ formatted_address: '1 Main St, Markham', geometry: { location: { lat: 43.8, lng: -79.3 } } }] };
/**
 * Its city and address differ from those in `location`, so the final state shows which of the two
 * answers won.
 */
const picked = { address: '9 Bay St, Toronto', longitude: -79.38, latitude: 43.64, city: { name: 'Toronto' }, showMyDetailAddress: 1 as const };

type Step = (p: PlaceFields) => PlaceFields;
const cityListAnswer: Step = (p) => withCityList(p, cities);
const locationAnswer: Step = (p) => withApproximateLocation(p, location);
const addressPicked: Step = (p) => withAddressAnswer(p, picked);
/**
 * Reads the first city of the state's own list, so this step must come after `cityListAnswer`;
 * before it the city is undefined and `withCityPicked` changes nothing.
 */
const cityPicked: Step = (p) => withCityPicked(p, p.cityList[0]);

describe('a publishing form applies its set-up answers in whatever order they arrive', () => {
  // The last two rows differ in what a late position may still fill. A picked address sets
  // `addressChosen`, which keeps address and point; a picked city sets only `cityChosen`, so
  // Toronto stays while the address becomes "1 Main St, Markham".
  it.each<[string, Step[], { city: string | undefined; address: string }]>([
    ['city list, then position: the position city once both are in', [cityListAnswer, locationAnswer], { city: 'Markham', address: '1 Main St, Markham' }],
    ['position, then city list', [locationAnswer, cityListAnswer], { city: 'Markham', address: '1 Main St, Markham' }],
    ['city list alone: the default city', [cityListAnswer], { city: 'Other GTA Area', address: '' }],
    ['address picked before a late position: the pick stays', [cityListAnswer, addressPicked, locationAnswer], { city: 'Toronto', address: '9 Bay St, Toronto' }],
    ['city picked before a late position: the pick stays', [cityListAnswer, cityPicked, locationAnswer], { city: 'Toronto', address: '1 Main St, Markham' }],
  ])('%s', (_, steps, expected) => {
    const place = steps.reduce((p, step) => step(p), emptyPlace);
    expect(place.selectedCity?.name).toBe(expected.city);
    expect(place.address).toBe(expected.address);
  });

  it('chooses no city when the list has neither the wanted city nor the default one, and keeps the city of an unknown address', () => {
    // Markham is wanted but only Toronto is listed and no entry has the default id, so both
    // lookups in `pickCity` fail.
    const bare = withCityList(withApproximateLocation(emptyPlace, location), [toronto]);
    expect(bare.selectedCity).toBeUndefined();
    const chosen = withCityPicked(bare, toronto);
    // "Nowhere" matches no listed city, so the answer replaces address and point but leaves
    // `selectedCity` as it was.
    const elsewhere = withAddressAnswer(chosen, { ...picked, city: { name: 'Nowhere' } });
    expect(elsewhere.selectedCity).toBe(toronto);
    expect(elsewhere.address).toBe(picked.address);
  });

  // Duplicate names resolve differently by route: an address answer uses `findLast`, while
  // `pickCity` takes the first match.
  it('takes the last of several cities with the address name', () => {
    const second = { id: 't2', name: 'Toronto' };
    const place = withAddressAnswer(withCityList(emptyPlace, [toronto, second]), picked);
    expect(place.selectedCity).toBe(second);
  });

  it('ignores a position answer without a result list', () => {
    // Identity matters here: the state comes back before any copy is made, so even the answer's
    // `cityName` is not taken as the wanted city.
    expect(withApproximateLocation(emptyPlace, { cityName: 'Markham' })).toBe(emptyPlace);
  });
});

describe('the contact of a publishing form', () => {
  const member = contactOfMember({ username: 'maple_lee', phone: '123', phonePrefix: '+1' });

  it('counts a stored phone as valid until it is edited, whatever its form', () => {
    expect(member.phoneValid).toBe(true);
    // Only an empty stored phone is invalid; "123" above passes because the shared pattern is
    // applied on typing alone.
    expect(contactOfMember({ username: 'x', phone: '', phonePrefix: '+1' }).phoneValid).toBe(false);
    const typed = withPhoneTyped(member, '12345');
    expect(typed).toMatchObject({ phone: '12345', phoneValid: false, phoneError: '请填写正确的电话号码' });
  });

  // Ten and eleven digits pass and nine fail; the punctuated row is reduced to its ten digits
  // before the pattern is tested.
  it.each([
    ['4165550101', '4165550101', true],
    ['41655501012', '41655501012', true],
    ['(416) 555-0101', '4165550101', true],
    ['416555010', '416555010', false],
  ])('phone typed as %s keeps %s (valid: %s)', (typed, kept, valid) => {
    expect(withPhoneTyped(member, typed)).toMatchObject({ phone: kept, phoneValid: valid });
  });
});

describe('the place and contact keys of a body', () => {
  const contact = contactOfMember({ username: '  张三  ', phone: '4165550101', phonePrefix: '+1' });

  it('sends no position when the form has none of its own, the city id or null, and the contact as typed', () => {
    expect(placeAndContactBody(emptyPlace, contact)).toEqual({
      address: '',
      cityId: null,
      showMyDetailAddress: 0,
      longitude: null,
      latitude: null,
      contactName: '  张三  ',
      contactNumber: '4165550101',
      phonePrefix: '+1',
    });
    const place = withAddressAnswer(withCityList(emptyPlace, cities), picked);
    expect(placeAndContactBody(place, contact)).toMatchObject({ cityId: 't', longitude: -79.38, latitude: 43.64, showMyDetailAddress: 1 });
  });

  it('reads a listing without location as one without a position', () => {
    // Without `location` both axes become 0, which `placeAndContactBody` turns into null. The
    // record sets `addressChosen` but not `cityChosen`, so the city list can still select Markham
    // by name.
    const record: JsonMap = { property: { address: 'A', cityName: 'Markham', showMyDetailAddress: 1 } };
    const place = placeOfRecord(record);
    expect(place).toMatchObject({ address: 'A', longitude: 0, latitude: 0, showMyDetailAddress: 1, wantedCityName: 'Markham' });
    expect(withCityList(place, cities).selectedCity).toBe(markham);
    expect(placeAndContactBody(place, contact)).toMatchObject({ longitude: null, latitude: null });
  });
});

describe('form checks', () => {
  // Lengths are taken after trimming: "  ab  " has six characters as typed but counts as 2 and
  // fails, while "  abcd" counts as 4. The upper limit is inclusive, so 50 passes and 51 fails.
  it.each([
    ['ab', '标题不能少于3个字符'],
    ['   ', '标题不能少于3个字符'],
    ['  ab  ', '标题不能少于3个字符'],
    ['  abcd', undefined],
    ['商铺出租', undefined],
    ['商'.repeat(50), undefined],
    [`${'商'.repeat(51)}`, '标题最长不能超过50个字'],
  ])('title %j', (title, problem) => {
    expect(titleProblem(title, { tooShort: '标题不能少于3个字符', tooLong: '标题最长不能超过50个字' })).toBe(problem);
  });

  it.each([
    [0, '描述不能为空'],
    [1, undefined],
    [10000, undefined],
    [10001, '描述限制10000字以内'],
  ])('content length %i', (length, problem) => {
    expect(contentProblem(length, { empty: '描述不能为空', tooLong: '描述限制10000字以内' })).toBe(problem);
  });

  it('stops at the first failure in order and treats blanks as empty', () => {
    expect(firstProblem([() => undefined, () => blankProblem(' ', '请填写联系人姓名'), () => 'later'])).toBe('请填写联系人姓名');
    expect(firstProblem([() => undefined])).toBeUndefined();
  });
});

describe('prices keep their cents', () => {
  // "12.3.4" consists of permitted characters only, so it gets past the pattern and is rejected by
  // the parsing step; "面议5" and the blank are stopped by the pattern itself.
  it.each<[string, boolean, number | undefined]>([
    ['1,200', false, 120000],
    ['15.5', false, 1550],
    ['15.50', false, 1550],
    ['0.99', false, 99],
    ['面议', true, -1],
    ['', true, -1],
    ['12.3.4', false, undefined],
    ['面议5', false, undefined],
    [' ', false, undefined],
  ])('%j (no price: %s) is sent as %s', (text, noPrice, cents) => {
    expect(priceCents(text, noPrice)).toBe(cents);
  });

  it.each([
    [-1, ''],
    [0, ''],
    [50, '0.50'],
    [1550, '15.50'],
    [150000, '1500'],
  ])('stored %i shows as %j and goes back unchanged', (cents, text) => {
    expect(priceFieldText(cents)).toBe(text);
    // The round trip is skipped for -1 and 0: both show as an empty field, which cannot tell them
    // apart. For 1550 it runs 15.50 and back to 1550.
    if (text !== '') expect(priceCents(text, false)).toBe(cents);
  });

  it('takes digits, commas and one point with two decimals as typed', () => {
    expect(priceInputText('1,2a00.555')).toBe('1,200.55');
    // The first point stays and later ones are dropped from the fraction, so "2.3" becomes "23".
    // The raw "1.2.3" given to `priceProblem` below has not been through this filter and is
    // refused.
    expect(priceInputText('1.2.3')).toBe('1.23');
    expect(priceProblem('', false)).toBe('请输入价格');
    expect(priceProblem('1.23', false)).toBeUndefined();
    expect(priceProblem('1.2.3', false)).toBe('请输入正确的价格');
    expect(priceProblem('abc', false)).toBe('请输入正确的价格');
    expect(priceProblem('', true)).toBeUndefined();
  });

  it.each<[string, string | undefined]>([
    ['', '请输入租金'],
    [' ', '请输入正确的价格'],
    ['   ', '请输入正确的价格'],
    [' 1200', '请输入正确的价格'],
    ['1200 ', '请输入正确的价格'],
    ['1,200', undefined],
  ])('tests the price %j as typed: only no characters is empty, and blanks are no amount', (text, problem) => {
    expect(priceProblem(text, false, '请输入租金')).toBe(problem);
    // Keeps the message and the sent value in step: text reported as no amount must also give no
    // cents. The empty row is left out because it has its own message.
    if (problem !== undefined && text !== '') expect(priceCents(text, false)).toBeUndefined();
  });
});

describe('a price field with a no-price word', () => {
  // The 0 guards the `??` in `priceCents`: with `||`, a chosen "免费" would be sent as -1.
  const secondHand = { 免费: 0, 面议: -1 };

  it.each<[string, boolean, number | undefined]>([
    ['免费', true, 0],
    ['面议', true, -1],
    // A word whose choice was cleared but that stayed in the field is no amount.
    ['免费', false, undefined],
    ['面议', false, undefined],
    ['$5', false, undefined],
    ['5', false, 500],
  ])('%j (chosen: %s) is sent as %s', (text, noPrice, cents) => {
    // The spy has no replacement implementation, so the real parser still runs and "5" really
    // yields 500; only the calls are recorded.
    const parse = vi.spyOn(ToolsUtil, 'strToMoney');
    try {
      expect(priceCents(text, noPrice, secondHand)).toBe(cents);
      // Words never reach number parsing.
      expect(parse.mock.calls.length > 0).toBe(/^[0-9.,]+$/.test(text) && !noPrice);
    } finally {
      // Restored even when an expectation throws, so one row's calls are not counted in the next.
      parse.mockRestore();
    }
  });

  it('asks for a real price when a word stayed in the field without its choice', () => {
    expect(priceProblem('免费', true)).toBeUndefined();
    expect(priceProblem('免费', false)).toBe('请输入正确的价格');
  });
});
