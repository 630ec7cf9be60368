/*
 * Runs a paged list inside FeedFrame in a browser and checks that a second page does not redraw
 * the rows kept on screen, while the advert moves to its next material. The loader answers page 1
 * at once and holds page 2 until the test releases it, so drawing can be measured around that one
 * moment. A mocked NewsItem logs the id of each row it draws.
 */
import { IonApp } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { useAdMaterialIndex } from '@/components/list/adViews';
import { usePagedList, type PageParams } from '@/components/list/usePagedList';
import { resetGlobalForTests } from '@/macros/Global';
import type { ResultMap } from '@/service/HttpAPI';
import { fakeNetwork, okAnswer } from '@/test/fakeNetwork';
import { rowsKeptThrough, scrollToEnd } from '@/test/pageArrival';
import { asText, type JsonMap, type JsonValue } from '@/util/json';
import { FeedFrame } from './FeedFrame';

// Each post row says when it is drawn.
const drawn = vi.hoisted(() => [] as string[]);
// vi.mock is moved above the imports, which is why drawn is made with vi.hoisted: the factory may
// run before ordinary constants exist.
vi.mock('../../news/newsItem/NewsItem', () => ({
  NewsItem: ({ item }: { item: JsonMap }) => {
    drawn.push(asText(item.id));
    return <div style={{ height: 100 }}>{asText(item.title)}</div>;
  },
}));

const pageSize = 20;
/** An advert row with two materials, the list's material index picking which one it shows. */
const advert = { id: 'ad', app: 'crm_ad', material: [1, 2].map((n) => ({ id: n, websiteType: 1, adStyle: 2, appImages: [''], text: `广告素材${n}`, url: '' })) };
function page(offset: number): ResultMap {
  const items: JsonValue[] = Array.from({ length: pageSize }, (_, i) => ({ id: `p${offset}-${i}`, app: 'bbs_post', title: `帖子${offset}-${i}` }));
  // Page 1 becomes 21 rows, with the advert at index 2 and p1-2 pushed to index 3.
  if (offset === 1) items.splice(2, 0, advert);
  return { code: 0, data: { items, pageTotal: 3 } };
}

function Feed({ loader }: { loader: (params: PageParams) => Promise<ResultMap> }) {
  const list = usePagedList({ whilePageOne: 'loadingView', queryWhileLoading: 'restart', failedQueryLeaves: 'earlierRows', loader, params: {} });
  const adIndex = useAdMaterialIndex(list, false);
  // Inline, as the feeds pass it: new with every render.
  return <FeedFrame list={list} adIndex={adIndex} logAdViews={false} onPostTap={(row) => void row} />;
}

afterEach(() => {
  vi.restoreAllMocks();
  resetGlobalForTests();
});

describe('a home feed', () => {
  it('draws only the new rows when a page comes in, and turns its adverts to the next material', async () => {
    fakeNetwork(() => okAnswer(null));
    let second: (answer: ResultMap) => void = () => undefined;
    // Offset 1 resolves immediately; a later offset stays pending and leaves its resolver in
    // second.
    const loader = vi.fn((params: PageParams) => (Number(params.offset) <= 1 ? Promise.resolve(page(1)) : new Promise<ResultMap>((resolve) => (second = resolve))));
    const screen = await render(
      <IonApp>
        <Feed loader={loader} />
      </IonApp>,
    );
    await expect.element(screen.getByText('帖子1-0')).toBeVisible();
    const firstMaterial = screen.container.textContent?.includes('广告素材1') ? '广告素材1' : '广告素材2';

    const content = screen.container.querySelector('ion-content');
    await scrollToEnd(content);
    await expect.poll(() => loader.mock.calls.length).toBe(2);
    await expect.element(screen.getByText('帖子1-19')).toBeInTheDocument();

    // Forgets the draws of the first load and the scroll, so what is logged from here belongs to
    // page 2's arrival.
    drawn.length = 0;
    const keptRows = await rowsKeptThrough(screen.container, async () => {
      second(page(2));
      await expect.element(screen.getByText('帖子2-0')).toBeInTheDocument();
    });
    const kept = keptRows.map((row) => row.textContent ?? '').filter((text) => text.startsWith('帖子1-'));
    // Without a kept row the next check would pass with nothing compared.
    expect(kept.length).toBeGreaterThan(0);
    // Ids are turned into titles to match: p1-5 loses its p and becomes 帖子1-5.
    expect(drawn.filter((id) => kept.includes(`帖子${id.slice(1)}`))).toEqual([]);

    // Back at the top, the advert shows the material of the list's second page.
    const scroller = await (content as HTMLIonContentElement).getScrollElement();
    scroller.scrollTop = 0;
    await expect.element(screen.getByText(firstMaterial === '广告素材1' ? '广告素材2' : '广告素材1')).toBeInTheDocument();
  });
});
