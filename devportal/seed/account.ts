/*
 * Stores two documents for account pages: the calling codes grouped for a picker, and the values
 * registration refuses. Both are plain constants that seedAccount writes under the exported keys,
 * which readers must use as well.
 */
import { putDoc, type PortalDb } from '../db';

export const countryCodesDocKey = 'country_codes';
export const registrationBarredDocKey = 'registration_barred';

type Entry = [name: string, code: string];

/**
 * Expands compact pairs into the stored shape: ['德国', '+49'] under 'D' becomes { name: 'D', list:
 * [{ name: '德国', code: '+49' }] }. Letters follow the pinyin of the Chinese name. A frequent
 * country is written twice, under 'hot' and under its letter, so a change has to be made in both
 * places. A code does not identify a country, since '+1' stands for two of them.
 */
const group = (name: string, entries: Entry[]) => ({ name, list: entries.map(([n, code]) => ({ name: n, code })) });

/** The calling codes the picker shows: the frequent ones first ("hot"), then one group per index letter. */
export const seedCountryCodes = [
  group('hot', [
    ['加拿大', '+1'],
    ['中国', '+86'],
    ['美国', '+1'],
    ['中国香港', '+852'],
    ['中国澳门', '+853'],
    ['中国台湾', '+886'],
    ['英国', '+44'],
    ['澳大利亚', '+61'],
    ['日本', '+81'],
    ['韩国', '+82'],
  ]),
  group('A', [
    ['阿根廷', '+54'],
    ['爱尔兰', '+353'],
    ['阿联酋', '+971'],
    ['澳大利亚', '+61'],
  ]),
  group('B', [
    ['巴西', '+55'],
    ['比利时', '+32'],
    ['巴基斯坦', '+92'],
  ]),
  group('D', [
    ['德国', '+49'],
    ['丹麦', '+45'],
  ]),
  group('E', [
    ['俄罗斯', '+7'],
    ['埃及', '+20'],
  ]),
  group('F', [
    ['法国', '+33'],
    ['菲律宾', '+63'],
    ['芬兰', '+358'],
  ]),
  group('H', [
    ['韩国', '+82'],
    ['荷兰', '+31'],
  ]),
  group('J', [
    ['加拿大', '+1'],
    ['柬埔寨', '+855'],
  ]),
  group('M', [
    ['美国', '+1'],
    ['马来西亚', '+60'],
    ['墨西哥', '+52'],
  ]),
  group('N', [
    ['南非', '+27'],
    ['挪威', '+47'],
  ]),
  group('R', [
    ['日本', '+81'],
    ['瑞典', '+46'],
    ['瑞士', '+41'],
  ]),
  group('T', [
    ['泰国', '+66'],
    ['土耳其', '+90'],
  ]),
  group('X', [
    ['新加坡', '+65'],
    ['新西兰', '+64'],
    ['西班牙', '+34'],
  ]),
  group('Y', [
    ['英国', '+44'],
    ['意大利', '+39'],
    ['印度', '+91'],
    ['越南', '+84'],
  ]),
  group('Z', [
    ['中国', '+86'],
    ['智利', '+56'],
  ]),
];

/** What registration refuses outright (`result` 2): reserved names, throw-away mail domains, test numbers. */
export const seedRegistrationBarred = {
  usernames: ['admin', 'administrator', 'root', 'system', '管理员', '客服', '官方'],
  emailDomains: ['mailinator.com', 'tempmail.localhost'],
  phones: ['0000000000', '1111111111'],
};

/**
 * Needs no tables or documents of its own beforehand, and writes the constants as they are.
 */
export function seedAccount(db: PortalDb): void {
  putDoc(db, countryCodesDocKey, seedCountryCodes);
  putDoc(db, registrationBarredDocKey, seedRegistrationBarred);
}
