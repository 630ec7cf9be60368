import { IonApp } from '@ionic/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { startDesignScaling } from '@/theme/designUnits';
import { resetGlobalForTests } from '@/macros/Global';
import { AutomobileAPI } from '@/service/api/AutomobileAPI';
import { rowsKeptThrough, scrollToEnd } from '@/test/pageArrival';
import { ForumAPI } from '@/service/api/ForumAPI';
import type { ResultMap } from '@/service/HttpAPI';
import { asText, type JsonMap, type JsonValue } from '@/util/json';
import AutomobileHome from './AutomobileHome';

// The search field stands at the top of the header whatever loads: its renders are the header's.
const headerRenders = vi.hoisted(() => ({ count: 0 }));
vi.mock('@/components/fakeSearchField/FakeSearchField', () => ({
  FakeSearchField: ({ hintText }: { hintText: string }) => {
    headerRenders.count += 1;
    return <span>{hintText}</span>;
  },
}));

// Each car row says when it is drawn.
const carsDrawn = vi.hoisted(() => [] as string[]);
vi.mock('../common/AutomobileRows', async (original) => ({
  ...(await original<typeof import('../common/AutomobileRows')>()),
  AutomobileItem: ({ row }: { row: JsonMap }) => {
    carsDrawn.push(asText(row.id));
    return <div style={{ height: 100 }}>{asText(row.title)}</div>;
  },
}));

const car = (n: number): { [key: string]: JsonValue } => ({
  id: `car-${n}`,
  title: `第${n}辆车`,
  imageList: [],
  property: { existingKM: 1000 + n, price: 20000 + n },
});
const page = (offset: number): ResultMap => ({
  code: 0,
  data: { items: Array.from({ length: 20 }, (_, i) => car((offset - 1) * 20 + i)), pageTotal: 3 },
});

beforeAll(() => startDesignScaling());
afterEach(() => vi.restoreAllMocks());

describe('the automobile home', () => {
  it('renders the rows of a page appended without rendering the header above them again', async () => {
    resetGlobalForTests();
    vi.spyOn(ForumAPI.prototype, 'getPictureAD').mockResolvedValue({ code: 0, data: [{ data: { imgSrc: '', url: '' } }, { data: { imgSrc: '', url: '' } }] });
    vi.spyOn(AutomobileAPI.prototype, 'getAutomobileAgentList').mockResolvedValue({ code: 0, data: { items: [{ id: 'd1', name: '枫城车行' }, { id: 'd2', name: '湖滨车行' }] } });
    const pages = vi.spyOn(AutomobileAPI.prototype, 'getHotAutomobileList').mockImplementation((params) => Promise.resolve(page(Number(params.offset))));
    const screen = await render(
      <IonApp>
        <AutomobileHome />
      </IonApp>,
    );
    await expect.element(screen.getByTestId('banner-ad')).toBeVisible();
    await expect.element(screen.getByTestId('agent-strip')).toBeVisible();
    await expect.element(screen.getByText('第0辆车')).toBeVisible();
    const rendersBefore = headerRenders.count;

    const content = screen.container.querySelector('ion-content');
    if (!content) throw new Error('no list');
    const scroller = await content.getScrollElement();
    scroller.scrollTop = scroller.scrollHeight;
    await expect.poll(() => pages.mock.calls.some(([params]) => params.offset === 2)).toBe(true);
    await expect.poll(() => screen.container.querySelector('[data-index="25"]') !== null).toBe(true);

    expect(headerRenders.count).toBe(rendersBefore);
  });

  it('draws only the new rows when a page of cars comes in', async () => {
    resetGlobalForTests();
    vi.spyOn(ForumAPI.prototype, 'getPictureAD').mockResolvedValue({ code: 0, data: [] });
    vi.spyOn(AutomobileAPI.prototype, 'getAutomobileAgentList').mockResolvedValue({ code: 0, data: { items: [] } });
    let second: (answer: ResultMap) => void = () => undefined;
    const pages = vi
      .spyOn(AutomobileAPI.prototype, 'getHotAutomobileList')
      .mockImplementation((params) => (Number(params.offset) === 1 ? Promise.resolve(page(1)) : new Promise((resolve) => (second = resolve))));
    const screen = await render(
      <IonApp>
        <AutomobileHome />
      </IonApp>,
    );
    await expect.element(screen.getByText('第0辆车')).toBeVisible();
    await scrollToEnd(screen.container.querySelector('ion-content'));
    await expect.poll(() => pages.mock.calls.some(([params]) => Number(params.offset) === 2)).toBe(true);
    await expect.element(screen.getByText('第19辆车')).toBeInTheDocument();

    carsDrawn.length = 0;
    const keptRows = await rowsKeptThrough(screen.container, async () => {
      second(page(2));
      await expect.element(screen.getByText('第20辆车')).toBeInTheDocument();
    });
    const kept = keptRows.map((row) => Number(row.dataset.index)).filter((i) => i < 20);
    expect(kept.length).toBeGreaterThan(0);
    expect(carsDrawn.filter((id) => kept.includes(Number(id.slice(4))))).toEqual([]);
  });
});
