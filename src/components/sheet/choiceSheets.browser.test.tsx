import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { du, startDesignScaling } from '@/theme/designUnits';
import { ThemeRoot } from '@/theme/ThemeRoot';
import { asText, type JsonMap } from '@/util/json';
import { CityLayer, showCityLayer } from '@/components/mapAddress/CityLayer';
import { ChoiceGridSheet, showChoiceGridSheet } from './ChoiceGridSheet';
import { showMultiChoiceSheet } from './MultiChoiceSheet';

let stopScaling: () => void;
beforeAll(() => {
  stopScaling = startDesignScaling();
});
afterAll(() => stopScaling());

const inSheet = (node: React.ReactNode, height = 520) => (
  <ThemeRoot>
    <div style={{ height }}>{node}</div>
  </ThemeRoot>
);

const pressedOf = async (labels: string[]) =>
  Promise.all(labels.map((l) => page.getByRole('button', { name: l, exact: true }).element().getAttribute('aria-pressed')));

describe('single-choice grid', () => {
  const kinds = (): JsonMap[] => [{ code: 'a', name: '私车直售' }, { code: 'b', name: '车行专卖' }];
  const byCode = (o: JsonMap) => (asText(o.code) === '' ? undefined : asText(o.code));

  it('takes its title and compares by the caller\'s value, not by the map', async () => {
    const onSelected = vi.fn();
    const screen = await render(inSheet(<ChoiceGridSheet title="车主" options={kinds()} valueOf={byCode} current={{ code: 'b', name: '车行专卖' }} onSelected={onSelected} />));
    await expect.element(screen.getByRole('heading', { name: '车主' })).toBeVisible();
    expect(await pressedOf(['私车直售', '车行专卖'])).toEqual(['false', 'true']);
    await screen.getByRole('button', { name: '私车直售' }).click();
    expect(onSelected).toHaveBeenLastCalledWith({ code: 'a', name: '私车直售' });
  });

  it('opens at the height it is given', async () => {
    const current: JsonMap = {};
    const choice = showChoiceGridSheet({ title: '车主', options: kinds(), valueOf: byCode, current, height: 300 });
    await expect.element(page.getByRole('heading', { name: '车主' })).toBeVisible();
    const modal = [...document.querySelectorAll('ion-modal')].at(-1);
    expect(modal?.style.getPropertyValue('--sheet-height')).toBe(`${du(300)}px`);
    await page.getByRole('button', { name: '关闭' }).click();
    expect(await choice).toBe(current);
  });
});

describe('multi-choice sheet', () => {
  it('works on its own marks: only "确认" hands the marked options back, in list order', async () => {
    const options: JsonMap[] = [{ id: 1, name: '天窗' }, { id: 2, name: '倒车影像' }, { id: 3, name: '座椅加热' }];
    const chosen = [{ id: 3, name: '座椅加热' }];
    const closing = showMultiChoiceSheet({ title: '配置', options, chosen });
    await page.getByRole('button', { name: '天窗' }).click();
    await page.getByRole('button', { name: '关闭' }).click();
    expect(await closing).toBeUndefined();
    expect(chosen).toEqual([{ id: 3, name: '座椅加热' }]);

    const confirming = showMultiChoiceSheet({ title: '配置', options, chosen });
    await expect.element(page.getByRole('dialog', { name: '配置' })).toBeVisible();
    expect(await pressedOf(['天窗', '倒车影像', '座椅加热'])).toEqual(['false', 'false', 'true']);
    await page.getByRole('button', { name: '倒车影像' }).click();
    await page.getByRole('button', { name: '天窗' }).click();
    await page.getByRole('button', { name: '确认' }).click();
    expect(await confirming).toEqual([options[0], options[1], options[2]]);
  });

  it('with the close icon set to confirm, hands the toggles back from it; a tap outside still hands back nothing', async () => {
    const options: JsonMap[] = [{ id: 1, name: '天窗' }, { id: 2, name: '倒车影像' }, { id: 3, name: '座椅加热' }];
    const chosen = [{ id: 3, name: '座椅加热' }];
    const closing = showMultiChoiceSheet({ title: '标签', options, chosen, closeConfirms: true });
    await page.getByRole('button', { name: '天窗' }).click();
    await page.getByRole('button', { name: '座椅加热' }).click();
    await page.getByRole('button', { name: '关闭' }).click();
    expect(await closing).toEqual([options[0]]);

    const outside = showMultiChoiceSheet({ title: '标签', options, chosen, closeConfirms: true });
    await page.getByRole('button', { name: '倒车影像' }).click();
    await expect.element(page.getByRole('button', { name: '倒车影像' })).toHaveAttribute('aria-pressed', 'true');
    const modal = [...document.querySelectorAll('ion-modal')].at(-1);
    (modal?.shadowRoot?.querySelector('ion-backdrop') ?? modal?.querySelector('ion-backdrop'))?.dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true }));
    expect(await outside).toBeUndefined();
    expect(chosen).toEqual([{ id: 3, name: '座椅加热' }]);
  });
});

