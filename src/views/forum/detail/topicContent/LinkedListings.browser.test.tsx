import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { du, startDesignScaling } from '@/theme/designUnits';
import { LinkedListings } from './LinkedListings';

const listing = (title: string) => ({ title, property: { logo: '', coverImage: '', tags: [{ name: '中餐' }], shopCnName: '', shopEnName: '' } });

describe('listings linked to a topic', () => {
  let stop: () => void;
  beforeAll(() => void (stop = startDesignScaling()));
  afterAll(() => stop());

  it('parts its rows by grey dashes 5 units long, one every 10 units', async () => {
    const screen = await render(<LinkedListings listings={[listing('湖边餐厅'), listing('山里茶馆'), listing('市区面包房')]} />);
    await expect.element(screen.getByText('市区面包房')).toBeVisible();
    const lines = screen.getByTestId('listing-dashes').elements();
    expect(lines).toHaveLength(2);
    // The gradient's stops are the dash and its period, in pixels of this screen.
    const stops = [...getComputedStyle(lines[0]).backgroundImage.matchAll(/([\d.]+)px/g)].map((m) => Number(m[1]));
    expect(getComputedStyle(lines[0]).backgroundImage).toContain('rgb(158, 158, 158)');
    expect(stops).toEqual([0, du(5), du(5), du(10)].map((n) => expect.closeTo(n, 2)));
  });
});
