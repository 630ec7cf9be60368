/*
 * Tests the rules of the four publishing forms without rendering them. Each form has a filled set
 * of values that passes its checks, and a case breaks one part and compares the first message
 * firstProblem finds, which also pins the order of the checks. The body builders are then run on
 * the same values to pin the keys, their order and the converted numbers and dates. Images, place
 * and contact are shared by all the forms.
 */
import { describe, expect, it } from 'vitest';
import { contactOfMember, emptyPlace, firstProblem, type ContactFields, type PlaceFields } from '../publish/frame';
import { areaNumber, imageProblem } from './publishCommon';
import { presaleBody, presaleChecks, emptyPresaleValues, type PresaleValues } from './presaleForm';
import { emptyRentValues, rentBody, rentChecks, withCheckInNowTapped, type RentValues } from './rentForm';
import { emptyStoreValues, storeBody, storeChecks, type StoreValues } from './storeForm';
import { emptyUsedValues, usedBody, usedChecks, type UsedValues } from './usedForm';

const images = { failed: false, loading: false, urls: ['http://media.localhost:8787/1.png', 'http://media.localhost:8787/2.png'] };
const place: PlaceFields = {
  ...emptyPlace,
  address: '5000 Yonge St, North York, ON M2N 7E9',
  longitude: -79.4126,
  latitude: 43.7675,
  showMyDetailAddress: 1,
  cityList: [{ id: 'c-ny', name: 'North York' }],
  selectedCity: { id: 'c-ny', name: 'North York' },
};
const contact: ContactFields = contactOfMember({ username: 'maple_lee', phone: '6475550101', phonePrefix: '+1' });
const html = '<p>南北通透</p>';
/**
 * The keys that close the rental, resale and pre-sale bodies, in this order. In the pre-sale body
 * the two streets are written by the builder itself and the other eight come from
 * placeAndContactBody.
 */
const tail = ['crossroadsA', 'crossroadsB', 'address', 'cityId', 'showMyDetailAddress', 'longitude', 'latitude', 'contactName', 'contactNumber', 'phonePrefix'];

/**
 * A complete rental that passes every check; the cases below spread their changes over it, so it
 * has to stay valid for their messages to mean anything.
 */
const rent: RentValues = {
  ...emptyRentValues,
  price: { text: '2,350.50', noPrice: false },
  area: '850',
  checkInDay: '2027-03-05',
  selectedRentType: { rentType: 1, name: '整租', selected: false },
  selectedHouseType: { houseType: 1, name: 'Condo', selected: false },
  selectedBedroom: { bedroom: 2, name: '2室', selected: false },
  selectedBathroom: { bathroom: 1, name: '1卫', selected: false },
  selectedTags: [
    { id: 't1', name: '近地铁', selected: true },
    { id: 't2', name: '可养宠物', selected: true },
  ],
  crossroadsA: 'Yonge St',
  crossroadsB: 'Finch Ave',
};

describe('shared tests of the publishing forms', () => {
  // The second case sets both flags to show that a failed upload is reported before a running one.
  // In the first, a running upload is reported although the list already has entries.
  it.each([
    ['an upload still running', { failed: false, loading: true, urls: ['a', ''] }, '图片正在上传中'],
    ['an upload failed while another runs', { failed: true, loading: true, urls: ['', ''] }, '图片上传失败，请重试或删除'],
    ['no picture', { failed: false, loading: false, urls: [] }, '图片不能为空'],
    ['pictures uploaded', images, undefined],
  ])('%s', (_case, state, message) => {
    expect(imageProblem(state)).toBe(message);
  });

  // Null means no area was entered and is accepted; undefined means unreadable and is refused.
  // '1,250' holds only digits and commas and gives 1250, the point in '85.5' fails the pattern,
  // and ' 850' fails because blanks are not trimmed.
  it.each<[string, number | null | undefined]>([
    ['', null],
    ['850', 850],
    ['1,250', 1250],
    ['85.5', undefined],
    ['大', undefined],
    ['  ', undefined],
    [' 850', undefined],
  ])('area %j', (text, area) => {
    expect(areaNumber(text)).toBe(area);
  });
});

