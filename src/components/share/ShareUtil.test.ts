/*
 * Checks how shared content becomes a private message text or a WeChat page, and which toast
 * ShareUtil shows for each outcome. Before each case the HUD, WeChat and the clipboard are
 * replaced by recorders that fill shown, shared and copied, and the cases assert on those lists.
 * Sharing to WeChat hands back no promise, so its outcome has to be polled for, while copyLink can
 * be awaited and a refused share shows its toast during the call.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setHudImpl, type HudImpl, type HudItem } from '../hud/HUDLoading';
import { setClipboard } from '../../platform/clipboard';
import { setWeChat, weChat, type WeChat, type WeChatShareWeb } from '../../platform/wechat';
import appIcon from '../../../static/loginRegister/velmora_icon.png';
import { pendingScreenText } from '../../navigation/screenTable';
import { registeredScreens } from '../../navigation/screenRegistry';
import { pictureSuffix, privateMessageText, ShareUtil, shareWebPageOf } from './ShareUtil';

let shown: HudItem[];
let previousHud: HudImpl;
let shared: WeChatShareWeb[];
let copied: string[];
/**
 * Taken once at load, before a case swaps it, so that afterEach puts back this implementation and
 * not a fake.
 */
const originalWeChat = weChat();

beforeEach(() => {
  shown = [];
  // setHudImpl answers with the implementation it replaces, which afterEach needs to undo the
  // swap.
  previousHud = setHudImpl({ show: (item) => shown.push(item), hide: () => undefined });
  shared = [];
  copied = [];
  const fake: WeChat = {
    register: async () => undefined,
    isInstalled: async () => true,
    shareWebPage: async (page) => {
      shared.push(page);
      // With this outcome ShareUtil stays silent; only 'copied' brings a toast.
      return 'shared';
    },
  };
  setWeChat(fake);
  // void drops the new length that push returns, so the promise resolves to undefined.
  setClipboard({ writeText: async (text) => void copied.push(text) });
});

afterEach(() => {
  setHudImpl(previousHud);
  setWeChat(originalWeChat);
});

describe('privateMessageText', () => {
  it.each([
    ['title, description and link', 'T', 'L', 'D', 'T\nD\nL'],
    ['title and link', 'T', 'L', '', 'T\nL'],
    ['only the link, with description', '', 'L', 'D', 'D\nL'],
    ['only the link', '', 'L', '', 'L'],
    ['only the title, with description', 'T', '', 'D', 'D\nT'],
    // Only an empty text is left out: blanks are kept as they are.
    ['a description of spaces', 'T', 'L', '   ', 'T\n   \nL'],
    ['neither title nor link', '', '', 'D', undefined],
    ['a title and link of spaces', ' ', ' ', '', ' \n '],
    ['only a link of spaces', '', '  ', '', '  '],
  ])('%s', (_, title, url, desc, expected) => {
    expect(privateMessageText(title, url, desc)).toBe(expected);
  });
});

describe('shareWebPageOf', () => {
  it('an empty title is sent as "澜栖论坛" and a page without picture sends the application icon', () => {
    const page = shareWebPageOf('', 'https://bbs.example.com/t/1', '', '描述', 'timeline');
    // The suffix is worked out from the picture finally chosen, here the icon's address, not from
    // the empty argument.
    expect(page).toMatchObject({ title: '澜栖论坛', thumbnail: appIcon, thumbnailSuffix: 'png', compressThumbnail: true, scene: 'timeline' });
  });

  it('keeps a title of blanks as it is: only an empty one is replaced', () => {
    expect(shareWebPageOf('  ', 'https://bbs.example.com/t/1', '', '', 'session').title).toBe('  ');
  });

  it.each([
    ['https://media.example.com/a/b.JPG', 'jpg'],
    ['https://media.example.com/a/b.webp?x=1', 'webp'],
    ['https://media.example.com/a/b', 'png'],
  ])('the thumbnail type of %s is %s', (address, suffix) => {
    // For b.webp?x=1 the query is cut off first, then the part after the last dot is taken. In the
    // third address the last path segment, b, has no dot; the dots of the host do not count, so
    // png is the fallback.
    expect(pictureSuffix(address)).toBe(suffix);
    // The address itself goes out unchanged: the query and the capitals are dropped for the suffix
    // alone.
    expect(shareWebPageOf('T', 'https://x', address, '', 'session').thumbnail).toBe(address);
  });
});

