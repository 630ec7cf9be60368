import { IonContent, IonPage } from '@ionic/react';
import { du, duText, useDesignScale } from '@/theme/designUnits';
import { DetailLoading } from '@/components/list/DetailLoading';
import { ImgLoader } from '@/components/image/ImgLoader';
import { PagedList } from '@/components/list/PagedList';
import { usePagedList } from '@/components/list/usePagedList';
import { PageBackButton } from '@/components/pageBar/SimplePageBar';
import { Navigator } from '@/navigation';
import { VideoAPI } from '@/service/api/VideoAPI';
import type { ResultMap } from '@/service/HttpAPI';
import commentIcon from '@static/video/speck-msg-r.png';
import { asInt, asText, type JsonMap } from '@/util/json';
import { MyTabsPage } from '../common';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';

const noParams = {};

/** One short video on black: its cover until the clip can play, then the clip in a loop. */
export function MyVideoPreview({ video }: { video: JsonMap }) {
  useDesignScale();
  return (
    <IonPage data-testid="my-video-preview">
      <IonContent style={{ '--background': '#000000' } as React.CSSProperties}>
        <video src={asText(video.url)} poster={asText(video.coverImage)} autoPlay loop muted playsInline style={{ width: '100%', height: '100%', objectFit: 'contain' }} />
        <div style={{ position: 'absolute', top: 'var(--ion-safe-area-top, 0px)', left: du(10) }}>
          <PageBackButton />
        </div>
      </IonContent>
    </IonPage>
  );
}

function VideoTile({ video }: { video: JsonMap }) {
  const width = (du(750) - du(40)) / 3;
  return (
    <button
      type="button"
      className="my-content-row"
      aria-label={asText(video.title, '短视频')}
      onClick={() => void Navigator.push(MyVideoPreview, { video })}
      style={{ position: 'relative', width, height: (width * 4) / 3, overflow: 'hidden', background: '#000000' }}
    >
      <ImgLoader url={asText(video.coverImage)} width={width} height={(width * 4) / 3} toWebp={false} />
      <span style={{ position: 'absolute', left: 0, right: 0, bottom: 0, display: 'flex', alignItems: 'center', gap: du(6), padding: du(8), color: '#FFFFFF', opacity: 0.6, fontSize: duText(24) }}>
        <img src={commentIcon} alt="评论" style={{ width: du(30), height: du(30) }} />
        <span>{asInt(video.commentTotal)}</span>
        <span style={{ marginLeft: 'auto' }}>{`赞 ${asInt(video.thumbupTotal)}`}</span>
      </span>
    </button>
  );
}

function VideoGrid({ loader }: { loader: (p: JsonMap) => Promise<ResultMap> }) {
  const list = usePagedList({ loader, params: noParams, size: 10, itemsKey: 'videos', totalKey: 'total' });
  return (
    <PagedList
      list={list}
      lanes={3}
      laneGap={du(10)}
      refreshable={false}
      itemKey={(v) => asText(v.id)}
      estimateSize={170}
      firstLoadView={<DetailLoading />}
      renderItem={(v) => <VideoTile video={v} />}
    />
  );
}

/** The member's short videos: posted, kept and liked. */
export function MyVideo() {
  const api = () => new VideoAPI();
  return (
    <MyTabsPage
      testId="my-video"
      label="我的视频"
      keepAlive={false}
      look={{ padding: 30, colour: ThemeColorScheme.hintColor, selectedColour: ThemeColorScheme.tabBarSelectedTextColor, indicatorWidth: 36, indicatorThickness: 6 }}
        titles={['作品', '收藏', '赞']}
        panes={[
          () => <VideoGrid loader={(p) => api().getMyPostList(p)} />,
          () => <VideoGrid loader={(p) => api().getMyFavouriteList(p)} />,
          () => <VideoGrid loader={(p) => api().getMyThumpList(p)} />,
        ]}
    />
  );
}