describe('rental form', () => {
  // Returns the first message for the filled rental with the given changes, or undefined when it
  // passes. The length of 12 stands for the description's character count.
  const check = (change: Partial<RentValues>, p: PlaceFields = place, c: ContactFields = contact, length = 12) =>
    firstProblem(rentChecks({ ...rent, ...change }, images, length, p, c));

  it.each<[string, Partial<RentValues>, string | undefined]>([
    ['a filled form', {}, undefined],
    ['no rent and no 面议', { price: { text: '', noPrice: false } }, '请输入租金'],
    ['the word left after 面议 went off', { price: { text: '面议', noPrice: false } }, '请输入正确的价格'],
    ['an area that is no whole number', { area: '85.5' }, '请输入正确的面积'],
    ['neither a day nor 立即入住', { checkInDay: undefined }, '请选择入驻时间'],
    ['no rental type', { selectedRentType: {} }, '请选择一个出租类型'],
    ['no bathroom count', { selectedBathroom: {} }, '请选择一个卫浴数量'],
    ['the second street empty', { crossroadsB: '' }, '请填写房屋所在路口'],
  ])('%s', (_case, change, message) => {
    expect(check(change)).toBe(message);
  });

  it('tests the description before the rent, and the phone last', () => {
    // The rent is missing as well, so getting the description's message proves that it is tested
    // first.
    expect(check({ price: { text: '', noPrice: false } }, place, contact, 0)).toBe('描述不能为空');
    // The limit is inclusive: 10001 characters are refused and 10000 pass.
    expect(check({}, place, contact, 10001)).toBe('房源描述限制10000字以内');
    expect(check({}, place, contact, 10000)).toBeUndefined();
    expect(check({}, { ...place, address: '' })).toBe('请填写房屋详细地址');
    expect(check({}, place, { ...contact, phoneValid: false })).toBe('请正确填写联系人电话');
  });

  it('"立即入住" clears a chosen day and turning it off leaves none', () => {
    // The tap's result is spread over the old values. The rental starts with 2027-03-05, and that
    // day must be gone once the flag is on.
    const now = { ...rent, ...withCheckInNowTapped(rent) };
    expect([now.checkInNow, now.checkInDay]).toEqual([true, undefined]);
    // The second tap does not bring the earlier day back, so the form again has no move-in time
    // and the check below asks for one.
    const off = { ...now, ...withCheckInNowTapped(now) };
    expect([off.checkInNow, off.checkInDay]).toEqual([false, undefined]);
    expect(firstProblem(rentChecks(off, images, 12, place, contact))).toBe('请选择入驻时间');
  });

  it('sends its keys in order, the rent in cents, the day at 00:00:00Z and the tag ids', () => {
    const body = rentBody(rent, html, images.urls, place, contact);
    // Comparing the key lists as arrays makes the order count, which toMatchObject below does not
    // look at.
    expect(Object.keys(body)).toEqual(['topics', 'content', 'imageList', 'price', 'area', 'checkInDate', 'checkInNow', 'rentType', 'model', 'bedroomNumber', 'toiletNumber', 'tags', ...tail]);
    // '2,350.50' dollars become 235050 cents, and the option maps shrink to their numbers and the
    // tags to their ids.
    expect(body).toMatchObject({
      topics: ['4c0634ea-b936-4f60-9be4-efdb0e55c6cd'],
      content: html,
      imageList: images.urls,
      price: 235050,
      area: 850,
      checkInDate: '2027-03-05T00:00:00Z',
      checkInNow: false,
      rentType: 1,
      model: 1,
      bedroomNumber: 2,
      toiletNumber: 1,
      tags: ['t1', 't2'],
      cityId: 'c-ny',
      longitude: -79.4126,
      contactNumber: '6475550101',
    });
  });

  it('面议 as -1, 立即入住 as today\'s day on this device, no tags as [], no area as null, no position of its own as none', () => {
    // Half past eleven at night on 31 January in local time (months count from 0). On a device
    // west of UTC it is already 1 February in UTC, so a day taken from the UTC date would fail the
    // expectation below.
    const late = new Date(2027, 0, 31, 23, 30);
    const body = rentBody(
      { ...rent, price: { text: '面议', noPrice: true }, checkInNow: true, checkInDay: undefined, selectedTags: [], area: '' },
      html,
      images.urls,
      { ...place, longitude: 0, latitude: 0, selectedCity: undefined },
      contact,
      late,
    );
    // Coordinates of 0 and 0 mean no position and travel as null, as do a missing city and an
    // empty area. The date comes from the late clock passed in, not from the real one.
    expect(body).toMatchObject({ price: -1, checkInNow: true, checkInDate: '2027-01-31T00:00:00Z', tags: [], area: null, cityId: null, longitude: null, latitude: null });
  });
});

describe('resale form', () => {
  const used: UsedValues = { ...emptyUsedValues, price: '1,200', area: '1,250', selectedHouseType: { houseType: 4 }, selectedBedroom: { bedroom: 4 }, selectedBathroom: { bathroom: 3 }, crossroadsA: 'A', crossroadsB: 'B' };

  it('a form with neither price nor house type asks for the price; a price is never -1', () => {
    // Price and house type are both missing, so the message shows that the price is tested first.
    expect(firstProblem(usedChecks({ ...used, price: '', selectedHouseType: {} }, images, 5, place, contact))).toBe('请输入售价');
    // The other forms send -1 for a listing without a price; typed in as a resale price it must be
    // refused.
    expect(firstProblem(usedChecks({ ...used, price: '-1' }, images, 5, place, contact))).toBe('请输入正确的价格');
    expect(firstProblem(usedChecks(used, images, 5, place, contact))).toBeUndefined();
  });

  it('sends no move-in, rental-type, tag or title key', () => {
    const body = usedBody(used, html, images.urls, place, contact);
    expect(Object.keys(body)).toEqual(['topics', 'content', 'imageList', 'price', 'area', 'model', 'bedroomNumber', 'toiletNumber', ...tail]);
    // '1,200' dollars are sent as 120000 cents, while the area '1,250' stays 1250.
    expect(body).toMatchObject({ topics: ['53aa444d-487e-4845-b6dc-57dca6637bfa'], price: 120000, area: 1250, model: 4, bedroomNumber: 4, toiletNumber: 3 });
  });
});

