import { beforeAll, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { startDesignScaling } from '@/theme/designUnits';
import type { JsonValue } from '@/util/json';

type Property = { [key: string]: JsonValue };
import { TitleSection as RentTitleSection } from '../houseRent/rentDetail/TitleSection';
import { TitleSection as UsedTitleSection } from '../houseUsed/usedDetail/TitleSection';

beforeAll(() => {
  startDesignScaling();
});

const streets = { crossroadsA: 'Warden Ave', crossroadsB: 'Steeles Ave E', cityName: 'Scarborough' };

describe('the title blocks of the rental and resale pages', () => {
  it.each([
    ['rent with cents cut and a move-in day', { price: 110075, checkInNow: false, checkInDate: '2027-01-07T00:00:00Z', area: '850', ...streets }, '$1,100/月2027-01-07入住850平方英尺', '$1,100850平方英尺'],
    ['面议, moving in at once', { price: -100, checkInNow: true, checkInDate: '2027-01-07T00:00:00Z', area: 0, ...streets }, '面议立即入住', '面议'],
    ['no price and no day', { checkInNow: false, ...streets }, '$0/月立即入住', '$0'],
  ] as [string, Property, string, string][])('%s', async (_case, property, rentLine, usedLine) => {
    for (const [Block, line] of [[RentTitleSection, rentLine], [UsedTitleSection, usedLine]] as const) {
      const screen = await render(<Block detail={{ title: '两房一卫', property }} />);
      const block = screen.getByTestId('title-section');
      await expect.element(block).toHaveTextContent(`两房一卫Warden Ave&Steeles Ave E,Scarborough${line}`);
      await screen.unmount();
    }
  });

  it.each([
    ['hidden, on the poster\'s own copy', { address: '174 Warden Ave', showMyDetailAddress: 0, crossroadsA: 'Warden Ave', crossroadsB: 'Steeles Ave E' }, 'Warden Ave&Steeles Ave E'],
    ['not said', { address: '174 Warden Ave', cityName: 'Scarborough' }, 'Scarborough'],
    ['shown', { address: '174 Warden Ave', showMyDetailAddress: 1, cityName: 'Scarborough' }, '174 Warden Ave'],
  ] as [string, Property, string][])('an address %s', async (_case, property, place) => {
    for (const Block of [RentTitleSection, UsedTitleSection]) {
      const screen = await render(<Block detail={{ title: '两房一卫', property }} />);
      const text = screen.getByTestId('title-section').element().querySelector('.home-title-section__place')?.textContent;
      expect(text).toBe(place);
      await screen.unmount();
    }
  });
});
