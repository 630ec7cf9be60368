import { describe, expect, it } from 'vitest';
import { pickMaterial, pickPictureAd, readAdMaterial, rotationIndex } from './adMaterial';

const three = [{ id: 'a' }, { id: 'b' }, { id: 'c' }];

describe('advert rotation', () => {
  it.each([
    [0, 'a'],
    [3, 'a'],
    [4, 'b'],
    [7, 'b'],
    [-1, 'c'],
    [-4, 'c'],
  ])('index %i of three materials shows %s', (index, id) => {
    expect(pickMaterial(three, index)?.id).toBe(id);
    expect(pickPictureAd(three.map((m) => ({ id: m.id, data: {} })), index)?.id).toBe(id);
  });

  it('shows nothing, rather than failing, for an empty list, no material or an entry that is no map', () => {
    expect(pickMaterial([], 2)).toBeUndefined();
    expect(pickMaterial(undefined, 0)).toBeUndefined();
    expect(pickMaterial(['text'], 0)).toBeUndefined();
    expect(pickPictureAd([], 5)).toBeUndefined();
    expect(readAdMaterial({ app: 'crm_ad', material: [] }, 0)).toBeUndefined();
    expect(readAdMaterial({ app: 'crm_ad' }, 0)).toBeUndefined();
  });

  it('a single map is shown whatever the index', () => {
    expect(pickMaterial({ id: 'only' }, 41)?.id).toBe('only');
    expect(rotationIndex(5, 1)).toBe(0);
  });
});

describe('readAdMaterial', () => {
  it.each([
    ['integers', 2, 1, true],
    ['digit texts', '2', '3', true],
    ['a missing style', 2, undefined, false],
    ['a fraction', 2, 1.5, false],
    ['a word', 'link', 1, false],
  ])('reads websiteType and adStyle given as %s', (_case, websiteType, adStyle, usable) => {
    const m = readAdMaterial({ material: adStyle === undefined ? { websiteType } : { websiteType, adStyle } }, 0);
    expect(m !== undefined).toBe(usable);
  });

  it('defaults the pictures to none and keeps the ids as they came', () => {
    expect(readAdMaterial({ material: { websiteType: 1, adStyle: 1, id: 9, speaceId: '33' } }, 0)).toMatchObject({
      appImages: [],
      text: '',
      id: 9,
      speaceId: '33',
    });
  });
});
