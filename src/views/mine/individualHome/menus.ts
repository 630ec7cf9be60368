/*
 * Supplies the entries of two icon grids as plain data, each with a picture for the light and the
 * dark theme. One grid is a fixed list; the other is built on each call from the payment switch
 * and the current theme mode, so a caller has to call again when either changes.
 */
import video from '@static/common/video.png';
import videoDark from '@static/common/video_dark.png';
import praise from '@static/common/praise_icon.png';
import praiseDark from '@static/common/praise_icon_dark.png';
import fav from '@static/mine/mine_fav.png';
import favDark from '@static/mine/mine_fav_dark.png';
import comment from '@static/mine/mine_comment.png';
import commentDark from '@static/mine/mine_comment_dark.png';
import wallet from '@static/mine/mine_wallet.png';
import walletDark from '@static/mine/mine_wallet_dark.png';
import order from '@static/mine/mine_order.png';
import orderDark from '@static/mine/mine_order_dark.png';
import ad from '@static/mine/mine_ad.png';
import adDark from '@static/mine/mine_ad_dark.png';
import notice from '@static/mine/mine_notice.png';
import noticeDark from '@static/mine/mine_notice_dark.png';
import authentication from '@static/mine/mine_authentication.png';
import authenticationDark from '@static/mine/mine_authentication_dark.png';
import feedback from '@static/mine/mine_feedback.png';
import feedbackDark from '@static/mine/mine_feedback_dark.png';
import light from '@static/mine/mine_light.png';
import lightDark from '@static/mine/mine_light_dark.png';
import { ThemeMode } from '@/theme/ThemeProvider';

/** One grid entry: its label (also the key its tap dispatches on) and its picture in both themes. */
export interface MenuEntry {
  /**
   * Because taps dispatch on this text, changing a label here also means changing the code that
   * matches it.
   */
  name: string;
  icon: string;
  iconDark: string;
}

/**
 * `readonly` holds at compile time only; the array is one shared instance for all importers.
 */
export const middleMenu: readonly MenuEntry[] = [
  { name: '视频', icon: video, iconDark: videoDark },
  { name: '收藏', icon: fav, iconDark: favDark },
  { name: '评论', icon: comment, iconDark: commentDark },
  { name: '点赞', icon: praise, iconDark: praiseDark },
];

/** The more menu: the payment entries only with online payment on; the theme entry last, naming the other mode. */
export function moreMenu(enableOnlinePay: boolean, mode: ThemeMode): MenuEntry[] {
  // With payment on the list has seven entries, otherwise four, since the empty array spreads to
  // nothing. Positions therefore shift by three, and an index is no stable way to identify an
  // entry. The last entry has two possible names, `普通模式` in dark mode and `深色模式` otherwise, so a
  // match on its name must know both.
  return [
    ...(enableOnlinePay
      ? [
          { name: '钱包', icon: wallet, iconDark: walletDark },
          { name: '订单', icon: order, iconDark: orderDark },
          { name: '广告客服', icon: ad, iconDark: adDark },
        ]
      : []),
    { name: '通知设置', icon: notice, iconDark: noticeDark },
    { name: '手机认证', icon: authentication, iconDark: authenticationDark },
    { name: '意见反馈', icon: feedback, iconDark: feedbackDark },
    { name: mode === ThemeMode.dark ? '普通模式' : '深色模式', icon: light, iconDark: lightDark },
  ];
}
