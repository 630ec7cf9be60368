/*
 * Checks the field helpers behind the publish wizard without rendering a page: reading and showing
 * amounts, the checks that stop a step, and the maps each step sends. Most groups start from
 * values that pass and change one field, so the problem found belongs to that field. Several cases
 * run the same text as a new listing and as an edit, because they treat cents differently. Others
 * load stored data and map it back, to show that an untouched edit alters nothing it sends.
 */
import { describe, expect, it } from 'vitest';
import { emptyPlace } from '@/components/form/frame/placeContactFields';
import type { JsonMap } from '@/util/json';
import { centsFieldText, emailProblem, expiryText, generatedTitle, isWebLink, kmCount, lastTimeOf, moneyCents, moneyInputText, rowOfCode, optionTables } from './autoForm';
import { contactBody, contactChecks, tapSeller } from './contactFields';
import { featuresMap, featuresOf, linkProblem } from './featuresFields';
import { backPayProblem, expiryStart, leaseTables, leaseTermsChecks, leaseTermsMap, leaseTermsOf, type LeaseTerms } from './leaseTermsFields';
import { emptyVehicle, vehicleChecks, vehicleMap, vehicleOfDetail, type VehicleValues } from './vehicleFields';
import type { WizardSession } from './wizardSession';

/**
 * Runs all the checks and returns the first problem in list order, or undefined if none has one.
 * The order of a step's checks therefore decides which message a test sees.
 */
const firstProblem = (checks: readonly (() => string | undefined)[]) => checks.map((c) => c()).find((p) => p !== undefined);

describe('money fields', () => {
  // Amounts are dollars as text and come back as whole cents: '12.5' is 1250, not 125. Commas are
  // skipped, but blanks, a plus sign, a third decimal or a minus in an unsigned field make the
  // text unreadable. Empty text gives undefined and not 0, so a missing amount cannot pass for a
  // free one.
  it.each<[string, boolean, number | undefined]>([
    ['1,200', false, 120000],
    ['12.34', false, 1234],
    ['12.5', false, 1250],
    [' 25000 ', false, undefined],
    ['25000 ', false, undefined],
    [' -5000', true, undefined],
    ['-5000', true, -500000],
    ['-5000', false, undefined],
    ['-', true, undefined],
    ['12a', false, undefined],
    ['1-2', true, undefined],
    ['12.345', false, undefined],
    ['+12', true, undefined],
    ['', false, undefined],
    ['   ', false, undefined],
  ])('read %j (signed %s) as %s cents', (text, signed, cents) => {
    expect(moneyCents(text, signed)).toBe(cents);
  });

  // Both steps must be exact, or opening and saving an edit would shift the price. The values
  // cover less than a dollar, a zero in the cents, as in 2500050, and negative amounts. Reading is
  // signed so that those last ones come back.
  it.each([1, 99, 100, 123456, 2500050, -500, -250050, 100000000])('keep stored cents %d through the field and back', (cents) => {
    expect(moneyCents(centsFieldText(cents), true)).toBe(cents);
  });

  // Without a second argument no amount shows as empty text. A stored amount that is text, such as
  // '12345', counts as none and is not converted. Below one dollar the leading zero stays.
  it('show no amount as the given empty text', () => {
    expect(centsFieldText(undefined)).toBe('');
    expect(centsFieldText(0, '0')).toBe('0');
    expect(centsFieldText('12345')).toBe('');
    expect(centsFieldText(99)).toBe('0.99');
  });

  // The filter drops '$' and 'a', keeps the comma and cuts the decimals to two, so '$1,2a00.456'
  // ends as '1,200.45'. The minus survives only when the field is signed.
  it('keep only what can be an amount while typing', () => {
    expect(moneyInputText('$1,2a00.456')).toBe('1,200.45');
    expect(moneyInputText('-50', true)).toBe('-50');
    expect(moneyInputText('-50')).toBe('50');
  });

  // Commas are fine, but a fraction or an outer blank gives undefined instead of being rounded or
  // trimmed.
  it('read kilometres whole, commas allowed', () => {
    expect(kmCount('80,000')).toBe(80000);
    expect(kmCount('8.5')).toBeUndefined();
    expect(kmCount('')).toBeUndefined();
    expect(kmCount(' 80000')).toBeUndefined();
    expect(kmCount('80000 ')).toBeUndefined();
  });
});

