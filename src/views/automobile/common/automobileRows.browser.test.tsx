/*
 * Renders automobile rows in a real browser and checks the vertical gaps between the lines of
 * their text column. Two builders make a lease or a used post with a known topic id and two tags,
 * so the mixed row finds its kind and the tag line is drawn; each case adds its own figures.
 * Design scaling starts before the first case, as the measured pixels are converted with `du`.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { du, startDesignScaling } from '@/theme/designUnits';
import type { JsonMap } from '@/util/json';
import { AutomobileItem, AutomobileLeaseItem, AutomobileUsedItem } from './AutomobileRows';
import { automobileTopicIds } from './automobileKinds';

beforeAll(() => void startDesignScaling());

const tags = [{ name: '一手车' }, { name: '无事故' }];
/**
 * `property` is spread last, so a case could also replace the topics or the tags.
 */
const lease = (property: JsonMap): JsonMap => ({
  title: '2022 丰田 RAV4 转Lease',
  imageList: [],
  property: { topics: [{ id: automobileTopicIds.lease, name: '转Lease' }], tags, ...property },
});
const used = (property: JsonMap): JsonMap => ({
  title: '2019 本田 Civic',
  imageList: [],
  property: { topics: [{ id: automobileTopicIds.used, name: '二手车' }], tags, ...property },
});
const leaseFigures = { remainingKM: 25000, lastTime: 202703, downPayments: 150000, monthlySupply: 45000 };

/** The space between each line of a row's text column and the next, in design units. */
async function lineGaps(row: React.ReactElement): Promise<number[]> {
  const screen = await render(row);
  await expect.element(screen.getByTestId('car-row')).toBeVisible();
  const column = screen.container.querySelector('.car-row__text');
  if (!column) throw new Error('no text column');
  const boxes = [...column.children].map((c) => c.getBoundingClientRect());
  // `slice(1)` shifts the index by one, so `boxes[i]` is the line above `b`. Four lines give three
  // gaps, and dividing by `du(1)` before rounding drops fractions of a pixel.
  return boxes.slice(1).map((b, i) => Math.round((b.top - boxes[i].bottom) / du(1)));
}

describe('the spacing of an automobile row', () => {
  it.each<[string, React.ReactElement, number[]]>([
    ['a lease row spaces every line 14', <AutomobileLeaseItem row={lease(leaseFigures)} hideTopBadge={false} />, [14, 14, 14]],
    ['a lease row without figures keeps both empty lines and their gaps', <AutomobileLeaseItem row={lease({})} hideTopBadge={false} />, [14, 14, 14]],
    ['a used row spaces its figures 12 and its tags 14', <AutomobileUsedItem row={used({ existingKM: 999, price: 1234567 })} hideTopBadge={false} />, [12, 12, 14]],
    ['a mixed row puts a lease\'s money 24 under its mileage', <AutomobileItem row={lease(leaseFigures)} hideTopBadge={false} />, [12, 24, 12]],
    ['a mixed row puts a used car\'s price 24 under its mileage', <AutomobileItem row={used({ existingKM: 999, price: 1234567 })} hideTopBadge={false} />, [12, 24, 12]],
  ])('%s', async (_name, row, gaps) => {
    expect(await lineGaps(row)).toEqual(gaps);
  });
});
