/*
 * Lays out the full-screen page of a video topic and connects three hooks: one holds the topic
 * record and its status, one runs the player, one carries out the taps. The record decides whether
 * the video is hidden, that decides whether the player may play, and the actions work on the same
 * record state. Loading the record and playing the video fail and retry independently, so a video
 * can play while its text failed to load. Only dragging and expanded are kept here.
 */
import { IonPage, IonSpinner } from '@ionic/react';
import { useEffect, useState } from 'react';
import { du, duText, useDesignScale } from '@/theme/designUnits';
import { Navigator, useRouteInfo } from '@/navigation';
import type { ScreenProps } from '@/navigation/screenTable';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { setStatusBarLightIcons } from '@/platform/appControl';
import { VideoPlayerView } from '@/platform/videoPlayer';
import { asText } from '@/util/json';
import backIcon from '@static/common/back_white_btn.png';
import moreIcon from '@static/common/more_white_btn.png';
import deletedIcon from '@static/forum/detail_delete_icon.png';
import playIcon from '@static/forum/video_detail_play.png';
import { BlockShieldView } from '../detail/widgets/BlockShieldView';
import { VideoPlayProgressBar } from './progressBar/VideoPlayProgressBar';
import { useVideoDetailActions } from './useVideoDetailActions';
import { useVideoDetailState } from './useVideoDetailState';
import { useVideoTopicPlayer } from './useVideoTopicPlayer';
import { VideoBottomBar } from './VideoBottomBar';
import { VideoTextBlock } from './VideoTextBlock';
import './videoDetail.css';

const brandRed = '#E43A3A';
/**
 * Space for the seek bar between the bottom bar and the picture, in plain px; unlike the other
 * sizes it does not go through du.
 */
const strip = 44;
/**
 * The buffered part has the background's colour, so buffering progress does not show on the bar.
 */
const idle = { backgroundPaint: '#111111', bufferedPaint: '#111111', playedPaint: '#515151', handlePaint: '#515151' };
/**
 * While dragging, only the played part and the handle change, to white.
 */
const dragged = { backgroundPaint: '#111111', bufferedPaint: '#111111', playedPaint: '#ffffff', handlePaint: '#ffffff' };

/**
 * A forum topic whose body is a video: the video full screen on black, the board, poster, text and
 * subjects over its lower part, the seek bar, and a bar for replying, praise, share and favourite.
 */
