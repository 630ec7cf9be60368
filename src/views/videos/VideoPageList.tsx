/*
 * Shows the short videos in a vertical Swiper whose state lives in useVideoPageListState. Control
 * runs both ways: the pager reports page changes and the end of each transition to the model,
 * while effects push the model's jumps, locks and corrected page into the Swiper instance held in
 * a ref. Every video has a slide, so indexes line up with the list, but only slides near the
 * current one hold a player widget. A new generation value remounts the whole pager.
 */
import { useEffect, useRef } from 'react';
import { Swiper } from 'swiper/react';
import { SwiperSlide } from '@/components/swiper/SwiperSlide';
import type { Swiper as SwiperInstance } from 'swiper/types';
import 'swiper/css';
import { du, duText, useDesignScale } from '../../theme/designUnits';
import type { VideoPlayer } from '../../platform/videoPlayer';
import { useVideoPageListState } from './pager/useVideoPageListState';
import { VideoPlayerWidget } from './videoPage/VideoPlayerWidget';
import './videos.css';

/** Pages made around the current one; the others are empty slides. */
const madeAround = 1;

function LoadError({ kind, onRetry }: { kind: 'failed' | 'empty'; onRetry: () => void }) {
  return (
    <div className="video-list-error" role="alert">
      <p style={{ fontSize: duText(28) }}>{kind === 'failed' ? '视频加载失败' : '暂时没有视频'}</p>
      <button type="button" style={{ fontSize: duText(28), padding: `${du(16)}px ${du(60)}px` }} onClick={onRetry}>
        重试
      </button>
    </div>
  );
}

/** The short-video tab: one video per page, swiped up and down; only the current page plays, in a loop. */
export function VideoPageList() {
  useDesignScale();
  const model = useVideoPageListState();
  // Filled by onSwiper without causing a render. It is empty until a pager exists and may hold a
  // destroyed one after the pager goes, hence the checks in each effect.
  const swiperRef = useRef<SwiperInstance>(undefined);
  const { videoList, playerList, currentPage, canScroll, generation, loadError, jumpToFirst } = model;

  // jumpToFirst is only a signal: its value is not used, a change of it triggers the jump. The
  // duration of 0 skips the animation.
  useEffect(() => {
    const swiper = swiperRef.current;
    if (swiper && !swiper.destroyed) swiper.slideTo(0, 0);
  }, [jumpToFirst]);

  // Blocks the member's swipes only; slideTo from the other effects still moves a locked pager.
  useEffect(() => {
    const swiper = swiperRef.current;
    if (swiper && !swiper.destroyed) swiper.allowTouchMove = canScroll;
  }, [canScroll]);

  // A page that went away (a failed video was the last) leaves the pager on the new last page.
  useEffect(() => {
    const swiper = swiperRef.current;
    // With three videos and the last one open, losing it leaves a length of 2 and page 1, so the
    // pager moves from 2 to 1. Equal indexes need no move, and the range check keeps an empty list
    // from causing one.
    if (swiper && !swiper.destroyed && swiper.activeIndex !== currentPage && currentPage < videoList.length) swiper.slideTo(currentPage, 0);
  }, [currentPage, videoList.length]);

  // At page 0 the widgets of slides 0 and 1 are made, at page 4 those of 3, 4 and 5; just one can
  // be on screen, and none while the tab is inactive. The index in the slide key keeps keys
  // distinct if a video appears twice.
  return (
    <div className="video-page-list" data-testid="video-page-list" data-current-page={currentPage} data-can-scroll={canScroll}>
      {videoList.length === 0 && loadError && !model.isLoading && <LoadError kind={loadError} onRetry={() => void model.retry()} />}
      {videoList.length > 0 && (
        <Swiper
          key={generation}
          className="video-pager"
          direction="vertical"
          slidesPerView={1}
          allowTouchMove={canScroll}
          resistanceRatio={0}
          observer
          onSwiper={(swiper) => {
            swiperRef.current = swiper;
          }}
          onSlideChange={(swiper) => model.pageChanged(swiper.activeIndex)}
          onSlideChangeTransitionEnd={(swiper) => model.pageAtRest(swiper.activeIndex)}
        >
          {videoList.map((item, index) => (
            <SwiperSlide key={`${index}-${item.id}`} className="video-pager-slide">
              {Math.abs(index - currentPage) <= madeAround && (
                <VideoPlayerWidget
                  item={item}
                  controller={playerList[index] as VideoPlayer | undefined}
                  onScreen={model.isActive && index === currentPage}
                  onCommentPanel={(open) => model.onCommentPanel(open)}
                  onThumbup={(video, liked) => model.onItemFlag(video, 'thumbup', liked)}
                  onFavourite={(video, favourited) => model.onItemFlag(video, 'favourite', favourited)}
                />
              )}
            </SwiperSlide>
          ))}
        </Swiper>
      )}
    </div>
  );
}

export default VideoPageList;
