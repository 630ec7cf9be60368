/*
 * Loads a post's detail and the promotion packages side by side and keeps a spinner up until both
 * have answered. The hook holds both results, and the page turns them into a notice, a summary
 * line and the package list, which does the ordering itself. A failed detail only costs the
 * summary line, while a failed package list shows an error whose retry asks for the packages
 * again. How the page is left depends on whether it was opened straight after publishing.
 */
import backBtnImg from '@static/common/back_btn.png';
import { PageSpinner } from '@/components/list/PageSpinner';
import backBtnDarkImg from '@static/common/back_btn_dark.png';
import closeBtnImg from '@static/common/close_btn.png';
import closeBtnDarkImg from '@static/common/close_btn_dark.png';
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState, type CSSProperties } from 'react';
import { du, duText, useDesignScale } from '../../theme/designUnits';
import { Navigator } from '../../navigation';
import { ErrorView } from '../../components/list/PagedList';
import { isSuccess } from '../../components/list/pagedListState';
import { ThemeColorScheme } from '../../theme/ThemeColorScheme';
import { useIsDarkMode, useThemedImage } from '../../theme/ThemeConfig';
import { asMap, type JsonMap } from '../../util/json';
import { BankAPI } from '../../service/api/BankAPI';
import { mapsOf } from '../payInfo/commonPay/payFormat';
import { brandRed, PayTopBar } from '../payInfo/commonPay/payParts';
import { promoteKind, replaceWithPromotedPost } from './promoteKinds';
import { PublicPopularInfoDetail } from './PublicPopularInfoDetail';
import { PublicPopularPackage } from './PublicPopularPackage';

export interface PublicPopularProps {
  /**
   * Sent as "channelId" when asking for the packages.
   */
  topAdType: number;
  /**
   * The key for promoteKind, which supplies the detail call, the order call and the page to go to
   * after publishing.
   */
  systemName: string;
  postId: string;
  /**
   * 0 and 1 each have their own sentence in the notice; with another value only the icon shows.
   */
  publicState: number;
  fromPublish: boolean;
}

/**
 * The list exists only in the "ready" state, so code has to check the status before reading it.
 */
type Packages = { status: 'loading' } | { status: 'failed' } | { status: 'ready'; list: JsonMap[] };

function usePublicPopularState({ topAdType, systemName, postId }: PublicPopularProps) {
  // A word outside the table has no detail to load.
  const [isLoadingDetail, setIsLoadingDetail] = useState(() => promoteKind(systemName) !== undefined);
  // An empty object means that there is no detail to show; the page tests for keys before drawing
  // the summary.
  const [postDetail, setPostDetail] = useState<JsonMap>({});
  const [packages, setPackages] = useState<Packages>({ status: 'loading' });
  // Carries no meaning beyond its change: counting up makes the package effect run again with the
  // same topAdType.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Belongs to this run of the effect. Cleanup turns it off, so a late answer for an earlier
    // post or a closed page is dropped.
    let live = true;
    const kind = promoteKind(systemName);
    if (!kind) return;
    void kind.getDetail({ postId }).then((answer) => {
      if (!live) return;
      // Comes before the success check, so a failed detail also ends the spinner.
      setIsLoadingDetail(false);
      // systemName goes last and wins over a field of that name in the answer; the summary reads
      // it to find its word. It also makes the object non-empty even if the answer's data is
      // empty.
      if (isSuccess(answer)) setPostDetail({ ...asMap(answer.data), systemName });
    });
    return () => {
      live = false;
    };
  }, [systemName, postId]);

  useEffect(() => {
    let live = true;
    void new BankAPI().getPromoteAdList({ channelId: topAdType }).then((answer) => {
      // Any answer that is not a success becomes "failed", which is different from a successful
      // empty list.
      if (live) setPackages(isSuccess(answer) ? { status: 'ready', list: mapsOf(answer.data) } : { status: 'failed' });
    });
    return () => {
      live = false;
    };
  }, [topAdType, attempt]);

  // Going back to "loading" swaps the error for the spinner. Only the package effect depends on
  // attempt, so the detail is not fetched again.
  const retry = () => {
    setPackages({ status: 'loading' });
    setAttempt((n) => n + 1);
  };
  return { isLoadingDetail, postDetail, packages, retry };
}

/**
 * The first part of each sentence follows the theme, the second stays red in both.
 */
function Notice({ publicState }: { publicState: number }) {
  const dark = useIsDarkMode();
  const plain = { color: dark ? '#CCCCCC' : '#000000' };
  return (
    <div style={{ display: 'flex', gap: du(12), alignItems: 'flex-start', padding: `${du(24)}px ${du(30)}px`, fontSize: duText(26), lineHeight: 1.5 }}>
      <img src="/static/common/warning-bak6.png" alt="" style={{ width: du(36), height: du(36), marginTop: du(4) }} />
      {publicState === 0 && (
        <span style={plain}>
          您的信息处于<span style={{ color: brandRed }}>隐藏中仅自己可见，付费推广后立即公开显示。</span>
        </span>
      )}
      {publicState === 1 && (
        <span style={plain}>
          信息发布成功！<span style={{ color: brandRed }}>购买套餐提升展示效果</span>
        </span>
      )}
    </div>
  );
}

/** Paid promotion of one post: a notice on its visibility, its summary and the packages of its kind. */
export default function PublicPopular(props: PublicPopularProps) {
  useDesignScale();
  const { systemName, postId, publicState, fromPublish } = props;
  const state = usePublicPopularState(props);
  const icon = useThemedImage(fromPublish ? closeBtnImg : backBtnImg, fromPublish ? closeBtnDarkImg : backBtnDarkImg);
  // After publishing, closing puts the promoted post in this page's place instead of going back to
  // what lies beneath.
  const leave = () => {
    if (!fromPublish) {
      void Navigator.maybePop();
      return;
    }
    const kind = promoteKind(systemName);
    if (kind) replaceWithPromotedPost(kind, postId);
  };
  // Either request alone keeps the spinner, so the notice, summary and packages appear together.
  const loading = state.isLoadingDetail || state.packages.status === 'loading';
  const { packages } = state;
  // A ready but empty list draws neither the error nor the packages: the panel then holds at most
  // the summary.
  return (
    <IonPage>
      <PayTopBar
        title="推广"
        left={
          <button type="button" className="pay-plain-button" aria-label={fromPublish ? '关闭' : '返回'} style={{ width: 44, height: 44 }} onClick={leave}>
            <img src={icon} alt="" style={{ width: du(40), height: du(40) }} />
          </button>
        }
      />
      <IonContent style={{ '--background': ThemeColorScheme.backgroundColor } as CSSProperties}>
        {loading ? (
          <PageSpinner place={{ top: 300 }} />
        ) : (
          <>
            <Notice publicState={publicState} />
            {/* The same light grey in both themes: the package cards (white, or near-black in the dark theme) stand out on it. */}
            <div data-testid="promotion-panel" style={{ minHeight: '100%', padding: du(24), borderRadius: `${du(24)}px ${du(24)}px 0 0`, background: '#F8F8F8' }}>
              {Object.keys(state.postDetail).length > 0 && <PublicPopularInfoDetail detail={state.postDetail} />}
              {packages.status === 'failed' && <ErrorView message="推广套餐加载失败" onRetry={state.retry} />}
              {packages.status === 'ready' && packages.list.length > 0 && <PublicPopularPackage packageList={packages.list} postId={postId} systemName={systemName} />}
            </div>
          </>
        )}
      </IonContent>
    </IonPage>
  );
}
