import closeBtnImg from '@static/common/close_btn.png';
import closeBtnDarkImg from '@static/common/close_btn_dark.png';
import type { CSSProperties } from 'react';
import { du, duText } from '@/theme/designUnits';
import { Navigator } from '@/navigation';
import { openScreen, openScreenOrPending, preloadScreen } from '@/navigation/screenTable';
import { showNotCanadaPhoneAlert, showUnCertifyPhoneAlert, signInRouteName } from '@/components/publishGate/publishGate';
import { showModalBottomSheet } from '@/components/modalSheet/showModalBottomSheet';
import { UploadVideoAsset } from '@/common/uploadVideo/UploadVideoAsset';
import { UploadVideoToOSS } from '@/common/uploadVideo/UploadVideoToOSS';
import type { UploadPageContext } from '@/common/uploadImage/uploadPageContext';
import { Global } from '@/macros/Global';
import { ForumAPI } from '@/service/api/ForumAPI';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { ThemeConfig } from '@/theme/ThemeConfig';
import { asInt, isJsonMap, type JsonMap } from '@/util/json';
import { LogUtil } from '@/util/LogUtil';

/** Where the publish button leads for a board and a member. */
export type PublishGateStep = 'signIn' | 'certifyPhone' | 'changePhone' | 'sheet';

/** The gate: signed in; for a board whose `bbsForbidden` is 1 also a verified "+1" phone. */
export function publishGateStep(board: JsonMap, isLogin: boolean, member: { phoneAuth: number; phonePrefix: string }): PublishGateStep {
  if (!isLogin) return 'signIn';
  if (asInt(board.bbsForbidden) !== 1) return 'sheet';
  if (member.phoneAuth !== 1) return 'certifyPhone';
  return member.phonePrefix === '+1' ? 'sheet' : 'changePhone';
}

export interface PublishContext {
  /** The board published to; an empty `id` lets the composers start on their default board. */
  board: () => JsonMap;
  /** Called by a composer after it published, with the board the post went to. */
  onPublished: (board: JsonMap) => void;
  /** The board page keeps its board: the composers may not change it. */
  lockBoard: boolean;
  /** The short-post entry's label: "发帖子" in the forum tab, "发图文" on a board page. */
  microLabel: string;
  uploadContext: UploadPageContext;
}

function getAliOSSToken(): void {
  void new ForumAPI().getAliOSSToken().then((r) => {
    if (r.code === 0) Global.ossTokenMap = isJsonMap(r.data) ? r.data : {};
  });
}

/** The publish button of the forum tab and of a board page. */
export function publishButtonTapped(ctx: PublishContext): void {
  const step = publishGateStep(ctx.board(), Global.isLogin, Global.userModel);
  if (step === 'signIn') {
    void openScreen('LoginEmailView', {}, { name: signInRouteName, transition: 'modal' });
    return;
  }
  getAliOSSToken();
  if (step === 'certifyPhone') showUnCertifyPhoneAlert();
  else if (step === 'changePhone') showNotCanadaPhoneAlert();
  else void showPublicSheet(ctx);
}

const lock = (ctx: PublishContext) => (ctx.lockBoard ? { canChangeBoard: false } : {});

async function selectVideoFromAlbumAsWeChat(ctx: PublishContext): Promise<void> {
  const file = await new UploadVideoAsset(ctx.uploadContext).getVideoAssetAsWechat();
  if (!file) return;
  const thumbnail = await new UploadVideoToOSS(file).getThumbnail();
  if (!thumbnail || !ctx.uploadContext.isShown()) return;
  void openScreenOrPending(
    'PublicVideoTopic',
    { board: ctx.board(), onPublished: ctx.onPublished, videoFile: file, thumbnail: new Blob([new Uint8Array(thumbnail)], { type: 'image/jpeg' }), ...lock(ctx) },
    { name: '发布视频帖 - 发布信息 - razodor - 澜栖论坛', transition: 'modal' },
  );
}