describe('step one', () => {
  // The Chinese name is there to show that the title uses name and not nameCN.
  const brand = { id: 'b1', name: 'Audi', nameCN: '奥迪' };
  const model = { id: 'm1', name: 'A4' };

  // The blanks are part of the expected text. A complete title ends in one, a missing year leaves
  // one in front of the brand, and nothing chosen gives an empty string with no blank.
  it.each<[number, JsonMap, JsonMap, string]>([
    [2020, brand, model, '2020 Audi A4 '],
    [0, brand, {}, ' Audi'],
    [2020, brand, {}, '2020 Audi'],
    [0, {}, {}, ''],
  ])('makes the title of year %i, brand %j and model %j: %j', (year, b, m, title) => {
    expect(generatedTitle(year, b, m)).toBe(title);
  });

  // Passes every check as it stands. The blanks around the title are deliberate input for the test
  // that sends it as typed.
  const filled: VehicleValues = { ...emptyVehicle, imageList: ['http://x/1.png'], brand, year: 2020, model, mould: { id: 't1', name: 'SUV' }, title: ' 2020 Audi A4 ', price: '25000', mileage: '80000' };
  // One finished picture, so the picture checks stay silent and leave the message to the field
  // under test.
  const pictures = { loading: false, failed: false, count: 1, emptyText: '汽车图片不能为空' };

  // A new listing's price is whole dollars; an edit keeps the cents a stored price has. Neither reads commas.
  it.each<[string, Partial<VehicleValues>, string | undefined, string | undefined]>([
    ['an empty title', { title: '' }, '标题不能为空', '标题不能为空'],
    ['a title of blanks', { title: '   ' }, undefined, undefined],
    ['a price with a letter', { price: '25k' }, '价格格式不正确', '价格格式不正确'],
    ['a price with a thousands comma', { price: '1,500' }, '价格格式不正确', '价格格式不正确'],
    ['a price with a decimal point', { price: '1500.5' }, '价格格式不正确', undefined],
    ['a price with cents', { price: '25000.50' }, '价格格式不正确', undefined],
    ['a price with a bare point', { price: '12.' }, '价格格式不正确', '价格格式不正确'],
    ['a price of blanks', { price: ' ' }, '价格格式不正确', '价格格式不正确'],
    ['no price', { price: '' }, '请输入价格', '请输入价格'],
    ['a mileage with a decimal point', { mileage: '8.5' }, '里程格式不正确', '里程格式不正确'],
    ['a mileage with a thousands comma', { mileage: '8,000' }, '里程格式不正确', '里程格式不正确'],
    ['a mileage with a letter', { mileage: '8000km' }, '里程格式不正确', '里程格式不正确'],
    ['no mileage', { mileage: '' }, '请输入里程', '请输入里程'],
    ['no model', { model: {} }, '请选择一个型号', '请选择一个型号'],
    ['everything', {}, undefined, undefined],
  ])('stops a used car with %s: published, edited', (_case, change, published, edited) => {
    // Without the last argument the checks treat the values as a new listing. The two results
    // differ just for '1500.5' and '25000.50'; a bare point as in '12.' fails both ways.
    expect(firstProblem(vehicleChecks({ ...filled, ...change }, true, pictures))).toBe(published);
    expect(firstProblem(vehicleChecks({ ...filled, ...change }, true, pictures, true))).toBe(edited);
  });

  // The price '25000' goes out as 2500000 cents and the mileage as a number. Brand, model and body
  // type are reduced to their ids, and the model travels under the key modal.
  it('sends the price in cents, the mileage and the title as typed', () => {
    expect(vehicleMap(filled, filled.imageList, true)).toEqual({ imageList: ['http://x/1.png'], brand: 'b1', year: 2020, modal: 'm1', mould: 't1', price: 2500000, existingKM: 80000, title: ' 2020 Audi A4 ' });
  });

  // The stored 1234567 cents must appear as '12345.67' and return as 1234567. The mileage is
  // stored as text here and is still sent as a number.
  it('starts an edit from the stored price with its cents and the mileage given as text', () => {
    const v = vehicleOfDetail({ title: 'T', imageList: ['u'], property: { price: 1234567, existingKM: '45000', brand, modal: model, year: 2019 } });
    expect([v.price, v.mileage, v.year, v.model]).toEqual(['12345.67', '45000', 2019, model]);
    expect(vehicleMap(v, v.imageList, true)).toMatchObject({ price: 1234567, existingKM: 45000 });
  });
});

