/*
 * Checks what a board list redraws when its second page arrives. `TopicItem` is replaced by a stub
 * that logs its topic's id on each render, and the page request is mocked so that page 1 answers
 * at once while page 2 waits until the test releases it. The log is emptied just before that
 * release, so what it holds afterwards comes from the arrival.
 */
import { IonApp } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { resetGlobalForTests } from '@/macros/Global';
import { ForumAPI } from '@/service/api/ForumAPI';
import type { ResultMap } from '@/service/HttpAPI';
import { fakeNetwork, okAnswer } from '@/test/fakeNetwork';
import { rowsKeptThrough, scrollToEnd } from '@/test/pageArrival';
import { asText, type JsonMap, type JsonValue } from '@/util/json';
import { BoardTopicList } from './BoardTopicList';

// Each topic row says when it is drawn.
const drawn = vi.hoisted(() => [] as string[]);
// Vitest moves this mock above the imports, which is why `drawn` has to come from `vi.hoisted`.
vi.mock('./TopicItem', () => ({
  TopicItem: ({ topic }: { topic: JsonMap }) => {
    drawn.push(asText(topic.id));
    return <div style={{ height: 100 }}>{asText(topic.title)}</div>;
  },
}));

const pageSize = 20;
/** An advert row with two materials, the list's material index picking which one it shows. */
const advert = { id: 'ad', app: 'crm_ad', material: [1, 2].map((n) => ({ id: n, websiteType: 1, adStyle: 2, appImages: [''], text: `广告素材${n}`, url: '' })) };
function page(offset: number): ResultMap {
  const items: JsonValue[] = Array.from({ length: pageSize }, (_, i) => ({ id: `t${offset}-${i}`, title: `主题${offset}-${i}` }));
  // The advert is inserted as the third row and replaces none, so page 1 holds 21 rows.
  if (offset === 1) items.splice(2, 0, advert);
  return { code: 0, data: { items, pageTotal: 3 } };
}

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  resetGlobalForTests();
});

describe('a board list', () => {
  it('draws only the new rows when a page comes in, and turns its adverts to the next material', async () => {
    fakeNetwork(() => okAnswer({ items: [], pageTotal: 0 }));
    // Does nothing until page 2 is asked for; then it becomes the resolver of that request's
    // promise.
    let second: (answer: ResultMap) => void = () => undefined;
    const pages = vi
      .spyOn(ForumAPI.prototype, 'getTopicContainsVideo')
      .mockImplementation((params) => (Number(params.offset) === 1 ? Promise.resolve(page(1)) : new Promise((resolve) => (second = resolve))));
    const screen = await render(
      <IonApp>
        <BoardTopicList board={{ id: 'b1', name: '美食天地', appName: '美食' }} />
      </IonApp>,
    );
    await expect.element(screen.getByText('主题1-0')).toBeVisible();
    await expect.element(screen.getByText('广告素材2')).toBeInTheDocument();

    const content = screen.container.querySelector('ion-content');
    await scrollToEnd(content);
    // The request must be out before `second` is called, or the answer would go to the empty
    // function and be lost.
    await expect.poll(() => pages.mock.calls.some(([params]) => Number(params.offset) === 2)).toBe(true);
    await expect.element(screen.getByText('主题1-19')).toBeInTheDocument();

    drawn.length = 0;
    const keptRows = await rowsKeptThrough(screen.container, async () => {
      second(page(2));
      await expect.element(screen.getByText('主题2-0')).toBeInTheDocument();
    });
    const kept = keptRows.map((row) => row.textContent ?? '').filter((text) => text.startsWith('主题1-'));
    // Without a kept row the next check would pass on an empty list.
    expect(kept.length).toBeGreaterThan(0);
    // The id `t1-5` loses its `t` and gives 主题1-5, the text of its row, so ids and kept rows can
    // be matched.
    expect(drawn.filter((id) => kept.includes(`主题${id.slice(1)}`))).toEqual([]);

    // Back at the top, the advert shows the material of the list's second page.
    const scroller = await (content as HTMLIonContentElement).getScrollElement();
    scroller.scrollTop = 0;
    await expect.element(screen.getByText('广告素材1')).toBeInTheDocument();
  });
});