describe('ShareUtil', () => {
  it('shares to a chat and to moments with the scene of each', async () => {
    ShareUtil.onShareItem('微信', { title: '帖子', url: 'https://bbs.example.com/t/1', desc: '摘要' });
    ShareUtil.onShareItem('朋友圈', { title: '帖子', url: 'https://bbs.example.com/t/1' });
    await expect.poll(() => shared.map((p) => p.scene)).toEqual(['session', 'timeline']);
    expect(shared[0]).toMatchObject({ title: '帖子', description: '摘要', thumbnail: appIcon });
  });

  it('an empty link shares nothing and says "无效的分享链接"; a link of blanks is no empty link', async () => {
    ShareUtil.shareUrlWechatSession('帖子', '', '');
    ShareUtil.shareUrlWechatTimeline('帖子', '', '');
    // An empty link is refused before weChat() is reached, so this can be checked without polling.
    expect(shared).toEqual([]);
    expect(shown).toEqual([
      { kind: 'error', text: '无效的分享链接' },
      { kind: 'error', text: '无效的分享链接' },
    ]);
    ShareUtil.shareUrlWechatTimeline('帖子', '  ', '');
    await expect.poll(() => shared.map((p) => p.url)).toEqual(['  ']);
    // Still just the two errors from before: the link of blanks was passed on, and a plain
    // 'shared' adds no toast.
    expect(shown).toHaveLength(2);
  });

  it('where the link was copied instead of shared, says "复制成功！"', async () => {
    // Keeps the rest of the fake from beforeEach and changes the sharing outcome alone.
    setWeChat({ ...weChat(), shareWebPage: async () => 'copied' });
    ShareUtil.shareUrlWechatSession('帖子', 'https://bbs.example.com/t/1', '');
    await expect.poll(() => shown).toEqual([{ kind: 'success', text: '复制成功！' }]);
  });

  it('copies the link with "复制成功！"; without a link says "暂无链接，无法复制"', async () => {
    await ShareUtil.copyLink('https://bbs.example.com/t/1');
    await ShareUtil.copyLink('');
    // Only an empty link is refused.
    await ShareUtil.copyLink(' ');
    expect(copied).toEqual(['https://bbs.example.com/t/1', ' ']);
    expect(shown).toEqual([
      { kind: 'success', text: '复制成功！' },
      { kind: 'warning', text: '暂无链接，无法复制' },
      { kind: 'success', text: '复制成功！' },
    ]);
  });

  it('a refused clipboard is no success', async () => {
    // The rejection ends in copyLink's own catch, so the awaited call still resolves and the test
    // can go on to check the toast.
    setClipboard({ writeText: () => Promise.reject(new Error('denied')) });
    await ShareUtil.copyLink('https://bbs.example.com/t/1');
    expect(shown).toEqual([{ kind: 'error', text: '复制失败' }]);
  });

  it('a private message without title and link says "无效的分享内容"', () => {
    ShareUtil.shareByPM('', '', { desc: '摘要' });
    // A description alone is not enough to send: privateMessageText answers undefined, and
    // shareByPM returns before it opens the member search.
    expect(shown).toEqual([{ kind: 'error', text: '无效的分享内容' }]);
  });

  it('"私信好友" says the member search is still to come in a build without it', () => {
    const table = registeredScreens();
    const page = table.SearchUser;
    // Navigation reads this same table, so emptying the entry acts like a build without the page.
    // The change would outlive the case, which is why finally puts the page back even when the
    // call throws.
    table.SearchUser = undefined;
    try {
      ShareUtil.onShareItem('私信好友', { title: '帖子', url: 'https://bbs.example.com/t/1' });
    } finally {
      table.SearchUser = page;
    }
    // Checked without waiting, so the pending text has to be shown during the call itself, while
    // the entry is still empty.
    expect(shown).toEqual([{ kind: 'error', text: pendingScreenText }]);
  });
});
