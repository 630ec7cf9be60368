import { openScreenOrPending } from '../../navigation/screenTable';
import { HUDLoading } from '../hud/HUDLoading';
import { SheetItems } from '../sheet/sheetItems';
import { clipboard } from '../../platform/clipboard';
import { weChat, type WeChatShareWeb } from '../../platform/wechat';
import appIcon from '../../../static/loginRegister/velmora_icon.png';
import { LogUtil } from '../../util/LogUtil';

/** What a page shares; which of its fields these are is the page's own choice. */
export interface SharedPage {
  title: string;
  url: string;
  /** A picture address; empty sends the application icon. */
  thumbnail?: string;
  desc?: string;
}

const defaultShareTitle = '澜栖论坛';

/** The file type of a picture address, from the suffix of its path ("png" when it has none). */
export function pictureSuffix(address: string): string {
  const path = address.split(/[?#]/)[0];
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot + 1).toLowerCase() : 'png';
}

/** The web page handed to WeChat: an empty title becomes "澜栖论坛", no picture the application icon. */
export function shareWebPageOf(
  title: string,
  url: string,
  thumbnail: string,
  desc: string,
  scene: WeChatShareWeb['scene'],
): WeChatShareWeb {
  const picture = thumbnail === '' ? appIcon : thumbnail;
  return {
    title: title === '' ? defaultShareTitle : title,
    url,
    thumbnail: picture,
    thumbnailSuffix: pictureSuffix(picture),
    compressThumbnail: true,
    description: desc,
    scene,
  };
}

/**
 * The private message's text, its parts on separate lines: title, description, link; without a link
 * the title comes last; an empty description is left out. Undefined when there is neither title nor link.
 */
export function privateMessageText(title: string, url: string, desc = ''): string | undefined {
  const hasTitle = title !== '';
  const hasUrl = url !== '';
  if (!hasTitle && !hasUrl) return undefined;
  const description = desc === '' ? [] : [desc];
  if (hasTitle && hasUrl) return [title, ...description, url].join('\n');
  return [...description, hasUrl ? url : title].join('\n');
}

function shareToWeChat(title: string, url: string, thumbnail: string, desc: string, scene: WeChatShareWeb['scene']): void {
  if (url === '') {
    HUDLoading.showError('无效的分享链接');
    return;
  }
  // Not waited for: WeChat's answer changes nothing here. Where the link was copied instead, say so.
  weChat()
    .shareWebPage(shareWebPageOf(title, url, thumbnail, desc, scene))
    .then(
      (outcome) => {
        if (outcome === 'copied') HUDLoading.showSuccess('复制成功！');
      },
      (e: unknown) => LogUtil.d(e, 'ShareUtil'),
    );
}

export const ShareUtil = {
  /** To a WeChat chat. */
  shareUrlWechatSession(title: string, url: string, thumbnail: string, { desc = '' }: { desc?: string } = {}): void {
    LogUtil.d('进入到了分享功能', 'ShareUtil');
    shareToWeChat(title, url, thumbnail, desc, 'session');
  },

  /** To WeChat moments. */
  shareUrlWechatTimeline(title: string, url: string, thumbnail: string, { desc = '' }: { desc?: string } = {}): void {
    shareToWeChat(title, url, thumbnail, desc, 'timeline');
  },

  /** To a member by private message: the member search page slides up with the text to send. */
  shareByPM(title: string, url: string, { desc = '' }: { desc?: string } = {}): void {
    const text = privateMessageText(title, url, desc);
    if (text === undefined) {
      HUDLoading.showError('无效的分享内容');
      return;
    }
    void openScreenOrPending('SearchUser', { text }, { transition: 'modal' });
  },

  /** "复制链接": the page's link to the clipboard. */
  async copyLink(url: string): Promise<void> {
    if (url === '') {
      HUDLoading.showWarning('暂无链接，无法复制');
      return;
    }
    try {
      await clipboard().writeText(url);
      HUDLoading.showSuccess('复制成功！');
    } catch (e) {
      LogUtil.d(e, 'ShareUtil');
      HUDLoading.showError('复制失败');
    }
  },

  /**
   * The share row's chosen item (its `title`, as the share sheet answers it) carried out for the page;
   * any other title does nothing.
   */
  onShareItem(itemTitle: string, page: SharedPage): void {
    const { title, url, thumbnail = '', desc = '' } = page;
    switch (itemTitle) {
      case SheetItems.wechatSession.title:
        ShareUtil.shareUrlWechatSession(title, url, thumbnail, { desc });
        break;
      case SheetItems.wechatTimeline.title:
        ShareUtil.shareUrlWechatTimeline(title, url, thumbnail, { desc });
        break;
      case SheetItems.privateMessage.title:
        ShareUtil.shareByPM(title, url, { desc });
        break;
      case SheetItems.copyLink.title:
        void ShareUtil.copyLink(url);
        break;
    }
  },
};
