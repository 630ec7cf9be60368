/**
 * The long-list benchmark's page: 10,000 generated records drawn by the real row components in the
 * real list kit, one list per address ("?list=board", "floors", "info", "fav", …; see `makers`). Built in
 * release mode by scripts/benchLists.ts, which serves the pictures the records name from "/pic/".
 */
import { IonApp, IonPage, setupIonicReact } from '@ionic/react';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { PagedList } from '@/components/list/PagedList';
import { usePagedList, type PagedListView, type PageParams } from '@/components/list/usePagedList';
import type { ResultMap } from '@/service/HttpAPI';
import { du, startDesignScaling } from '@/theme/designUnits';
import { ThemeRoot } from '@/theme/ThemeRoot';
import type { JsonMap, JsonValue } from '@/util/json';
import { ForumListRow, forumRowKey } from '@/views/forum/list/ForumListRow';
import { FloorItem } from '@/views/forum/detail/floorItem/FloorItem';
import { InfoItem } from '@/views/info/common/InfoItem';
import { useStaticListView } from '@/components/list/staticListView';
import { SwipeRevealRow } from '@/components/swipeRow/SwipeRevealRow';
import type { ChatConversation, ChatMessage } from '@/platform/chat';
import { AutomobileUsedItem } from '@/views/automobile/common/AutomobileRows';
import { HireItem } from '@/views/hire/list/HireItem';
import { MyTopicItem } from '@/views/myContent/MemberContentRows';
import { FavTraceItem } from '@/views/myContent/favTrace/FavTraceItem';
import { NoticeRow } from '@/views/notices/noticeKit';
import { ConversationRow } from '@/views/privateMessage/ConversationItem';
import { MessageItem } from '@/views/privateMessage/MessageItem';
import { SecondhandGrid } from '@/views/secondhand/common/SecondhandGrid';
import { NewsItem } from '@/views/news/newsItem/NewsItem';
import { HouseItem } from '@/views/house/home/houseList/HouseItem';
import { houseTopicIds } from '@/views/house/common/houseKinds';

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

const b64 = (t: string) => btoa(String.fromCharCode(...new TextEncoder().encode(t)));

function favourite(i: number): JsonMap {
  const apps = ['bbs_post', 'cms_post', 'forsale_post', 'job_post', 'car_post', 'info_post', 'house_post'];
  return { id: `v${i}`, title: `${text(i, 4 + (i % 12))} ${i}`, app: apps[i % apps.length], topicName: text(i + 2, 2), createdAt: minutesAgo(i), image: i % 2 === 0 ? [pic(i)] : [] };
}

function secondhand(i: number): JsonMap {
  return {
    id: `s${i}`,
    title: `${text(i, 3 + (i % 10))} ${i}`,
    createdAt: minutesAgo(i),
    imageList: [pic(i)],
    username: `会员${i % 97}`,
    avatar: pic(i + 7),
    property: { price: (i * 13) % 900, view: (i * 7) % 3000, extend: { width: 300 + (i % 5) * 80, height: 300 + (i % 7) * 90 } },
  };
}

function job(i: number): JsonMap {
  return {
    id: `j${i}`,
    title: `${text(i, 3 + (i % 8))} ${i}`,
    user: { username: `会员${i % 97}`, avatar: pic(i + 3) },
    property: { jobTypes: [{ name: '全职' }], topics: [{ name: '餐饮' }], timeType: 1, cityName: '温哥华', extend1: `${15 + (i % 20)}/小时`, updatedAt: minutesAgo(i) },
  };
}

function car(i: number): JsonMap {
  return { id: `c${i}`, title: `${text(i, 3 + (i % 6))} ${i}`, imageList: [pic(i)], property: { existingKM: (i * 977) % 200_000, lastTime: minutesAgo(i), extend: { price: 5000 + (i % 90) * 300, year: 2010 + (i % 14) } } };
}

