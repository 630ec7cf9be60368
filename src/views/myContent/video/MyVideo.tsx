import { IonIcon, IonPage } from '@ionic/react';
import { playCircle } from 'ionicons/icons';
import { useEffect, useMemo, useState } from 'react';
import { du, duText, useDesignScale } from '@/theme/designUnits';
import { DetailLoading } from '@/components/list/DetailLoading';
import { ImgLoader } from '@/components/image/ImgLoader';
import { PagedList } from '@/components/list/PagedList';
import { usePagedList } from '@/components/list/usePagedList';
import { Navigator } from '@/navigation';
import { SimplePageBar } from '@/components/pageBar/SimplePageBar';
import { VideoAPI } from '@/service/api/VideoAPI';
import type { ResultMap } from '@/service/HttpAPI';
import commentIcon from '@static/video/speck-msg-r.png';
import thumbIcon from '@static/video/thumb-up.png';
import { createVideoPlayer, type VideoPlayer } from '@/platform/videoPlayer';
import { VideoPlayerWidget } from '@/views/videos/videoPage/VideoPlayerWidget';
import { shortVideoItemOf } from '@/views/videos/shortVideoRecords';
import '@/views/videos/videos.css';
import { asInt, asText, type JsonMap } from '@/util/json';
import { MyTabsPage } from '../common';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';

const noParams = {};

/**
 * One of the member's short videos in the short-video player (sound, controls, like, favourite,
 * comments), in a loop: its cover, whole on black, until the player is ready. What changes here does
 * not reach the grid. The page's bar, with its themed back arrow, stands above the video.
 */
export function MyVideoPreview({ video }: { video: JsonMap }) {
  useDesignScale();
  const item = useMemo(() => shortVideoItemOf(video), [video]);
  const [controller, setController] = useState<VideoPlayer>();
  useEffect(() => {
    const player = createVideoPlayer({ url: asText(video.url) });
    let live = true;
    // A video that cannot start leaves the cover; an answer after the page closed changes nothing.
    const ready = () => {
      if (!live || !player.value.isInitialized) return;
      player.setLooping(true);
      void player.play();
      setController(player);
    };
    player.initialize().then(ready, () => undefined);
    return () => {
      live = false;
      void player.dispose();
    };
  }, [video]);
  return (
    <IonPage data-testid="my-video-preview">
      <SimplePageBar title="" border={false} />
      <div className="video-page-list">
        {controller && item ? (
          <VideoPlayerWidget item={item} controller={controller} onCommentPanel={ignore} onThumbup={ignore} onFavourite={ignore} />
        ) : (
          <img src={asText(video.coverImage)} alt="" style={{ width: '100%', height: '100%', objectFit: 'contain' }} />
        )}
      </div>
    </IonPage>
  );
}

const ignore = () => undefined;

/** A tile's width: three to a row with 10 units between them and around them; its height is 4/3 of it. */
const tileWidth = () => (du(750) - du(40)) / 3;

function VideoTile({ video }: { video: JsonMap }) {
  const width = tileWidth();
  const count = { color: '#FFFFFF', opacity: 0.6, fontSize: duText(24) } as const;
  return (
    <button
      type="button"
      className="my-content-row"
      aria-label={asText(video.title, '短视频')}
      onClick={() => void Navigator.push(MyVideoPreview, { video })}
      style={{ position: 'relative', width, height: (width * 4) / 3, overflow: 'hidden', background: '#000000' }}
    >
      <ImgLoader url={asText(video.coverImage)} width={width} height={(width * 4) / 3} toWebp={false} />
      <span style={{ position: 'absolute', left: 0, right: 0, bottom: 0, display: 'flex', alignItems: 'center', gap: du(6), padding: du(8), ...count }}>
        <img src={commentIcon} alt="评论" style={{ width: du(30), height: du(30) }} />
        <span>{asInt(video.commentTotal)}</span>
        <img src={thumbIcon} alt="赞" style={{ width: du(30), height: du(30), marginLeft: 'auto' }} />
        <span>{asInt(video.thumbupTotal)}</span>
      </span>
      <IonIcon icon={playCircle} aria-hidden="true" data-testid="tile-play" style={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)', fontSize: duText(60), color: '#FFFFFF', opacity: 0.6 }} />
    </button>
  );
}

function VideoGrid({ loader }: { loader: (p: JsonMap) => Promise<ResultMap> }) {
  const list = usePagedList({ whilePageOne: 'loadingView', queryWhileLoading: 'restart', failedQueryLeaves: 'earlierRows', loader, params: noParams, size: 10, itemsKey: 'videos', totalKey: 'total' });
  return (
    <PagedList
      list={list}
      lanes={3}
      laneGap={du(10)}
      laneEdge={du(10)}
      refresher="none"
      itemKey={(v) => asText(v.id)}
      estimateSize={(tileWidth() * 4) / 3}
      firstLoadView={<DetailLoading place="middle" />}
      shortDrags={false}
      // The grid has no footer and no words for an empty list.
      footer={false}
      emptyView={<></>}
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
