import { IonApp, IonPage } from '@ionic/react';
import type { ComponentProps } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { useAdMaterialIndex } from '@/components/list/adViews';
import { FooterNoMore, pullRefresherCode } from '@/components/list/PagedList';
import { usePagedList } from '@/components/list/usePagedList';
import { startDesignScaling } from '@/theme/designUnits';
import { asText, type JsonMap, type JsonValue } from '@/util/json';
import { SecondhandGrid } from './SecondhandGrid';

const drawn = vi.hoisted(() => [] as string[]);
vi.mock('./SecondhandItem', async (importOriginal) => {
  const real = await importOriginal<typeof import('./SecondhandItem')>();
  return {
    ...real,
    SecondhandItem: (props: ComponentProps<typeof real.SecondhandItem>) => {
      drawn.push(asText(props.item.id));
      return <real.SecondhandItem {...props} />;
    },
  };
});

beforeAll(async () => {
  startDesignScaling();
  await pullRefresherCode();
});

// Enough tiles that the first page fills the view with rows to spare: no second page is asked for until told.
const pageSize = 30;
/** An advert tile with two materials, the rotation index picking which one it shows. */
const advert = { id: 'ad', app: 'crm_ad', material: [1, 2].map((n) => ({ id: n, websiteType: 1, adStyle: 2, appImages: [''], text: `广告素材${n}`, url: '' })) };

function page(offset: number): JsonValue[] {
  const items = Array.from({ length: pageSize }, (_, i) => ({ id: `p${offset}-${i}`, title: `物品${offset}-${i}`, property: { price: 100 }, user: { username: '卖家' } }));
  return offset === 1 ? [advert, ...items.slice(1)] : items;
}

/** The home's tab grid as it is used: the list's advert index and an inline delete handler, both new with each page. */
function Grid() {
  const list = usePagedList<JsonMap>({ whilePageOne: 'loadingView', queryWhileLoading: 'restart', failedQueryLeaves: 'earlierRows', loader: async ({ offset }) => ({ code: 0, data: { items: page(offset) } }), params: {}, size: pageSize });
  const adIndex = useAdMaterialIndex(list, false);
  return (
    <>
      <button type="button" onClick={() => void list.loadMore()}>
        下一页
      </button>
      <SecondhandGrid list={list} adIndex={adIndex} onDeleted={() => void list.refresh()} emptyView={<FooterNoMore />} refresher="always" shortDrags={false} spinnerPlace={{ middle: true, spaceBelow: 400 }} />
    </>
  );
}

describe('the market grid', () => {
  it('leaves the tiles drawn alone when a page comes in, and turns its advert tiles to the new rotation', async () => {
    const screen = await render(
      <IonApp>
        <IonPage>
          <Grid />
        </IonPage>
      </IonApp>,
    );
    await expect.element(screen.getByText('物品1-3')).toBeVisible();
    await expect.element(screen.getByText('广告素材2')).toBeInTheDocument();
    // The tiles drawn so far; more may come in as the list takes its scroll, each drawn once.
    const shown = new Set(drawn);
    expect(shown).toContain('p1-1');
    drawn.length = 0;

    await screen.getByRole('button', { name: '下一页' }).click();
    // The second page is in once the advert tile has turned to the next material.
    await expect.element(screen.getByText('广告素材1')).toBeInTheDocument();
    expect(screen.getByText('物品1-3').query()).not.toBeNull();
    expect(drawn.filter((id) => shown.has(id))).toEqual([]);
  });
});
