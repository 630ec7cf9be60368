import { DetailBottomBar } from './DetailBottomBar';

export interface PostBottomBarProps {
  favorite: boolean;
  dark: boolean;
  onFavorite: () => void;
  onShare: () => void;
  onChat: () => void;
  /** Without it there is no "打电话" pill (a post with no number to call). */
  onCall?: () => void;
}

/** The bottom bar of a classified post: favourite and share, then "在线咨询" and "打电话". */
export function PostBottomBar({ favorite, dark, onFavorite, onShare, onChat, onCall }: PostBottomBarProps) {
  return (
    <DetailBottomBar
      actions={[
        {
          label: '收藏',
          icon: favorite ? '/static/forum/detail_bottom_favActive.png' : dark ? '/static/forum/detail_bottom_fav_dark.png' : '/static/forum/detail_bottom_fav.png',
          pressed: favorite,
          ariaLabel: favorite ? '取消收藏' : '收藏',
          onTap: onFavorite,
        },
        { label: '分享', icon: dark ? '/static/forum/detail_bottom_share_dark.png' : '/static/forum/detail_bottom_share.png', onTap: onShare },
      ]}
      pills={[
        { label: '在线咨询', icon: '/static/common/detail_bottom_pm.png', color: '#E43A3A', onTap: onChat },
        ...(onCall ? [{ label: '打电话', icon: '/static/common/detail_bottom_phone.png', color: '#FFA255', onTap: onCall }] : []),
      ]}
    />
  );
}
