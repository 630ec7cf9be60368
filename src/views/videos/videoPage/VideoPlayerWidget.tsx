import { useEffect, useRef, useState } from 'react';
import playIcon from '@static/video/play.png';
import { du, duText, useDesignScale } from '@/theme/designUnits';
import { AvatarLoader } from '@/components/image/AvatarLoader';
import { ImgLoader } from '@/components/image/ImgLoader';
import { CustomVideoProgressIndicator } from '@/components/video/CustomVideoProgressIndicator';
import { VideoPlayerView, type VideoPlayer } from '@/platform/videoPlayer';
import { ToolsUtil } from '@/util/ToolsUtil';
import { VideoBannerAd } from '../advert/VideoBannerAd';
import { useBannerAdvert } from '../advert/useBannerAdvert';
import { useVideoComments } from '../comment/useVideoComments';
import { VideoCommentSheet } from '../comment/VideoCommentSheet';
import type { ShortVideoItem } from '../shortVideoRecords';
import '../videos.css';
import { useBoxSize } from './useBoxSize';
import { usePlayerTakeUp } from './usePlayerTakeUp';
import { useVideoActions } from './useVideoActions';
import { VideoSideActions } from './VideoSideActions';
import { returnStrTime, videoScreenName } from './videoTexts';

export interface VideoPlayerWidgetProps {
  /** Held by reference: the holder keeps its own copy current through the callbacks. */
  item: ShortVideoItem;
  /** The item's player, once the holder has made it. */
  controller: VideoPlayer | undefined;
  onCommentPanel: (open: boolean) => void;
  onThumbup: (item: ShortVideoItem, liked: boolean) => void;
  onFavourite: (item: ShortVideoItem, favourited: boolean) => void;
  /**
   * Whether a member sees the page now: the pager also makes its neighbours, and makes them while its tab is
   * hidden. The page logs its screen view each time it comes on screen. A page standing alone is always seen.
   */
  onScreen?: boolean;
}

/**
 * One short video full screen: the player its holder gives it (the cover until then), play and pause,
 * the progress bar, author and title, like, comment, favourite and share, the comment panel and the
 * banner advert. The holder makes the page again for another item.
 */
export function VideoPlayerWidget({ item, controller, onCommentPanel, onThumbup, onFavourite, onScreen = true }: VideoPlayerWidgetProps) {
  const scale = useDesignScale();
  const player = controller !== undefined && !controller.isDisposed ? controller : undefined;
  const shown = usePlayerTakeUp(player);
  const [isDragging, setIsDragging] = useState(false);
  const [dragPosition, setDragPosition] = useState(0);
  const [commentOpen, setCommentOpen] = useState(false);
  const actions = useVideoActions(item, { onThumbup, onFavourite });
  const comments = useVideoComments(item.id);
  const advert = useBannerAdvert(item, () => void player?.pause());
  const pageRef = useRef<HTMLDivElement>(null);
  const box = useBoxSize(pageRef);
  const latestPanel = useRef(onCommentPanel);
  useEffect(() => {
    latestPanel.current = onCommentPanel;
  });

  useEffect(() => {
    if (onScreen) void ToolsUtil.setCurrentScreen(videoScreenName(item.title));
  }, [item.title, onScreen]);

  const openComment = () => {
    const next = !commentOpen;
    setCommentOpen(next);
    latestPanel.current(next);
  };
  const closeComment = () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    setCommentOpen(false);
    latestPanel.current(false);
  };
  const onTap = () => {
    if (!player || !shown.initialized) return;
    void (shown.playing ? player.pause() : player.play());
  };
  const dragEnd = async (positionUs: number) => {
    if (!player || !shown.initialized) return;
    await player.seekTo(Math.round(positionUs));
    void player.play();
    setIsDragging(false);
  };

  if (!player) {
    return (
      <div ref={pageRef} className="video-page" data-testid="video-page" data-video-id={item.id} data-state="cover">
        <ImgLoader url={item.coverImage} width={scale.width} height={scale.height} toWebp={false} alt={item.title} className="video-page-cover" />
      </div>
    );
  }

 // Fitted to the page's width: a frame wider than the page shows whole, a taller one fills the height.
  const wide = shown.width > 0 && shown.height > 0 && box.width > 0 && shown.width / shown.height > box.width / Math.max(1, box.height) + 0.01;
  return (
    <div ref={pageRef} className="video-page" data-testid="video-page" data-video-id={item.id} data-state={shown.playing ? 'playing' : shown.initialized ? 'paused' : 'loading'}>
      <div className="video-page-group" inert={commentOpen}>
        <VideoPlayerView
          player={player}
          fit={commentOpen || wide ? 'contain' : 'cover'}
          className={commentOpen ? 'video-page-video video-page-video--small' : 'video-page-video'}
        />
        <button type="button" className="video-page-tap" aria-label={shown.playing ? '暂停' : '播放'} onClick={onTap} />
        <img
          src={playIcon}
          alt=""
          aria-hidden="true"
          className={shown.initialized && !shown.playing ? 'video-page-play video-page-play--shown' : 'video-page-play'}
          style={{ width: du(140), height: du(140) }}
        />
        <div className="video-page-author" style={{ left: du(30), right: du(160), bottom: du(60) }}>
          <div className="video-page-author-row">
            <AvatarLoader size={du(72)} avatar={item.user.avatar} />
            <span style={{ fontSize: duText(30) }}>{item.user.name}</span>
          </div>
          <button type="button" className="video-page-title" style={{ fontSize: duText(28) }} onClick={openComment}>
            {item.title}
          </button>
        </div>
        {!commentOpen && (
          <VideoSideActions
            liked={actions.liked}
            likeCount={actions.likeCount}
            favourited={actions.favourited}
            favouriteCount={actions.favouriteCount}
            onLike={() => void actions.videoThumbUp()}
            onComment={openComment}
            onFavourite={() => void actions.videoFavourite()}
            onShare={actions.showBottomAllSheet}
          />
        )}
        {isDragging && (
          <div className="video-page-drag-time" style={{ bottom: du(50), fontSize: duText(32) }}>
            {returnStrTime(dragPosition, shown.durationUs)}
            <span className="video-page-drag-total">{` / ${returnStrTime(shown.durationUs, shown.durationUs)}`}</span>
          </div>
        )}
        <div className="video-page-progress">
          <CustomVideoProgressIndicator
            controller={player.element}
            scrubEnabled
            isDragging={isDragging}
            dragPosition={dragPosition}
            onTapSeek={(fraction) => void dragEnd(shown.durationUs * fraction)}
            onDragUpdate={(fraction) => {
              if (!shown.initialized) return;
              setDragPosition(Math.round(shown.durationUs * fraction));
              setIsDragging(true);
            }}
            onDragEnd={() => void dragEnd(dragPosition)}
          />
        </div>
      </div>
      {commentOpen && (
        <>
          <button type="button" className="video-page-above-panel" aria-label="收起评论" onClick={closeComment} />
          {/* The pager leaves touches in the panel alone (it would blur the comment input). */}
          <div className="video-page-panel swiper-no-swiping">
            <VideoCommentSheet item={item} comments={comments} onClose={openComment} />
          </div>
        </>
      )}
      {advert.banner && advert.bannerVisible && (
        <VideoBannerAd banner={advert.banner} closable={advert.bannerClosable} onClose={advert.closeBannerAd} onTap={advert.adClickLink} />
      )}
    </div>
  );
}
