/**
 * The long-list benchmark's own page: the plain rows every list on its real screen is read against,
 * 10,000 generated records of a line of text and a picture in the list kit ("?rows=" sets the count).
 * Built in release mode by scripts/benchLists.ts, which serves the pictures the records name from "/pic/".
 */
import { IonApp, IonPage, setupIonicReact } from '@ionic/react';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { FooterLoading, PagedList } from '@/components/list/PagedList';
import { usePagedList, type PageParams } from '@/components/list/usePagedList';
import type { ResultMap } from '@/service/HttpAPI';
import { startDesignScaling } from '@/theme/designUnits';
import { ThemeRoot } from '@/theme/ThemeRoot';
import type { JsonMap, JsonValue } from '@/util/json';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/palettes/dark.class.css';
import '@/styles/global.css';

const rowCount = Number(new URLSearchParams(location.search).get('rows') ?? 10_000);
const pageSize = 500;
/** Distinct pictures, reused down the list as a real list reuses its members' avatars and photos. */
const pictureCount = 300;
const pic = (n: number) => `${location.origin}/pic/${n % pictureCount}.png`;
const words = ['温哥华', '周末', '二手', '请问', '推荐', '哪里', '好吃的', '租房', '求助', '分享', '列治文', '本拿比', '学区', '装修', '日常'];
const text = (i: number, n: number) => Array.from({ length: n }, (_, k) => words[(i * 7 + k * 3) % words.length]).join('');

const plainRowStyle = { display: 'flex', gap: 12, padding: 12, height: 96, boxSizing: 'border-box' } as const;

/** The reference: a line of text and a picture, no kit of ours in the row. */
function plain(i: number): JsonMap {
  return { id: `p${i}`, title: `${text(i, 4 + (i % 12))} ${i}`, picture: pic(i) };
}

function loaderFor(make: (i: number) => JsonMap) {
  return async ({ offset, size }: PageParams): Promise<ResultMap> => {
    const start = (offset - 1) * size;
    const items = Array.from({ length: Math.max(0, Math.min(size, rowCount - start)) }, (_, k) => make(start + k));
    // The records are JSON built here; the map type allows absent fields, which JSON values do not.
    return { code: 0, data: { items: items as JsonValue[], pageTotal: Math.ceil(rowCount / size), offset } };
  };
}

function PlainRows() {
  const [loader] = useState(() => loaderFor(plain));
  const list = usePagedList({ whilePageOne: 'loadingView', queryWhileLoading: 'restart', failedQueryLeaves: 'earlierRows', loader, params: {}, size: pageSize });
  return (
    <PagedList
      list={list}
      itemKey={(row) => String(row.id)}
      estimateSize={96}
      refresher="none"
      firstLoadView={<FooterLoading />}
      emptyView={null}
      shortDrags={false}
      renderItem={(row) => (
        <div style={plainRowStyle}>
          <img src={String(row.picture)} alt="" width={72} height={72} />
          <span>{String(row.title)}</span>
        </div>
      )}
    />
  );
}

setupIonicReact({ mode: 'md' });
startDesignScaling();
const container = document.getElementById('root');
if (!container) throw new Error('no #root element');
createRoot(container).render(
  <ThemeRoot>
    <IonApp>
      <IonPage>
        <PlainRows />
      </IonPage>
    </IonApp>
  </ThemeRoot>,
);
