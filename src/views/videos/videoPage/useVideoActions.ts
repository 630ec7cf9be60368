import { useEffect, useRef, useState } from 'react';
import { heldAsAsked, listHolds, sendToggle, type ToggleOutcome } from '@/components/confirmedWrite/toggleWrite';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { showShareSheet } from '@/components/sheet/bottomMenuSheets';
import { shareItems } from '@/components/sheet/sheetItems';
import { Global } from '@/macros/Global';
import { VideoAPI } from '@/service/api/VideoAPI';
import type { ResultMap } from '@/service/HttpAPI';
import { LogUtil } from '@/util/LogUtil';
import { ShareUtil } from '@/components/share/ShareUtil';
import { openPhoneLogin } from '../openPhoneLogin';
import type { ShortVideoItem } from '../shortVideoRecords';
import { shortVideoShareLink } from './videoTexts';

const tag = 'VideoPlayerWidget';

export interface VideoActionCallbacks {
  onThumbup: (item: ShortVideoItem, liked: boolean) => void;
  onFavourite: (item: ShortVideoItem, favourited: boolean) => void;
}

async function send(call: () => Promise<ResultMap>): Promise<boolean> {
  try {
    return (await call()).code === 0;
  } catch (e) {
    LogUtil.d(e, tag);
    return false;
  }
}

/**
 * Like, favourite and share of one short video. Likes and favourites change on screen only once the
 * server confirmed them, and each control has one request in flight at a time.
 */
export function useVideoActions(item: ShortVideoItem, callbacks: VideoActionCallbacks) {
  const [liked, setLiked] = useState(item.hasGivenThumbup === 1);
  const [favourited, setFavourited] = useState(item.hasGivenFavourite === 1);
  const [likeCount, setLikeCount] = useState(item.thumbupTotal);
  const [favouriteCount, setFavouriteCount] = useState(item.favouriteTotal);
  const likeBusy = useRef(false);
  const favouriteBusy = useRef(false);
  const latest = useRef({ liked, favourited, callbacks });
  useEffect(() => {
    latest.current = { liked, favourited, callbacks };
  });

  /**
   * A like or favourite: the server flips it, and the page shows what the server then holds. A refusal changes
   * nothing; a lost answer is read back from the member's liked or kept videos, and where the server does not
   * hold what was asked (a resend flipped it back) the page says so.
   */
  const flip = async (kind: 'like' | 'favourite') => {
    const like = kind === 'like';
    const was = like ? latest.current.liked : latest.current.favourited;
    const api = new VideoAPI();
    const mine = (offset: number, size: number) => (like ? api.getMyThumpList({ offset, size }) : api.getMyFavouriteList({ offset, size }));
    let outcome: ToggleOutcome;
    try {
      outcome = await sendToggle(`video${kind}:${item.id}`, !was, () => (like ? api.videoThumbupPost({ videoId: item.id }) : api.videoFavouritePost({ videoId: item.id })), () => listHolds(mine, String(item.id), 'videos'));
    } catch (e) {
      LogUtil.d(e, tag);
      return;
    }
    if (!heldAsAsked(outcome, !was, like ? (was ? '取消点赞失败，请稍后重试' : '点赞失败，请稍后重试') : was ? '取消收藏失败，请稍后重试' : '收藏失败，请稍后重试')) return;
    if (like) {
      HUDLoading.showSuccess(was ? '取消点赞成功' : '点赞成功');
      setLikeCount((n) => Math.max(0, n + (was ? -1 : 1)));
      setLiked(!was);
      latest.current.callbacks.onThumbup(item, !was);
    } else {
      HUDLoading.showSuccess(was ? '取消收藏成功' : '收藏成功');
      setFavouriteCount((n) => Math.max(0, n + (was ? -1 : 1)));
      setFavourited(!was);
      latest.current.callbacks.onFavourite(item, !was);
    }
  };

  const videoThumbUp = async () => {
    if (!Global.isLogin) return void openPhoneLogin();
    if (likeBusy.current) return;
    likeBusy.current = true;
    await flip('like');
    likeBusy.current = false;
  };

  const videoFavourite = async () => {
    if (!Global.isLogin) return void openPhoneLogin();
    if (favouriteBusy.current) return;
    favouriteBusy.current = true;
    await flip('favourite');
    favouriteBusy.current = false;
  };

  const showBottomAllSheet = () => {
    void send(() => new VideoAPI().videoShareReportPost({ videoId: item.id }));
    void showShareSheet({
      items: shareItems,
      onTap: (chosen) =>
        ShareUtil.onShareItem(chosen.title, {
          title: item.title,
          url: shortVideoShareLink(item.id),
          thumbnail: item.coverImage,
          desc: `澜栖短视频-${item.title}`,
        }),
    });
  };

  return { liked, favourited, likeCount, favouriteCount, videoThumbUp, videoFavourite, showBottomAllSheet };
}