describe('multi-choice sheet in tap order', () => {
  const roof: JsonMap = { id: 1, name: '天窗' };
  const camera: JsonMap = { id: 2, name: '倒车影像' };
  const heating: JsonMap = { id: 3, name: '座椅加热' };
  const options = [roof, camera, heating];
  const stored: JsonMap = { id: 9, name: '真皮座椅' };

  it.each<[string, string, JsonMap[], string[], JsonMap[]]>([
    ['appends new ticks after the earlier choice', 'id', [heating], ['天窗', '倒车影像'], [heating, roof, camera]],
    ['keeps a chosen entry no longer offered', 'id', [stored, camera], ['座椅加热'], [stored, camera, heating]],
    ['tick then untick leaves the list as it was', 'id', [camera, stored], ['天窗', '天窗'], [camera, stored]],
    ['unticking removes every entry of that key', 'id', [{ id: 2, name: '旧名' }, stored, { id: 2, name: '倒车影像' }], ['倒车影像'], [stored]],
    ['matched by name, a stored copy goes with its option', 'name', [{ id: 1, name: '天窗', logo: '' }, stored], ['天窗', '座椅加热'], [stored, heating]],
  ])('%s', async (_case, removeBy, chosen, taps, handedBack) => {
    const before = [...chosen];
    const closing = showMultiChoiceSheet({ title: '配置', options, chosen, closeConfirms: true, tapOrder: { removeBy } });
    await expect.element(page.getByRole('dialog', { name: '配置' })).toBeVisible();
    for (const name of taps) await page.getByRole('button', { name, exact: true }).click();
    await page.getByRole('button', { name: '确认' }).click();
    expect(await closing).toEqual(handedBack);
    expect(chosen).toEqual(before);
  });
});

describe('city sheet', () => {
  const cities: JsonMap[] = [{ id: 'c1', name: 'Toronto' }, { id: 'c2', name: 'Markham' }, { id: 'c3', name: 'Ajax' }];
  const checkedRow = (name: string) => page.getByRole('button', { name }).getByRole('img', { name: '已选' });

  it.each([
    ['the listed map', cities[1], 'Markham'],
    ['an equal copy', { id: 'c2', name: 'Markham' }, 'Markham'],
    ['the empty map', {}, undefined],
    ['none', undefined, undefined],
  ] as [string, JsonMap | undefined, string | undefined][])('checks the city given as %s by its id', async (_, current, row) => {
    await render(inSheet(<CityLayer cityList={cities} selectedCity={current} onSelect={() => undefined} onClose={() => undefined} />));
    await expect.element(page.getByText('所在城市')).toBeVisible();
    if (row === undefined) await expect.element(page.getByRole('img', { name: '已选' })).not.toBeInTheDocument();
    else await expect.element(checkedRow(row)).toBeVisible();
  });

  it('hands back a tapped city, or the earlier one from the close icon, closing each time', async () => {
    const onSelect = vi.fn();
    const onClose = vi.fn();
    const current = { id: 'c1', name: 'Toronto' };
    const screen = await render(inSheet(<CityLayer cityList={cities} selectedCity={current} onSelect={onSelect} onClose={onClose} />));
    await screen.getByRole('button', { name: 'Ajax' }).click();
    expect(onSelect.mock.lastCall?.[0]).toBe(cities[2]);
    await screen.getByRole('button', { name: '关闭' }).click();
    expect(onSelect.mock.lastCall?.[0]).toBe(current);
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('with a heading and a "不限" row: the row is checked while no city is, and hands back none', async () => {
    const onSelect = vi.fn();
    const screen = await render(inSheet(<CityLayer heading="城市" anyRow="不限" cityList={cities} selectedCity={{}} onSelect={onSelect} onClose={() => undefined} />));
    await expect.element(screen.getByText('城市', { exact: true })).toBeVisible();
    await expect.element(checkedRow('不限')).toBeVisible();
    await screen.getByRole('button', { name: '不限' }).click();
    expect(onSelect).toHaveBeenLastCalledWith(undefined);
  });

  it('opened with "不限" after a city: the row takes the choice away', async () => {
    const choosing = showCityLayer(cities, cities[0], { anyRow: '不限' });
    await expect.element(checkedRow('Toronto')).toBeVisible();
    await expect.element(page.getByRole('button', { name: '不限' }).getByRole('img', { name: '已选' })).not.toBeInTheDocument();
    await page.getByRole('button', { name: '不限' }).click();
    expect(await choosing).toBeUndefined();
  });
});
