import defaultAvatar from '@static/common/default_avatar.png';
import defaultImg from '@static/common/default_img.png';
import defaultImgDark from '@static/common/default_img_dark.png';

/** Placeholder of pictures while loading, on failure and for an empty address; its dark twin while dark. */
export function defaultImgFor(isDark: boolean): string {
  return isDark ? defaultImgDark : defaultImg;
}

/** Placeholder of member pictures, the same in both appearances. */
export { defaultAvatar };