describe('lease terms', () => {
  // Mixes the forms a stored listing can have: numbers and numeric text, a negative amount,
  // amounts with odd cents, and a code of 0. The transfer fee payer is left out on purpose.
  const stored: JsonMap = {
    property: { preDownPayments: 999, downPayments: -500, monthlySupply: 45678, lastTime: '202706', remainingKM: '25000', existingKM: 12000, haveTireInsurance: 0, haveCarInsurance: 1, buyerLimit: 2, buyout: 1234567, deposit: 99 },
  };

  // Code 0 has to come back as 0, since treating it as empty would lose the answer. The absent
  // transfer fee payer is sent as null and does not stop the form. The month changes from the text
  // '202706' to a number.
  it('go back as they were loaded: cents, the sign, the month as a number', () => {
    const tables = leaseTables();
    const terms = leaseTermsOf(stored, tables);
    expect(firstProblem(leaseTermsChecks(terms))).toBeUndefined();
    expect(leaseTermsMap(terms)).toEqual({
      preDownPayments: 999,
      downPayments: -500,
      monthlySupply: 45678,
      lastTime: 202706,
      remainingKM: 25000,
      existingKM: 12000,
      haveTireInsurance: 0,
      haveCarInsurance: 1,
      buyerLimit: 2,
      transferFeePayer: null,
      buyout: 1234567,
      deposit: 99,
    });
  });

  // A lone minus is typed text, so it gets the format message and not the one for a missing value.
  // In the second case back pay is repaired to '-5', which lets the search reach the deposit.
  it('stop at text that is no amount instead of sending it', () => {
    const terms = { ...leaseTermsOf(stored, leaseTables()), downPayments: '-' };
    expect(firstProblem(leaseTermsChecks(terms))).toBe('拿回首付格式不正确');
    expect(firstProblem(leaseTermsChecks({ ...terms, downPayments: '-5', deposit: '1.2.3' }))).toBe('请输入正确的金额');
  });

  // Only a field with no characters is empty: blanks are typed text, and text that is no amount.
  it.each<[keyof LeaseTerms, string, string]>([
    ['preDownPayments', '', '请填写原首付'],
    ['preDownPayments', ' ', '原首付格式不正确'],
    ['downPayments', '', '请填写拿回首付'],
    ['downPayments', '  ', '拿回首付格式不正确'],
    ['monthlySupply', '', '请填写税后月供'],
    ['monthlySupply', '\t', '税后月供格式不正确'],
    ['remainingKM', '', '请填写剩余公里数'],
    ['remainingKM', ' ', '剩余公里数格式不正确'],
    ['existingKM', '', '请填写现公里数'],
    ['existingKM', '   ', '现公里数格式不正确'],
    ['buyout', ' ', '请输入正确的金额'],
    ['deposit', '  ', '请输入正确的金额'],
  ])('stop at %s given %j with %s', (key, text, problem) => {
    // The stored terms pass on their own, so the message must come from the one field replaced
    // here. Buy-out and deposit appear in the table with blanks only, because leaving them empty
    // is allowed.
    const terms = { ...leaseTermsOf(stored, leaseTables()), [key]: text };
    expect(firstProblem(leaseTermsChecks(terms))).toBe(problem);
  });

  // Null says that no amount was given, which differs from an amount of 0.
  it('send no buy-out or deposit only for an empty field', () => {
    const terms = { ...leaseTermsOf(stored, leaseTables()), buyout: '', deposit: '' };
    expect(firstProblem(leaseTermsChecks(terms))).toBeUndefined();
    expect(leaseTermsMap(terms)).toMatchObject({ buyout: null, deposit: null });
  });

  // A new listing's amounts are whole dollars (commas allowed); an edit keeps the cents of the stored ones.
  const fresh: LeaseTerms = { ...leaseTermsOf(undefined, leaseTables()), preDownPayments: '1,200', downPayments: '-5000', monthlySupply: '450', lastTime: 202806, remainingKM: '20000', existingKM: '30000', tire: optionTables.tire()[0], return: optionTables.return()[1] };

  // Dollars become cents after the commas are removed: '12,000' is sent as 1200000. The minus of
  // the back pay is kept.
  it('send a new listing\'s whole dollars as cents', () => {
    expect(firstProblem(leaseTermsChecks(fresh))).toBeUndefined();
    expect(leaseTermsMap({ ...fresh, buyout: '12,000', deposit: '500' })).toMatchObject({ preDownPayments: 120000, downPayments: -500000, monthlySupply: 45000, buyout: 1200000, deposit: 50000 });
  });

  // The last column is what an edit sends. '12345.6' has one decimal and must be read as 60 cents,
  // giving 1234560, and '0.99' gives 99.
  it.each<[keyof LeaseTerms, string, string, number]>([
    ['preDownPayments', '1200.5', '原首付格式不正确', 120050],
    ['downPayments', '-50.25', '拿回首付格式不正确', -5025],
    ['monthlySupply', '456.78', '税后月供格式不正确', 45678],
    ['buyout', '12345.6', '请输入正确的金额', 1234560],
    ['deposit', '0.99', '请输入正确的金额', 99],
  ])('stop a new listing at %s given %j with %s; an edit sends its %i cents', (key, text, problem, cents) => {
    expect(firstProblem(leaseTermsChecks({ ...fresh, [key]: text }))).toBe(problem);
    // The flag centsKept alone turns the refused text into an accepted one, as the rest of the
    // terms is unchanged.
    const edited = { ...fresh, centsKept: true, [key]: text };
    expect(firstProblem(leaseTermsChecks(edited))).toBeUndefined();
    // Works because these five fields have the same names in the terms and in the map that is
    // sent.
    expect(leaseTermsMap(edited)[key]).toBe(cents);
  });

  // The check on blur has its own wording, different from the message the form check gives for the
  // same field. It follows the same rule for cents, and '-50' shows that the sign by itself is no
  // problem.
  it('say a new listing\'s back pay with cents is wrong as it loses the focus, and an edit\'s not', () => {
    expect(backPayProblem({ ...fresh, downPayments: '-50.5' })).toBe('请输入正确的拿回首付');
    expect(backPayProblem({ ...fresh, downPayments: '-50.5', centsKept: true })).toBeUndefined();
    expect(backPayProblem({ ...fresh, downPayments: '-50' })).toBeUndefined();
  });

  // JavaScript months count from 0, so month 5 is June and gives 202706. December is the case
  // where a slip of one would land in the next year. With nothing stored, the picker starts
  // eighteen months ahead: December 2026 leads to June 2028.
  it('read the expiry month as a calendar month, whatever the time zone', () => {
    expect(lastTimeOf(new Date(2027, 5, 1))).toBe(202706);
    expect(lastTimeOf(expiryStart(202712))).toBe(202712);
    expect(expiryText(202703)).toBe('2027年03月');
    expect(lastTimeOf(expiryStart(0, new Date(2026, 11, 27)))).toBe(202806);
  });
});

