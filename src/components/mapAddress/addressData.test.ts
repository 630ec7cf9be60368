/*
 * Plain literals go into the two pure readers, with no React or network. The matchCity cases fix
 * its order of preference, the geocodeOf cases fix when a position counts as missing.
 */
import { describe, expect, it } from 'vitest';
import { geocodeOf, matchCity } from './addressData';

/**
 * Shares its name with toronto2 and differs in `id`, so toEqual can tell which of the two was
 * picked.
 */
const toronto = { id: 't1', name: 'Toronto' };
const toronto2 = { id: 't2', name: 'Toronto' };
const other = { id: 'o', name: 'Other GTA Area' };

describe('matchCity', () => {
  it.each([
    ['the city of that name, the last of equal names', [toronto, other, toronto2], 'Toronto', toronto2],
    ['"Other GTA Area" for a city not in the list', [toronto, other], 'Ajax', other],
    ['an exact name only (letter case counts)', [toronto, other], 'toronto', other],
    ['an empty map when the list holds neither', [toronto], 'Ajax', {}],
    ['an empty map when the list is not loaded', [], 'Toronto', {}],
  ])('gives %s', (_case, list, name, expected) => {
    expect(matchCity(list, name)).toEqual(expected);
  });
});

describe('geocodeOf', () => {
  it('reads the first result and the city name', () => {
    expect(geocodeOf({ results: [{ geometry: { location: { lat: 43.7, lng: -79.4 } } }], cityName: 'North York' })).toEqual({
      latitude: 43.7,
      longitude: -79.4,
      cityName: 'North York',
    });
  });

  // The last case has a valid `lng` of -79 beside a textual `lat`: one unusable coordinate is
  // enough for undefined.
  it.each([
    ['no results', { results: [], cityName: 'Toronto' }],
    ['a result without a position', { results: [{ geometry: {} }] }],
    ['a position that is no number', { results: [{ geometry: { location: { lat: 'north', lng: -79 } } }] }],
  ])('gives none for %s', (_case, data) => {
    expect(geocodeOf(data)).toBeUndefined();
  });
});
