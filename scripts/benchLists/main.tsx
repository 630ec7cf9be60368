/**
 * The long-list benchmark's page: 10,000 generated records drawn by the real row components in the
 * real list kit, one list per address ("?list=board", "floors" or "info"). Built in release mode by
 * scripts/benchLists.ts, which serves the pictures the records name from "/pic/".
 */
import { IonApp, IonPage, setupIonicReact } from '@ionic/react';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { PagedList } from '@/components/list/PagedList';
import { usePagedList, type PageParams } from '@/components/list/usePagedList';
import type { ResultMap } from '@/service/HttpAPI';
import { du, startDesignScaling } from '@/theme/designUnits';
import { ThemeRoot } from '@/theme/ThemeRoot';
import type { JsonMap, JsonValue } from '@/util/json';
import { ForumListRow, forumRowKey } from '@/views/forum/list/ForumListRow';
import { FloorItem } from '@/views/forum/detail/floorItem/FloorItem';
import { InfoItem } from '@/views/info/common/InfoItem';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/palettes/dark.class.css';
import '@/styles/global.css';

const rowCount = Number(new URLSearchParams(location.search).get('rows') ?? 10_000);
const pageSize = 500;
/** Distinct pictures, reused down the list as a real board reuses its members' avatars and photos. */
const pictureCount = 300;
const pic = (n: number) => `${location.origin}/pic/${n % pictureCount}.png`;
const words = ['温哥华', '周末', '二手', '请问', '推荐', '哪里', '好吃的', '租房', '求助', '分享', '列治文', '本拿比', '学区', '装修', '日常'];
const text = (i: number, n: number) => Array.from({ length: n }, (_, k) => words[(i * 7 + k * 3) % words.length]).join('');
const minutesAgo = (i: number) => new Date(Date.now() - (i % 5000) * 60_000).toISOString();

function topic(i: number): JsonMap {
  const pictures = i % 3 === 0 ? [] : i % 3 === 1 ? [pic(i)] : [pic(i), pic(i + 1), pic(i + 2)];
  return {
    id: `t${i}`,
    title: `${text(i, 4 + (i % 9))} ${i}`,
    createdAt: minutesAgo(i),
    imageList: pictures,
    user: { id: `u${i % 97}`, username: `会员${i % 97}`, avatar: pic(i + 11) },
    property: { view: (i * 37) % 4000, commentTotal: (i * 13) % 200, elite: i % 17 === 0 ? 1 : 0 },
  };
}

function floor(i: number): JsonMap {
  const paragraph = { node: 'element', tag: 'p', child: [{ node: 'text', text: text(i, 5 + (i % 20)) }] };
  return {
    id: `f${i}`,
    floor: i + 1,
    createdAt: minutesAgo(i),
    user: { id: `u${i % 97}`, username: `会员${i % 97}`, avatar: pic(i + 5) },
    contentJson: [paragraph],
    property: {
      thumbUpTotal: i % 11,
      ipPosition: { city: '温哥华' },
      good: i % 29 === 0 ? 1 : 0,
      ...(i % 7 === 0 ? { quoteComment: { user: { username: `会员${(i + 3) % 97}` }, createdAt: minutesAgo(i + 30), contentJson: [paragraph] } } : {}),
    },
  };
}

function listing(i: number): JsonMap {
  const optimized = i % 4 === 0;
  return {
    id: `l${i}`,
    title: `${text(i, 3 + (i % 6))} ${i}`,
    distance: (i % 50) * 0.7,
    property: {
      optimized: optimized ? 1 : 0,
      payType: i % 5 === 0 ? 4 : 1,
      coverImage: pic(i),
      listImage: optimized ? [pic(i), pic(i + 1), pic(i + 2)] : [],
      shopCnName: i % 2 === 0 ? `${text(i + 1, 2)}店` : '',
      cityName: '温哥华',
      contactName: `联系人${i % 13}`,
      exclusiveInterview: i % 9 === 0 ? 1 : 0,
      registYear: i % 6 === 0 ? 2015 : null,
      tags: ['上门服务', '周末营业', '中文服务'].slice(0, i % 4).map((name) => ({ name })),
    },
  };
}

const makers = { board: topic, floors: floor, info: listing } as const;
type ListName = keyof typeof makers;

function loaderFor(make: (i: number) => JsonMap) {
  return async ({ offset, size }: PageParams): Promise<ResultMap> => {
    const start = (offset - 1) * size;
    const items = Array.from({ length: Math.max(0, Math.min(size, rowCount - start)) }, (_, k) => make(start + k));
    // The records are JSON built here; the map type allows absent fields, which JSON values do not.
    return { code: 0, data: { items: items as JsonValue[], pageTotal: Math.ceil(rowCount / size), offset } };
  };
}

const noop = () => undefined;

function LongList({ name }: { name: ListName }) {
  const [loader] = useState(() => loaderFor(makers[name]));
  const list = usePagedList({ loader, params: {}, size: pageSize });
  return (
    <IonPage>
      {name === 'board' && (
        <PagedList list={list} itemKey={forumRowKey} estimateSize={140} refreshable={false} renderItem={(row) => <ForumListRow row={row} adIndex={0} onOpenTopic={noop} />} />
      )}
      {name === 'floors' && (
        <PagedList
          list={list}
          itemKey={(f) => String(f.id)}
          estimateSize={220}
          refreshable={false}
          renderItem={(f) => <FloorItem floor={f} onReplyTap={noop} onUserTap={noop} onMenuTap={noop} onImageTap={noop} />}
        />
      )}
      {name === 'info' && (
        <PagedList list={list} itemKey={(l) => String(l.id)} estimateSize={du(236)} refreshable={false} renderItem={(l) => <InfoItem item={l} onTapPhone={noop} />} />
      )}
    </IonPage>
  );
}

const requested = new URLSearchParams(location.search).get('list') ?? 'board';
const name: ListName = requested in makers ? (requested as ListName) : 'board';
setupIonicReact({ mode: 'md' });
startDesignScaling();
const container = document.getElementById('root');
if (!container) throw new Error('no #root element');
createRoot(container).render(
  <ThemeRoot>
    <IonApp>
      <LongList name={name} />
    </IonApp>
  </ThemeRoot>,
);
