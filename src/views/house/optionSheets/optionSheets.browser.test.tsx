import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { startDesignScaling } from '@/theme/designUnits';
import { ThemeRoot } from '@/theme/ThemeRoot';
import type { JsonMap } from '@/util/json';
import { Bathroom } from './Bathroom';
import { Bedroom } from './Bedroom';
import { HouseType } from './HouseType';
import type { OptionSheetProps } from './OptionGridSheet';
import { RentOthers } from './RentOthers';
import { RentType } from './RentType';
import { showBedroom, showCityLayer, showHouseType } from './index';

let stopScaling: () => void;
beforeAll(() => {
  stopScaling = startDesignScaling();
});
afterAll(() => stopScaling());

/** The sheet as its modal holds it: a fixed height on the theme's colours. */
const inSheet = (node: React.ReactNode, height = 280) => (
  <ThemeRoot>
    <div style={{ height }}>{node}</div>
  </ThemeRoot>
);

type Sheet = (props: OptionSheetProps) => React.JSX.Element;

const gridSheets: [string, Sheet, string, string[]][] = [
  ['房屋类型', HouseType, 'houseType', ['Condo', '镇屋', '半独立屋', '独立屋']],
  ['卧室数量', Bedroom, 'bedroom', ['1室', '2室', '3室', '4室以上']],
  ['卫浴数量', Bathroom, 'bathroom', ['1卫', '2卫', '3卫', '4卫以上']],
  ['出租类型', RentType, 'rentType', ['整租', '分租', '寄宿']],
];

const marked = async (labels: string[]) => {
  const states = await Promise.all(labels.map(async (l) => page.getByRole('button', { name: l, exact: true }).element().getAttribute('aria-pressed')));
  return labels.filter((_, i) => states[i] === 'true');
};

describe('single-choice property sheets', () => {
  it.each(gridSheets)('%s: draws no tag as chosen, hands back a tapped option or the choice itself', async (title, Sheet, key, labels) => {
    // An equal copy, as a form holds after loading a listing: the form's row shows it, the sheet marks nothing.
    const current: JsonMap = { [key]: 2, name: labels[1] };
    const onSelected = vi.fn();
    const screen = await render(inSheet(<Sheet current={current} onSelected={onSelected} />));
    await expect.element(screen.getByRole('heading', { name: title })).toBeVisible();
    expect(await marked(labels)).toEqual([]);

    await screen.getByRole('button', { name: labels[2], exact: true }).click();
    expect(onSelected).toHaveBeenLastCalledWith({ [key]: 3, name: labels[2], selected: false });

    await screen.getByRole('button', { name: '关闭' }).click();
    expect(onSelected.mock.lastCall?.[0]).toBe(current);
    expect(current).toEqual({ [key]: 2, name: labels[1] });
  });

  it('with no choice yet marks nothing, and the close icon hands back the same empty map', async () => {
    const none: JsonMap = {};
    const onSelected = vi.fn();
    const screen = await render(inSheet(<HouseType current={none} onSelected={onSelected} />));
    await expect.element(screen.getByRole('button', { name: 'Condo' })).toBeVisible();
    expect(await marked(gridSheets[0][3])).toEqual([]);
    await screen.getByRole('button', { name: '关闭' }).click();
    expect(onSelected.mock.lastCall?.[0]).toBe(none);
  });

  it('opened over the page, completes with the tapped option, or with the choice it had when closed', async () => {
    const two: JsonMap = { bedroom: 2, name: '2室' };
    const picking = showBedroom(two);
    await page.getByRole('button', { name: '4室以上' }).click();
    await expect(picking).resolves.toEqual({ bedroom: 4, name: '4室以上', selected: false });

    const none: JsonMap = {};
    const leaving = showHouseType(none);
    await page.getByRole('button', { name: '关闭' }).click();
    expect(await leaving).toBe(none);
  });
});