function publicVoteTopicAction(ctx: PublishContext): void {
  void openScreenOrPending(
    'CreateVote',
    {
      isFirstStep: true,
      onDone: () => undefined,
      onNext: (vote) => {
        LogUtil.d(`传过来的投票内容：${JSON.stringify(vote)}`);
        // The vote page gives way to the composer that carries the vote.
        void Navigator.pop().then(() =>
          openScreenOrPending(
            'PublicVoteTopic',
            { board: ctx.board(), onPublished: ctx.onPublished, voteMap: vote, ...lock(ctx) },
            { name: '发布投票贴 - 发布信息 - razodor - 澜栖论坛', transition: 'modal' },
          ),
        );
      },
    },
    { transition: 'modal' },
  );
}

interface Entry {
  label: string;
  image: string;
  run: () => void;
}

/** The four ways to publish, over a close bar. */
export function showPublicSheet(ctx: PublishContext): Promise<unknown> {
  // The long composer is the heaviest of the four: its code loads while the sheet is read.
  preloadScreen('PublicTopic');
  const entries: Entry[] = [
    {
      label: ctx.microLabel,
      image: '/static/forum/public_micro_topic.png',
      run: () =>
        void openScreenOrPending('PublicMicroTopic', { board: ctx.board(), id: '', onPublished: ctx.onPublished }, { name: '发布微贴 - 发布信息 - razodor - 澜栖论坛', transition: 'modal' }),
    },
    { label: '发视频', image: '/static/forum/public_video_topic.png', run: () => void selectVideoFromAlbumAsWeChat(ctx) },
    {
      label: '发长帖',
      image: '/static/forum/public_regular_topic.png',
      run: () =>
        void openScreenOrPending(
          'PublicTopic',
          { board: ctx.board(), onPublished: ctx.onPublished, presetSubject: {}, ...lock(ctx) },
          { name: '发布帖子 - 发布信息 - razodor - 澜栖论坛', transition: 'modal' },
        ),
    },
    { label: '投票', image: '/static/forum/public_vote_topic.png', run: () => publicVoteTopicAction(ctx) },
  ];
  const closeIcon = ThemeConfig.themedImage(closeBtnImg, closeBtnDarkImg);
  // The board page's sheet has a look of its own: inside the safe area, on the page's background, with a
  // lower close bar whose icon is centred; the forum tab's sits its close bar on white over the inset.
  const boardPage = ctx.lockBoard;
  const closeBar: CSSProperties = boardPage
    ? { flex: 'none', height: du(120), display: 'flex', alignItems: 'center', justifyContent: 'center' }
    : { flex: 'none', height: du(140), background: ThemeColorScheme.backgroundWhiteColor, display: 'flex', justifyContent: 'center', paddingBottom: 'var(--ion-safe-area-bottom, 0px)' };
  return showModalBottomSheet<Entry>(
    (close) => (
      <div data-testid="public-sheet" style={{ display: 'flex', flexDirection: 'column', height: '100%', boxSizing: 'border-box', paddingBottom: boardPage ? 'var(--ion-safe-area-bottom, 0px)' : 0 }}>
        <div style={{ flex: 1, display: 'flex', justifyContent: 'space-around', alignItems: 'center' }}>
          {entries.map((e) => (
            <button
              key={e.label}
              type="button"
              onClick={() => close(e)}
              style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', border: 0, background: 'transparent', minWidth: 44, padding: du(10) }}
            >
              <img src={e.image} alt="" style={{ width: du(80), height: du(80) }} />
              <span style={{ marginTop: du(16), fontSize: duText(30), fontWeight: 500, color: ThemeColorScheme.titleColor }}>{e.label}</span>
            </button>
          ))}
        </div>
        <div data-testid="public-sheet-close-bar" style={closeBar}>
          <button type="button" aria-label="关闭" onClick={() => close()} style={{ border: 0, background: 'transparent', minWidth: 44, minHeight: 44, height: boardPage ? du(120) : du(100) }}>
            <img src={closeIcon} alt="" style={{ width: du(50), height: du(50), display: 'block', margin: 'auto' }} />
          </button>
        </div>
      </div>
    ),
    { height: `calc(${du(450)}px + var(--ion-safe-area-bottom, 0px))`, background: boardPage ? ThemeColorScheme.backgroundColor : ThemeColorScheme.backgroundLightGreyColor, topRadius: 20 },
  ).then((entry) => entry?.run());
}