function notice(i: number): JsonMap {
  return {
    id: `n${i}`,
    app: 'bbs_post',
    title: `${text(i, 4 + (i % 10))} ${i}`,
    createdAt: minutesAgo(i),
    topicName: text(i + 1, 2),
    image: i % 3 === 0 ? [pic(i)] : [],
    user: { id: `u${i % 97}`, username: `会员${i % 97}`, avatar: pic(i + 9) },
    property: { content: text(i, 6 + (i % 14)) },
  };
}

function memberTopic(i: number): JsonMap {
  return { id: `m${i}`, title: `${text(i, 4 + (i % 12))} ${i}`, createdAt: minutesAgo(i), imageList: i % 3 === 0 ? [] : [pic(i)], property: { view: (i * 37) % 4000, commentTotal: (i * 13) % 200, topic: { name: text(i, 2) } } };
}

function conversation(i: number): JsonMap {
  return {
    conversationID: `c2c_p${i}`,
    type: 1,
    userID: `p${i}`,
    showName: `会员${i}`,
    faceUrl: pic(i),
    unreadCount: i % 4,
    lastMessage: { elemType: 1, text: b64(text(i, 3 + (i % 15))), timestamp: Math.floor(Date.now() / 1000) - i * 60 },
  };
}

function message(i: number): JsonMap {
  return { msgID: `k${i}`, timestamp: 1_700_000_000 + i * (i % 3 === 0 ? 400 : 30), isSelf: i % 2 === 0, faceUrl: pic(i % 2), status: 2, elemType: 1, text: b64(text(i, 2 + (i % 30))), userID: 'peer' };
}

const plainRowStyle = { display: 'flex', gap: 12, padding: 12, height: 96, boxSizing: 'border-box' } as const;

/** The reference: a line of text and a picture, no kit of ours in the row. */
function plain(i: number): JsonMap {
  return { id: `p${i}`, title: `${text(i, 4 + (i % 12))} ${i}`, picture: pic(i) };
}

function news(i: number): JsonMap {
  const pictures = i % 4 === 0 ? [] : i % 4 === 3 ? [pic(i), pic(i + 1), pic(i + 2)] : [pic(i)];
  return { id: `w${i}`, title: `${text(i, 6 + (i % 14))} ${i}`, imageList: pictures, property: { publishTime: minutesAgo(i), topic: [{ name: '本地' }], hot: i % 13 === 0 ? 1 : 0 } };
}

const houseKinds = ['used', 'rent', 'presale', 'store'] as const;

function house(i: number): JsonMap {
  const kind = houseKinds[i % houseKinds.length];
  return {
    id: `h${i}`,
    title: `${text(i, 4 + (i % 8))} ${i}`,
    imageList: [pic(i)],
    property: {
      topics: [{ id: houseTopicIds[kind], name: '独立屋' }],
      // In cents, as the portal sends prices.
      price: (150_000 + (i % 40) * 2_500) * 100,
      cityName: '温哥华',
      crossroadsA: i % 2 === 0 ? 'Main St' : '',
      crossroadsB: i % 2 === 0 ? 'King Edward Ave' : '',
      rentType: 1 + (i % 2),
      top: i % 11 === 0 ? 4 : 0,
      marked: i % 7 === 0 ? 1 : 0,
    },
  };
}

const makers = {
  plain,
  news,
  houses: house,
  board: topic,
  floors: floor,
  info: listing,
  fav: favourite,
  waterfall: secondhand,
  jobs: job,
  cars: car,
  notices: notice,
  member: memberTopic,
  conversations: conversation,
  messages: message,
} as const;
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

/** A list the app holds whole: its rows in the same kit, no paging. */
function WholeList({ name }: { name: 'conversations' | 'messages' }) {
  const [records] = useState(() => Array.from({ length: rowCount }, (_, i) => makers[name](i)));
  const view = useStaticListView(records);
  if (name === 'conversations') {
    // The records are the chat service's shape, built here as JSON.
    const rows = view as unknown as PagedListView<ChatConversation>;
    return (
      <PagedList
        list={rows}
        itemKey={(c) => c.conversationID}
        estimateSize={du(160)}
        noMoreText=""
        refresher="none"
        renderItem={(c) => <ConversationRow conversation={c} onTap={noop} />}
      />
    );
  }
  // The records are the chat service's shape, built here as JSON.
  const rows = view as unknown as PagedListView<ChatMessage>;
  return (
    <PagedList
      list={rows}
      itemKey={(m) => m.msgID}
      estimateSize={du(160)}
      anchorEnd
      refresher="none"
      renderItem={(m, i) => <MessageItem message={m} previous={rows.items[i - 1]} onTapAvatar={noop} />}
    />
  );
}