describe('the extra rental tags sheet', () => {
  const tagTree = (): JsonMap[] => [
    { id: 't1', name: 'A' },
    { id: 't2', name: 'B' },
    { id: 't3', name: 'C' },
  ];

  async function open(tags: JsonMap[], chosen: JsonMap[]) {
    const onConfirm = vi.fn();
    const onClose = vi.fn();
    const screen = await render(inSheet(<RentOthers tags={tags} chosenTags={chosen} onConfirm={onConfirm} onClose={onClose} />, 280));
    await expect.element(screen.getByRole('button', { name: '确认' })).toBeVisible();
    const tap = (name: string) => screen.getByRole('button', { name, exact: true }).click();
    const confirm = () => screen.getByRole('button', { name: '确认' }).click();
    return { screen, onConfirm, onClose, tap, confirm };
  }

  it('marks the chosen tags by id; "确认" untouched hands back the list as the form gave it', async () => {
    const tags = tagTree();
    const retired = { id: 't9', name: 'Z' };
    const chosen = [{ id: 't3', name: 'C' }, retired];
    const { onConfirm, confirm } = await open(tags, chosen);
    expect(await marked(['A', 'B', 'C'])).toEqual(['C']);
    await confirm();
    expect(onConfirm).toHaveBeenCalledWith(chosen);
    expect(onConfirm.mock.lastCall?.[0][1]).toBe(retired);
  });

  it.each([
    ['B then A', [], ['B', 'A'], ['t1', 't2']],
    ['every tag', [], ['C', 'A', 'B'], ['t1', 't2', 't3']],
    ['off again', [{ id: 't2', name: 'B' }], ['B'], []],
    ['one more, a retired choice dropped', [{ id: 't9', name: 'Z' }, { id: 't1', name: 'A' }], ['C'], ['t1', 't3']],
  ] as [string, JsonMap[], string[], string[]][])('after taps (%s) hands back the marked tags in list order', async (_, chosen, taps, ids) => {
    const tags = tagTree();
    const { onConfirm, tap, confirm } = await open(tags, chosen);
    for (const name of taps) await tap(name);
    await confirm();
    const handed = onConfirm.mock.lastCall?.[0] as JsonMap[];
    expect(handed.map((t) => t.id)).toEqual(ids);
    for (const t of handed) expect(tags).toContain(t);
  });

  it.each([
    ['a shared name marks only the chosen id', [{ id: 'x2', name: '近地铁' }], ['false', 'true']],
    ['a chosen tag without an id marks none', [{ name: '近地铁' }], ['false', 'false']],
  ] as [string, JsonMap[], string[]][])('tags are told apart by id alone: %s', async (_, chosen, states) => {
    await open([{ id: 'x1', name: '近地铁' }, { id: 'x2', name: '近地铁' }], chosen);
    const pressed = await Promise.all((await page.getByRole('button', { name: '近地铁' }).all()).map((b) => b.element().getAttribute('aria-pressed')));
    expect(pressed).toEqual(states);
  });

  it('the close icon hands nothing back and leaves the form\'s maps untouched', async () => {
    const tags = tagTree();
    const chosen = [{ id: 't1', name: 'A' }];
    const { onConfirm, onClose, tap, screen } = await open(tags, chosen);
    await tap('A');
    await tap('B');
    await screen.getByRole('button', { name: '关闭' }).click();
    expect(onClose).toHaveBeenCalledOnce();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(tags).toEqual(tagTree());
    expect(chosen).toEqual([{ id: 't1', name: 'A' }]);
  });

  it('with no tags shows an empty grid and "确认" hands back the chosen list', async () => {
    const chosen = [{ id: 't1', name: 'A' }];
    const { onConfirm, confirm } = await open([], chosen);
    await confirm();
    expect(onConfirm).toHaveBeenCalledWith(chosen);
  });
});

describe('the property city sheet', () => {
  const cities: JsonMap[] = [{ id: 'c1', name: 'Toronto' }, { id: 'c2', name: 'Markham' }];

  it('completes with the tapped city, or with the form\'s own map when closed', async () => {
    const picking = showCityLayer(cities, { id: 'c1', name: 'Toronto' });
    await page.getByRole('button', { name: 'Markham' }).click();
    expect(await picking).toBe(cities[1]);

    const none: JsonMap = {};
    const leaving = showCityLayer(cities, none);
    await expect.element(page.getByRole('heading', { name: '所在城市' }).or(page.getByText('所在城市'))).toBeVisible();
    await page.getByRole('button', { name: '关闭' }).click();
    expect(await leaving).toBe(none);
  });
});