describe('commercial form', () => {
  // The blanks around the title are deliberate: the body test below expects it trimmed to 旺铺转让.
  const store: StoreValues = { ...emptyStoreValues, title: '  旺铺转让  ', price: { text: '面议', noPrice: true }, crossroadsA: 'A', crossroadsB: 'B' };
  // The flags go by position: kinds are 写字楼, 商铺, 生意转让, and deals are sale, then rent.
  const withKind = (kinds: boolean[], deals: boolean[]) => ({ ...store, kinds, deals });

  it.each<[string, StoreValues, string | undefined]>([
    ['no category', withKind([false, false, false], [true, false]), '请选择类别'],
    ['写字楼 without sale or rent', withKind([true, false, false], [false, false]), '请选择租售方式'],
    ['生意转让 needs no sale or rent', withKind([false, false, true], [false, false]), undefined],
    ['a title of two characters', { ...withKind([true, false, false], [true, false]), title: '旺铺' }, '标题不能少于3个字符'],
  ])('%s', (_case, values, message) => {
    expect(firstProblem(storeChecks(values, images, 5, place, contact))).toBe(message);
  });

  // shopOfficeType is the position of the chosen kind plus one, but rentType does not follow the
  // order of the deals: [false, true], rent, gives 1 and [true, false], sale, gives 2. The last
  // case keeps 出租 switched on from before, and a transfer must still send no rentType.
  it.each<[string, boolean[], boolean[], number, number | undefined]>([
    ['写字楼 for rent', [true, false, false], [false, true], 1, 1],
    ['商铺 for sale', [false, true, false], [true, false], 2, 2],
    ['生意转让 after 出租', [false, false, true], [false, true], 3, undefined],
  ])('%s', (_case, kinds, deals, shopOfficeType, rentType) => {
    const body = storeBody(withKind(kinds, deals), html, images.urls, place, contact);
    expect(body).toMatchObject({ topics: ['a071415f-4dd9-4a87-a21e-728d356d9670'], title: '旺铺转让', shopOfficeType, price: -1 });
    // Tests for the key itself, since a key present with the value undefined would be a different
    // body object.
    expect('rentType' in body).toBe(rentType !== undefined);
    if (rentType !== undefined) expect(Object.keys(body).slice(0, 7)).toEqual(['topics', 'title', 'content', 'imageList', 'shopOfficeType', 'rentType', 'price']);
  });
});

describe('pre-sale form', () => {
  // The second kind is chosen, so kinds[0] is false and newHouseType becomes 2.
  const presale: PresaleValues = { ...emptyPresaleValues, title: '湖景楼花', kinds: [false, true], price: { text: '敬请期待', noPrice: true }, projectName: 'Lakeview', selectedHouseType: { houseType: 1 }, checkInDay: '2028-06-30', crossroadsA: 'A', crossroadsB: 'B' };

  it('tests the address before the hand-over day and the street corner', () => {
    // Three answers are missing at once. With the address empty too, its message comes first; once
    // it is filled, the hand-over day is asked for before the streets.
    const bare = { ...presale, checkInDay: undefined, crossroadsA: '', crossroadsB: '' };
    expect(firstProblem(presaleChecks(bare, images, 5, { ...place, address: '' }, contact))).toBe('请填写房屋详细地址');
    expect(firstProblem(presaleChecks(bare, images, 5, place, contact))).toBe('请选择一个交房时间');
    expect(firstProblem(presaleChecks({ ...presale, kinds: [false, false] }, images, 5, place, contact))).toBe('请选择类别');
    expect(firstProblem(presaleChecks({ ...presale, projectName: '' }, images, 5, place, contact))).toBe('请输入楼盘');
    // A single blank counts as a project name, because the check passes the text on untrimmed.
    expect(firstProblem(presaleChecks({ ...presale, projectName: ' ' }, images, 5, place, contact))).toBeUndefined();
  });

  it('sends the hand-over day at 00:00:00Z, checkInNow false and 敬请期待 as -1', () => {
    const body = presaleBody(presale, html, images.urls, place, contact);
    expect(Object.keys(body)).toEqual(['topics', 'title', 'content', 'imageList', 'newHouseType', 'price', 'projectName', 'model', 'checkInDate', 'checkInNow', ...tail]);
    expect(body).toMatchObject({ topics: ['cea4fd8b-07f7-4665-a983-f40e26babd61'], newHouseType: 2, price: -1, projectName: 'Lakeview', model: 1, checkInDate: '2028-06-30T00:00:00Z', checkInNow: false });
  });
});
