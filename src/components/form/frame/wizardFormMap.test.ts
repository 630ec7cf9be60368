import { describe, expect, it } from 'vitest';
import { wizardFormMap } from './wizardFormMap';

describe('the form map a wizard step hands on', () => {
  it('adds the step’s own entries, lets an earlier step’s entry win, and changes neither map', () => {
    const first = { brand: { id: 'b1', name: 'Honda' }, year: 2019 };
    const own = { mileage: 82000, year: 2020 };
    const next = wizardFormMap(first, own);
    expect(next).toEqual({ brand: { id: 'b1', name: 'Honda' }, year: 2019, mileage: 82000 });
    expect(first).toEqual({ brand: { id: 'b1', name: 'Honda' }, year: 2019 });
    expect(own).toEqual({ mileage: 82000, year: 2020 });
    expect(wizardFormMap(next, { price: 1500000 })).toMatchObject({ brand: first.brand, mileage: 82000, price: 1500000 });
  });
});