describe('step two', () => {
  // The same three tables the step builds for itself on mount.
  const tables = { gear: optionTables.gear(), energy: optionTables.energy(), drive: optionTables.drive() };

  // Gear code 3 is not in its table, so the row stays empty and null is sent in place of the
  // unknown code. Stored configurations are kept as rows but sent as ids, and tags that were never
  // stored become an empty list.
  it('chooses nothing for a stored code outside its table and keeps the stored lists', () => {
    const f = featuresOf({ property: { gearBox: 3, fuelType: 4, drivingType: 3, config: [{ id: 'c1', name: '天窗' }], extraurl: 'https://carfax.ca/r/1' } }, tables);
    expect(f.gear).toEqual({});
    expect([f.energy.name, f.drive.name]).toEqual(['油电混合', '四驱']);
    expect(featuresMap(f, '<p>x</p>')).toEqual({ gearBox: null, fuelType: 4, drivingType: 3, config: ['c1'], tags: [], extraurl: 'https://carfax.ca/r/1', content: '<p>x</p>' });
  });

  // What counts is some text before '://' and no blanks anywhere, the ends included. That first
  // part may hold letters, an underscore and square brackets, while a hyphen or a digit in it is
  // refused. The site itself is not compared with any list, so an ftp address passes.
  it.each<[string, string | undefined]>([
    // A cleared field is no link either.
    ['', '请填写有效的链接'],
    ['https://www.carfax.ca/report?id=1', undefined],
    ['http://carproof.com/a', undefined],
    ['ftp://carfax.ca/a', undefined],
    ['CarFax_[x]://r', undefined],
    ['car-fax://r', '请填写有效的链接'],
    ['Z1://r', '请填写有效的链接'],
    ['javascript:alert(1)', '请填写有效的链接'],
    ['https://carfax .ca', '请填写有效的链接'],
    ['carfax.ca', '请填写有效的链接'],
    [' ', '请填写有效的链接'],
    [' https://www.carfax.ca/r/1', '请填写有效的链接'],
    ['https://www.carfax.ca/r/1 ', '请填写有效的链接'],
  ])('checks the link %j by its pattern alone', (link, problem) => {
    // The message and the yes-or-no answer must agree for each link, so both functions are tested
    // on the same table.
    expect(linkProblem(link)).toBe(problem);
    expect(isWebLink(link)).toBe(problem === undefined);
  });
});

