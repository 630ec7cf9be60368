import { describe, expect, it } from 'vitest';
import { GoogleAdMobPubId, googleAdMobPlacements, parseUnitIds } from './GoogleAdMobPubId';

describe('GoogleAdMobPubId', () => {
  it('reads "placement=unit" pairs and skips broken ones', () => {
    expect([...parseUnitIds(' a = u1 ,broken,,=u3,b=').entries()]).toEqual([
      ['a', 'u1'],
      ['b', ''],
    ]);
  });

  it('holds every placement, with no unit for "home_news_25000" and none for a key it does not know', () => {
    expect(Object.keys(GoogleAdMobPubId.keyval)).toEqual([...googleAdMobPlacements]);
    expect(GoogleAdMobPubId.androidUnitId('house_home_14')).toMatch(/^ca-app-pub-\d+\/\d+$/);
    expect(GoogleAdMobPubId.androidUnitId('home_news_25000')).toBe('');
    expect(GoogleAdMobPubId.androidUnitId('constructor')).toBe('');
  });
});