function LongList({ name }: { name: ListName }) {
  const [loader] = useState(() => loaderFor(makers[name]));
  const list = usePagedList({ loader, params: {}, size: pageSize });
  return (
    <IonPage>
      {name === 'plain' && (
        <PagedList
          list={list}
          itemKey={(row) => String(row.id)}
          estimateSize={96}
          refresher="none"
          renderItem={(row) => (
            <div style={plainRowStyle}>
              <img src={String(row.picture)} alt="" width={72} height={72} />
              <span>{String(row.title)}</span>
            </div>
          )}
        />
      )}
      {name === 'news' && <PagedList list={list} itemKey={(row) => String(row.id)} estimateSize={du(240)} refresher="none" renderItem={(row) => <NewsItem item={row} />} />}
      {name === 'houses' && (
        <PagedList list={list} itemKey={(row) => String(row.id)} estimateSize={du(250)} refresher="none" renderItem={(row) => <HouseItem item={row} hideTopTag={false} />} />
      )}
      {name === 'board' && (
        <PagedList list={list} itemKey={forumRowKey} estimateSize={140} refresher="none" renderItem={(row) => <ForumListRow row={row} adIndex={0} onOpenTopic={noop} />} />
      )}
      {name === 'floors' && (
        <PagedList
          list={list}
          itemKey={(f) => String(f.id)}
          estimateSize={220}
          refresher="none"
          renderItem={(f) => <FloorItem floor={f} onReplyTap={noop} onUserTap={noop} onMenuTap={noop} onImageTap={noop} />}
        />
      )}
      {name === 'info' && (
        <PagedList list={list} itemKey={(l) => String(l.id)} estimateSize={du(236)} refresher="none" renderItem={(l) => <InfoItem item={l} onTapPhone={noop} />} />
      )}
      {name === 'fav' && (
        <PagedList
          list={list}
          itemKey={(row) => String(row.id)}
          estimateSize={110}
          refresher="none"
          renderItem={(row) => (
            <SwipeRevealRow actions={[{ label: '取消收藏', width: 240, onTap: noop }]} onTap={noop}>
              <FavTraceItem item={row} isFav />
            </SwipeRevealRow>
          )}
        />
      )}
      {name === 'waterfall' && <SecondhandGrid list={list} adIndex={0} />}
      {name === 'jobs' && <PagedList list={list} itemKey={(row) => String(row.id)} estimateSize={du(200)} refresher="none" renderItem={(row) => <HireItem item={row} />} />}
      {name === 'cars' && (
        <PagedList list={list} itemKey={(row) => String(row.id)} estimateSize={du(250) + 1} refresher="none" renderItem={(row) => <AutomobileUsedItem row={row} hideTopBadge={false} />} />
      )}
      {name === 'notices' && (
        <PagedList
          list={list}
          itemKey={(n) => String(n.id)}
          estimateSize={du(194)}
          refresher="none"
          renderItem={(n, i) => <NoticeRow entry={n} action="回复了你" unread={i % 3 === 0} bordered indent={0} onTap={noop} />}
        />
      )}
      {name === 'member' && <PagedList list={list} itemKey={(row) => String(row.id)} estimateSize={110} refresher="none" renderItem={(row) => <MyTopicItem item={row} onTap={noop} />} />}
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
      {name === 'conversations' || name === 'messages' ? (
        <IonPage>
          <WholeList name={name} />
        </IonPage>
      ) : (
        <LongList name={name} />
      )}
    </IonApp>
  </ThemeRoot>,
);