describe('step three', () => {
  // The name consists of two blanks, the borderline case the tests below rely on.
  const contact = { contactName: '  ', phone: '4165550100', phonePrefix: '+1', phoneError: undefined, phoneValid: true, nameTyped: true, phoneTyped: false };
  // Has an address and a city but no position, as when the address was typed and not chosen from
  // the suggestions.
  const place = { ...emptyPlace, address: '100 Queen St W', selectedCity: { id: 'c1', name: 'Toronto' } };
  // An edit, so the id in detail is expected back as postId.
  const session: WizardSession = { mode: 'edit', kind: 'used', detail: { id: 'p1' }, onDone: () => undefined, firstRouteId: 1 };

  // Only a name with no characters is missing; blanks count as typed. The e-mail 'wang@mail' gets
  // a message from emailProblem, yet contactChecks lets it through, so the error line informs
  // without blocking. Outer blanks are accepted around an otherwise valid address.
  it('passes a contact name of blanks and refuses an empty one; an e-mail that is none shows its error line but never stops sending', () => {
    expect(firstProblem(contactChecks(true, { seller: 1, email: '' }, place, contact))).toBeUndefined();
    expect(firstProblem(contactChecks(true, { seller: 1, email: '' }, place, { ...contact, contactName: '' }))).toBe('请填写联系人姓名');
    const named = { ...contact, contactName: '王先生' };
    expect(firstProblem(contactChecks(true, { seller: 1, email: 'wang@mail' }, place, named))).toBeUndefined();
    expect(firstProblem(contactChecks(true, { seller: 1, email: ' first-last+car@my-isp.ca ' }, place, named))).toBeUndefined();
    expect(['wang@mail', '', ' first-last+car@my-isp.ca '].map(emailProblem)).toEqual(['请输入有效的 Email', '请输入有效的 Email', undefined]);
  });

  // An unchosen position is sent as null for both coordinates, while the city id still goes out.
  // Name and e-mail keep their blanks. An empty e-mail becomes null, and the title shows that keys
  // from earlier steps are carried into the final body.
  it('sends no position for a place nobody chose, the e-mail and the contact as typed, then the earlier keys', () => {
    const body = contactBody(session, { seller: 2, email: ' a@b.ca ' }, place, contact, { title: 'T' });
    expect(body).toMatchObject({ topics: ['574b1d64-45c6-4730-9c47-82e59fa74a51'], postId: 'p1', source: 2, longitude: null, latitude: null, cityId: 'c1', email: ' a@b.ca ', contactName: '  ', title: 'T' });
    expect(contactBody(session, { seller: 2, email: '' }, place, contact, {}).email).toBeNull();
  });

  // The first argument is the seller chosen so far, the second the one tapped. Tapping 2 while 1
  // is chosen gives 2, and tapping 2 again gives 0, which stands for none.
  it('chooses at most one seller chip; tapping the chosen one leaves none', () => {
    expect(tapSeller(1, 2)).toBe(2);
    expect(tapSeller(2, 2)).toBe(0);
  });

  // The text '2' finds the row whose code is 2, since stored codes may come in either form. A code
  // outside the table gives an empty row and not undefined, so callers can read its name without a
  // test.
  it('finds a stored code in its table, text or number', () => {
    expect(rowOfCode(optionTables.identify(), 'identifyType', '2').name).toBe('PR/Citizen/工签持有者可签');
    expect(rowOfCode(optionTables.tire(), 'tireInsurance', 5)).toEqual({});
  });
});
