import { IonApp } from '@ionic/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { startDesignScaling } from '@/theme/designUnits';
import { resetGlobalForTests } from '@/macros/Global';
import { AutomobileAPI } from '@/service/api/AutomobileAPI';
import { ForumAPI } from '@/service/api/ForumAPI';
import type { ResultMap } from '@/service/HttpAPI';
import type { JsonValue } from '@/util/json';
import AutomobileHome from './AutomobileHome';

// The search field stands at the top of the header whatever loads: its renders are the header's.
const headerRenders = vi.hoisted(() => ({ count: 0 }));
vi.mock('@/components/fakeSearchField/FakeSearchField', () => ({
  FakeSearchField: ({ hintText }: { hintText: string }) => {
    headerRenders.count += 1;
    return <span>{hintText}</span>;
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
});
