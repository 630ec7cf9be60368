import { useEffect, useRef, useState } from 'react';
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

  const videoThumbUp = async () => {
    if (!Global.isLogin) return void openPhoneLogin();
    if (likeBusy.current) return;
    likeBusy.current = true;
    const was = latest.current.liked;
    const ok = await send(() => new VideoAPI().videoThumbupPost({ videoId: item.id }));
    likeBusy.current = false;
    if (!ok) return;
    HUDLoading.showSuccess(was ? '取消点赞成功' : '点赞成功');
    setLikeCount((n) => n + (was ? -1 : 1));
    setLiked(!was);
    latest.current.callbacks.onThumbup(item, !was);
  };

  const videoFavourite = async () => {
    if (!Global.isLogin) return void openPhoneLogin();
    if (favouriteBusy.current) return;
    favouriteBusy.current = true;
    const was = latest.current.favourited;
    const ok = await send(() => new VideoAPI().videoFavouritePost({ videoId: item.id }));
    favouriteBusy.current = false;
    if (!ok) return;
    HUDLoading.showSuccess(was ? '取消收藏成功' : '收藏成功');
    setFavouriteCount((n) => n + (was ? -1 : 1));
    setFavourited(!was);
    latest.current.callbacks.onFavourite(item, !was);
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