export default function VideoDetail({ videoUrl, id, cover, onDeleted }: ScreenProps['VideoDetail']) {
  useDesignScale();
  const route = useRouteInfo();
  // Trimmed first, so an id of blanks counts as missing, like an empty one.
  const topicId = id.trim();
  const address = videoUrl.trim();
  const valid = topicId !== '' && address !== '';
  // Hooks must run in the same order on every render, so invalid props are passed on as empty
  // strings instead of returning early here.
  const s = useVideoDetailState(valid ? topicId : '', cover);
  // The second argument depends on the record state, so this call has to follow
  // useVideoDetailState. Hiding a topic stops playback, and undoing a shield lets it start again.
  const video = useVideoTopicPlayer(valid ? address : '', !s.isHidden);
  const a = useVideoDetailActions(s, topicId, onDeleted);
  const [dragging, setDragging] = useState(false);
  const [expanded, setExpanded] = useState(false);

  // Light icons over the black page while it is on top.
  useEffect(() => {
    // When the page becomes covered, the cleanup of the previous run has already restored the dark
    // icons, so there is nothing to do here. Uncovering runs the effect again and sets the light
    // ones.
    if (video.covered) return;
    // A rejected call is swallowed: the icon colour is cosmetic and must not surface as an
    // unhandled rejection.
    void setStatusBarLightIcons(true).catch(() => undefined);
    return () => void setStatusBarLightIcons(false).catch(() => undefined);
  }, [video.covered]);

  useEffect(() => {
    if (valid) return;
    HUDLoading.showError('无效的视频链接');
    // Pops only while this page is the current route; otherwise the pop would close some other
    // page.
    if (route && Navigator.currentRoute?.id === route.id) void Navigator.pop();
  }, [valid, route]);

  // Stands after the last hook; moved further up, it would change the number of hooks between
  // renders.
  if (!valid) return <IonPage data-testid="video-detail" style={{ background: '#000000' }} />;

  const barHeight = du(110);
  // The seek strip sits on the bottom bar and the picture ends above the strip. If du(110) gave
  // 55, the strip would start 55 px and the picture 99 px above the safe area.
  const bottomOfStrip = `calc(${barHeight}px + var(--ion-safe-area-bottom, 0px))`;
  const bottomOfPicture = `calc(${barHeight + strip}px + var(--ion-safe-area-bottom, 0px))`;
  // Gates the text block, the bottom bar and the look of the 更多 button. Until it is true, the bar
  // falls back to false and 0 for its values.
  const loaded = s.status === 'shown' && s.facts !== undefined;
  // A frame wider than high is fitted to the width; any other fills the area and is cropped.
  const wide = video.width > 0 && video.height > 0 && video.width > video.height;

  // The order of the branches is the precedence: a deleted topic shows the deleted view even if it
  // is also blocked or shielded, and the player is drawn only when none of these holds.
  let picture: React.ReactNode;
  if (s.status === 'deleted') {
    // The inline position and transform override those of the shared class, leaving this view in
    // the normal flow of the picture area.
    picture = (
      <div className="video-detail-centre" style={{ position: 'static', transform: 'none' }}>
        <img src={deletedIcon} alt="" style={{ width: du(240), height: du(240) }} />
        <p style={{ margin: 0, fontSize: duText(30) }}>该帖子已被删除</p>
      </div>
    );
  } else if (s.isBlocked || s.isShielded) {
    // Above the text layer, which a long text (or its subject) stretches over the middle of the screen.
    picture = (
      <div style={{ width: '100%', position: 'relative', zIndex: 1 }}>
        <BlockShieldView isBlocked={s.isBlocked} onUndo={a.onUndo} />
      </div>
    );
  } else if (video.player) {
    // The tap button follows the player in the markup, and its label names what the next tap does.
    picture = (
      <>
        <VideoPlayerView player={video.player} fit={wide ? 'contain' : 'cover'} style={{ position: 'absolute', inset: 0 }} />
        <button type="button" className="video-detail-tap" aria-label={video.isPlaying ? '暂停' : '播放'} onClick={video.togglePlay} />
      </>
    );
  }

  // At most one overlay shows, and none on a hidden topic. Failed and starting are tested before
  // the play button because a video in those states may also be not playing, and would otherwise
  // get a play button instead of the retry or the spinner.
  let centre: React.ReactNode;
  if (!s.isHidden && video.status === 'failed') {
    centre = (
      <div role="alert" className="video-detail-centre">
        <p style={{ margin: 0, fontSize: duText(28) }}>视频加载失败</p>
        <button type="button" className="video-detail-retry" style={{ fontSize: duText(28) }} onClick={video.retry}>
          重试
        </button>
      </div>
    );
  } else if (!s.isHidden && video.status === 'starting') {
    centre = (
      <div className="video-detail-centre" data-testid="video-detail-spinner">
        <IonSpinner name="circular" style={{ color: brandRed, width: du(80), height: du(80) }} />
      </div>
    );
  } else if (!s.isHidden && !video.isPlaying && !dragging) {
    // Held back during a drag, so the icon does not appear over the picture while the reader
    // seeks. It calls the same togglePlay as the tap layer.
    centre = (
      <button type="button" className="video-detail-centre video-detail-plain" aria-label="播放" onClick={video.togglePlay} style={{ width: du(140), height: du(140) }}>
        <img src={playIcon} alt="" style={{ width: du(140), height: du(140) }} />
      </button>
    );
  }

  // In data-state, hidden wins over playing, and the player's own status shows only when neither
  // applies: a video paused by the reader reads ready. The seek strip depends on the player alone,
  // so it can be there before the record has loaded. The back button has no gate, so the page can
  // be left in any state.
  return (
    <IonPage data-testid="video-detail" data-state={s.isHidden ? 'hidden' : video.isPlaying ? 'playing' : video.status} style={{ background: '#000000' }}>
      <div className="video-detail">
        <div className="video-detail-picture" style={{ bottom: bottomOfPicture }}>
          {picture}
          {centre}
        </div>
        {expanded && <div className="video-detail-veil" style={{ bottom: bottomOfPicture }} />}
        {loaded && s.facts && (
          <div style={{ position: 'absolute', left: 0, right: 0, bottom: bottomOfPicture, maxHeight: '70%', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
            <VideoTextBlock
              facts={s.facts}
              contentText={asText(s.record.contentText)}
              createdAt={asText(s.record.createdAt)}
              expanded={expanded}
              onToggleExpanded={() => setExpanded((e) => !e)}
              onBoard={a.openBoard}
              onPoster={a.openPoster}
              onFollow={a.followAction}
              onSubject={a.openSubject}
            />
          </div>
        )}
        {s.status === 'failed' && (
          <div role="alert" style={{ position: 'absolute', left: 0, right: 0, bottom: bottomOfPicture, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: du(24), padding: du(20), fontSize: duText(26) }}>
            帖子加载失败
            <button type="button" className="video-detail-retry" style={{ fontSize: duText(26) }} onClick={s.retry}>
              重试
            </button>
          </div>
        )}
        {video.player && (
          <div className="video-detail-strip" style={{ bottom: bottomOfStrip }}>
            <VideoPlayProgressBar
              controller={video.player}
              colors={dragging ? dragged : idle}
              onDragStart={() => setDragging(true)}
              onDragEnd={() => setDragging(false)}
              barHeight={du(4)}
              handleRadius={du(8)}
            />
          </div>
        )}
        <VideoBottomBar
          enabled={loaded}
          isPraised={s.facts?.isPraised ?? false}
          praiseCount={s.facts?.praiseCount ?? 0}
          isFavourite={s.facts?.isFavourite ?? false}
          replyCount={s.facts?.replyCount ?? 0}
          onReplyBox={a.newShowCommentInput}
          onPraise={a.praiseTopicAction}
          onShare={a.showShare}
          onFavourite={a.favAction}
          onReply={a.onReplyButton}
        />
        <div className="video-detail-top">
          <button type="button" className="icon-button" aria-label="返回" onClick={() => void Navigator.maybePop()}>
            <img src={backIcon} alt="" style={{ width: du(44), height: du(44) }} />
          </button>
          <button type="button" className="icon-button" aria-label="更多" aria-disabled={!loaded} onClick={a.showBottomAllSheet}>
            <img src={moreIcon} alt="" style={{ width: du(60), height: du(60), opacity: loaded ? 1 : 0.5 }} />
          </button>
        </div>
      </div>
    </IonPage>
  );
}
