/** WeChat open platform: registration now; sharing comes with the share sheet. */
export interface WeChatShareWeb {
  title: string;
  url: string;
  thumbnail: string;
  description: string;
  scene: 'session' | 'timeline';
}

export interface WeChat {
  register(appId: string, universalLink: string): Promise<void>;
  isInstalled(): Promise<boolean>;
  shareWebPage(page: WeChatShareWeb): Promise<void>;
}

/** The browser has no WeChat: registration succeeds, sharing reports that it is not available. */
const browserWeChat: WeChat = {
  async register() {},
  async isInstalled() {
    return false;
  },
  async shareWebPage() {
    throw new Error('WeChat is not available in this build');
  },
};

let current: WeChat = browserWeChat;
export function setWeChat(impl: WeChat): void {
  current = impl;
}
export function weChat(): WeChat {
  return current;
}
