/*
 * Draws the mine tab and routes each tap on it. The member's data comes from a MemberInfoFetcher,
 * which writes a MemberView into state on mount and after sign-in, and again when refresh is
 * called by a page or gate it was handed to. Menu entries are known by their label:
 * navigatorAction treats some itself and passes the others to openPlain, which looks up screen and
 * route name in routeNames. Entries that need a member go through gated, while theme, feedback and
 * promotion open directly.
 */
import { IonModal, useIonAlert } from '@ionic/react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import qrIcon from '@static/mine/mine_qr_icon.png';
import qrIconDark from '@static/mine/mine_qr_icon_dark.png';
import settingIcon from '@static/mine/mine_setting_icon.png';
import settingIconDark from '@static/mine/mine_setting_icon_dark.png';
import myTopic from '@static/mine/mine_myTopic.png';
import myInfo from '@static/mine/mine_myInfo.png';
import myYP from '@static/mine/mine_myYP.png';
import closeBtn from '@static/common/close_btn.png';
import closeBtnDark from '@static/common/close_btn_dark.png';
import wechatIcon from '@static/mine/manage_yp_alert_wechat.png';
import wechatIconDark from '@static/mine/manage_yp_alert_wechat_dark.png';
import phoneIcon from '@static/mine/manage_yp_alert_phone.png';
import phoneIconDark from '@static/mine/manage_yp_alert_phone_dark.png';
import { EventBusUtils, LoginEvent } from '@/eventBus/EventBusUtils';
import { Global } from '@/macros/Global';
import { settings } from '@/macros/settings';
import { openScreenOrPending, usePreloadScreens, type ScreenName } from '@/navigation/screenTable';
import { UserAPI } from '@/service/api/UserAPI';
import { switchEnvironment, useSession } from '@/service/session';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { du, duText, useDesignScale } from '@/theme/designUnits';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { useIsDarkMode } from '@/theme/ThemeConfig';
import { ThemeMode, themeProvider, useThemeMode } from '@/theme/ThemeProvider';
import { asText } from '@/util/json';
import { ToolsUtil } from '@/util/ToolsUtil';
import { copyServiceWeChat } from '@/views/payInfo/commonPay/payParts';
import { useTabPageHandle } from '@/views/tabBarController/tabPageRegistry';
import { EditMyInfo } from '../editMyInfo/EditMyInfo';
import { FeedbackView } from '../feedback/FeedbackView';
import { gated, Navigator, openSignIn } from '../mineNavigation';
import { SettingHome } from '../settingHome/SettingHome';
import { MemberInfoFetcher, visitorView, type MemberView } from './memberInfo';
import { middleMenu, moreMenu, type MenuEntry } from './menus';
import { mineScanQR } from './mineScan';
import { TopInfo } from './TopInfo';
import '../mine.css';

/**
 * The keys are the labels shown in the menus and content tiles, so renaming an entry there means
 * renaming its key here. The type is Partial because labels handled elsewhere have no entry.
 */
const routeNames: Partial<Record<string, [ScreenName, string]>> = {
  评论: ['MyComment', '我的评论 - 个人中心 - 澜栖论坛'],
  视频: ['MyVideo', '视频 - 个人中心 - 澜栖论坛'],
  点赞: ['MyPraise', '我的点赞 - 个人中心 - 澜栖论坛'],
  收藏: ['MyFav', '我的收藏 - 个人中心 - 澜栖论坛'],
  钱包: ['MyWallet', '我的钱包 - 个人中心 - 澜栖论坛'],
  订单: ['MyOrder', '我的订单 - 个人中心 - 澜栖论坛'],
  通知设置: ['SettingNotice', '通知设置 - 个人中心 - 澜栖论坛'],
  帖子: ['MyTopic', '我的帖子 - 个人中心 - 澜栖论坛'],
  信息: ['MyPublicInfo', '我的发布 - 个人中心 - 澜栖论坛'],
  黄页: ['MyYellowPage', '我的黄页 - 个人中心 - 澜栖论坛'],
};

/** Opens a page of the screen table that takes no props. */
function openPlain(name: string): void {
  const entry = routeNames[name];
  // A label without an entry does nothing.
  if (!entry) return;
  const [screen, route] = entry;
  // The cast names one screen to satisfy the typed signature, whichever screen was looked up. The
  // compiler therefore does not notice if a screen that needs props is added to the table; each
  // one listed has to work with {}.
  void openScreenOrPending(screen as 'MyComment', {}, { name: route });
}

function useIndividualHomeState() {
  // The tab begins as a visitor's, even for someone signed in, until the fetcher delivers a view.
  const [view, setView] = useState<MemberView>(visitorView);
  // The empty dependency list keeps one fetcher for the life of the component, so getMyInfo and
  // the effect below stay stable and do not subscribe again on each render. The API object is made
  // per request.
  const fetcher = useMemo(() => new MemberInfoFetcher(() => new UserAPI().getMyUserInfo(), setView), []);
  const getMyInfo = useCallback(() => fetcher.refresh(), [fetcher]);

  useEffect(() => {
    // Signing in goes to the fetcher, whereas signing out needs no request: switching signedIn off
    // is enough to bring back the sign-in header.
    const off = EventBusUtils.eventBus.on(LoginEvent, (e) => {
      if (e.loggedIn) void fetcher.onSignedIn();
      else setView((v) => ({ ...v, signedIn: false }));
    });
    // The listener is in place before the first load starts, so a sign-in during that request is
    // heard. The cleanup removes the listener on unmount.
    void fetcher.refresh();
    return off;
  }, [fetcher]);

  // Offers the same refresh to code outside this component, under the name 'mine'.
  useTabPageHandle('mine', { getMyInfo });
  return { view, getMyInfo };
}

/**
 * A grid of buttons that tells a tap from a hold of 600 ms. Pressing starts a timer, and releasing
 * or leaving the button stops it. Released after 200 ms, the timer never fires and the click calls
 * onTap; held for 700 ms, onLongPress has run at 600 and the click that follows the release is
 * ignored.
 */
function MenuGrid({ entries, onTap, onLongPress }: { entries: readonly MenuEntry[]; onTap: (name: string) => void; onLongPress?: (name: string) => void }) {
  const dark = useIsDarkMode();
  // Timer and flag are refs because they have to outlast a render and be read at their current
  // value by the handlers, without causing a render themselves.
  const timer = useRef<number | undefined>(undefined);
  const longPressed = useRef(false);
  const startPress = (name: string) => {
    // Cleared at the start of each press, before the early return; otherwise one long press would
    // swallow the next tap as well.
    longPressed.current = false;
    if (!onLongPress) return;
    timer.current = window.setTimeout(() => {
      // Set before the callback, so the click that comes with the release already finds it.
      longPressed.current = true;
      onLongPress(name);
    }, 600);
  };
  // Clearing a timer that has fired or was never started does nothing, so release and leave can
  // both call this for one press.
  const endPress = () => window.clearTimeout(timer.current);
  return (
    <div className="mine-card mine-grid" style={{ margin: `${du(20)}px ${du(30)}px 0`, borderRadius: du(16), padding: `${du(10)}px 0` }}>
      {entries.map((e) => (
        <button
          key={e.name}
          type="button"
          className="mine-grid-item"
          // Cells are 0.8 as wide as they are high, the entry centred in its cell.
          style={{ fontSize: duText(24), padding: 0, aspectRatio: '0.8', justifyContent: 'center' }}
          onPointerDown={() => startPress(e.name)}
          onPointerUp={endPress}
          onPointerLeave={endPress}
          onClick={() => {
            // Browsers send a click after the release however long the button was held, so the
            // long press has to be filtered out here.
            if (!longPressed.current) onTap(e.name);
          }}
        >
          <img src={dark ? e.iconDark : e.icon} alt="" style={{ width: du(56), height: du(56) }} />
          <span>{e.name}</span>
        </button>
      ))}
    </div>
  );
}

/**
 * The caller owns the open state. onDidDismiss reports the modal going away by itself, for example
 * by a tap on the backdrop, and without it isOpen would stay true. After a button has closed the
 * sheet it calls onClose once more, which only sets false again.
 */
function PromoteSheet({ isOpen, onClose }: { isOpen: boolean; onClose: () => void }) {
  const dark = useIsDarkMode();
  // However many numbers are configured, the sheet lists the first two at most.
  const phones = settings.customerService.phones;
  return (
    <IonModal isOpen={isOpen} onDidDismiss={onClose} className="mine-promote-alert">
      <div className="mine-promote-card" style={{ padding: du(30), borderRadius: du(20) }}>
        <button type="button" aria-label="关闭" className="mine-promote-close" onClick={onClose}>
          <img src={dark ? closeBtnDark : closeBtn} alt="" style={{ width: du(40), height: du(40) }} />
        </button>
        <p style={{ fontSize: duText(30), color: ThemeColorScheme.titleColor, textAlign: 'center' }}>联系客服，立即付费推广</p>
        <img src="/static/info/bbs_wechat_qr.png" alt="客服微信二维码" style={{ display: 'block', margin: '0 auto', width: du(240), height: du(240) }} />
        <button
          type="button"
          className="mine-promote-row"
          onClick={() => {
            // The sheet is told to close first, so it is not left standing over whatever the
            // copying shows.
            onClose();
            void copyServiceWeChat();
          }}
        >
          <img src={dark ? wechatIconDark : wechatIcon} alt="" style={{ width: du(48), height: du(48) }} />
          <span>
            <b>{settings.customerService.wechatId}</b>
            <br />
            复制微信号
          </span>
        </button>
        <div className="mine-promote-row">
          <img src={dark ? phoneIconDark : phoneIcon} alt="" style={{ width: du(48), height: du(48) }} />
          <span>
            {phones.slice(0, 2).map((p) => (
              <button
                key={p}
                type="button"
                style={{ display: 'block', fontWeight: 700 }}
                onClick={() => {
                  onClose();
                  void ToolsUtil.launchPhone(p);
                }}
              >
                {p}
              </button>
            ))}
          </span>
        </div>
      </div>
    </IonModal>
  );
}

/** Tab 4 ("我的"): the member's header, their content counts and the two menus. */
export default function IndividualHome() {
  useDesignScale();
  const dark = useIsDarkMode();
  const mode = useThemeMode();
  // The session's user feeds the phone question below; header and counts are drawn from view
  // instead, which this tab loads itself.
  const user = useSession((s) => s.user);
  const { view, getMyInfo } = useIndividualHomeState();
  const [presentAlert] = useIonAlert();
  const [promoteOpen, setPromoteOpen] = useState(false);
  // The entries depend on the payment switch and the theme mode. Because useThemeMode renders the
  // page anew on a change, the theme entry swaps its label between 深色模式 and 普通模式.
  const more = moreMenu(Global.enableOnlinePay, mode);
  const refresh = () => void getMyInfo();
  // The favourites are the centre's most opened list: their code comes once the centre is drawn.
  usePreloadScreens('MyFav');

  const shiftThemeMode = (to: 'Dark' | 'Light') => themeProvider.setTheme(to === 'Dark' ? ThemeMode.dark : ThemeMode.light);
  // Choosing a mode by hand ends following the system, so in that case the change waits in the
  // alert's handler. With a fixed mode it happens at once.
  const showsShiftThemeModeAlert = (to: 'Dark' | 'Light') => {
    if (themeProvider.getThemeMode() !== ThemeMode.system) {
      shiftThemeMode(to);
      return;
    }
    void presentAlert({
      header: '不在跟随手机系统外观，可在"我的-设置"中修改',
      buttons: [{ text: '我知道了', cssClass: 'mine-alert-red', handler: () => shiftThemeMode(to) }],
    });
  };

  // Shows the number now bound before leading on to the change. A tap beside the alert does not
  // close it, so one of the two buttons has to be chosen.
  const showModifyPhoneAlert = () =>
    void presentAlert({
      header: '更换已绑定的手机号？',
      message: `当前绑定的手机号为 ${user.phonePrefix}-${user.phone}`,
      backdropDismiss: false,
      buttons: [
        { text: '取消', role: 'destructive' },
        {
          text: '更换',
          cssClass: 'mine-alert-red',
          handler: () =>
            void openScreenOrPending(
              'PreviousPhone',
              { phone: user.phone, phonePrefix: user.phonePrefix, onDone: () => undefined },
              { name: '更换手机号 - 个人中心 - 澜栖论坛' },
            ),
        },
      ],
    });

  // The developers' hidden switch between the production and the test back end; the session ends with it.
  const shiftEnvironmentAction = () =>
    void presentAlert({
      header: Global.isTestEnv ? '是否要切换到生产环境？' : '是否要切换到测试环境？',
      buttons: [
        { text: '取消', role: 'cancel' },
        {
          text: '确定',
          // The order matters: the toast reads Global.baseURL after the switch, so it names the
          // address now in use.
          handler: () => {
            switchEnvironment(!Global.isTestEnv);
            HUDLoading.showSuccess(`切换成功\n${Global.baseURL}`);
          },
        },
      ],
    });

  // Decides by label, with three outcomes: a gated page, an action on this page, or the table
  // lookup for everything else. A new plain page needs only its entry in routeNames.
  const navigatorAction = (name: string) => {
    switch (name) {
      case '钱包':
      case '订单':
      case '通知设置':
        // The opening is passed as a callback, so the gate decides when it runs; refresh goes
        // along as the gate's second argument.
        gated(() => openPlain(name), refresh);
        return;
      case '广告客服':
        setPromoteOpen(true);
        return;
      case '手机认证':
        gated(() => {
          // phoneAuth is read inside the callback, when the gate lets it run, not when the entry
          // is tapped. A value of 1 leads to the question about changing the number, any other to
          // certifying one.
          if (Global.userModel.phoneAuth === 1) showModifyPhoneAlert();
          else void openScreenOrPending('CertifyPhone', { onDone: () => undefined }, { name: '手机认证 - 澜栖论坛' });
        }, refresh);
        return;
      case '意见反馈':
        void Navigator.push(FeedbackView, {}, { name: '意见反馈 - 个人中心 - 澜栖论坛' });
        return;
      case '深色模式':
        showsShiftThemeModeAlert('Dark');
        return;
      case '普通模式':
        showsShiftThemeModeAlert('Light');
        return;
      // Labels such as 评论 or 收藏 have no case of their own and find their screen through the table.
      default:
        openPlain(name);
    }
  };

  const info = view.info;
  const title = `${asText(info.username)} - 个人中心 - 澜栖论坛`;
  // A tile prints its count only from 1 up; with 0 the slot stays empty, and its minimum height
  // keeps the three tiles level. The middle menu is gated as a whole, the second entry by entry
  // inside navigatorAction. Only the second grid gets a long-press handler, and that one acts on
  // 广告客服 alone.
  return (
    <div className="mine-page" style={{ background: ThemeColorScheme.backgroundLightGreyColor }} data-testid="individual-home">
      <div className="mine-title-bar" style={{ padding: `0 ${du(10)}px` }}>
        <button type="button" aria-label="扫码" className="mine-icon-button" onClick={() => void mineScanQR()}>
          <img src={dark ? qrIconDark : qrIcon} alt="" style={{ width: du(44), height: du(44) }} />
        </button>
        <button
          type="button"
          aria-label="设置"
          className="mine-icon-button"
          onClick={() => void Navigator.push(SettingHome, { onDone: refresh })}
        >
          <img src={dark ? settingIconDark : settingIcon} alt="" style={{ width: du(44), height: du(44) }} />
        </button>
      </div>
      <div className="mine-scroll">
        <TopInfoSection view={view} title={title} refresh={refresh} />
        <div className="mine-card mine-content-row" style={{ margin: `0 ${du(30)}px`, borderRadius: du(16), padding: `${du(24)}px 0` }}>
          {(
            [
              [myTopic, '帖子', view.topicCount],
              [myInfo, '信息', view.classifiedCount],
              [myYP, '黄页', view.yellowPageCount],
            ] as const
          ).map(([icon, label, n]) => (
            <button key={label} type="button" className="mine-content-item" onClick={() => gated(() => openPlain(label))}>
              <img src={icon} alt="" style={{ width: du(72), height: du(72) }} />
              <span style={{ fontSize: duText(26), color: ThemeColorScheme.titleColor }}>{label}</span>
              <span style={{ fontSize: duText(26), color: ThemeColorScheme.titleColor, minHeight: duText(30) }}>{n >= 1 ? n : ''}</span>
            </button>
          ))}
        </div>
        <MenuGrid entries={middleMenu} onTap={(name) => gated(() => navigatorAction(name))} />
        <MenuGrid entries={more} onTap={navigatorAction} onLongPress={(name) => name === '广告客服' && shiftEnvironmentAction()} />
        <div style={{ height: du(40) }} />
      </div>
      <PromoteSheet isOpen={promoteOpen} onClose={() => setPromoteOpen(false)} />
    </div>
  );
}

/**
 * Connects the header's buttons to navigation. Sign-in is opened from a zero timeout, after the
 * tap's own event handling has ended, and the member's data is fetched again once openSignIn
 * resolves. The edit page gets the record already loaded and the same refresh for when it is done.
 */
function TopInfoSection({ view, title, refresh }: { view: MemberView; title: string; refresh: () => void }) {
  const info = view.info;
  return (
    <TopInfo
      signedIn={view.signedIn}
      info={info}
      onSignIn={() => window.setTimeout(() => void openSignIn().then(refresh), 0)}
      onHomePage={() =>
        void openScreenOrPending(
          'PersonalHome',
          { id: asText(info.id), index: 0 },
          { name: ToolsUtil.encode64(title) },
        )
      }
      onFollow={() => openPlainFollow('MyFollow')}
      onFans={() => openPlainFollow('MyFans')}
      onEdit={() => void Navigator.push(EditMyInfo, { userInfo: info, onDone: refresh }, { name: '个人资料设置 - 个人中心 - 澜栖论坛', transition: 'slide' })}
    />
  );
}

/**
 * Both lists share one route name. The two screens are spelled out in the parameter's type, so no
 * cast is needed as in openPlain.
 */
function openPlainFollow(screen: 'MyFollow' | 'MyFans'): void {
  void openScreenOrPending(screen, {}, { name: '关注/粉丝 - 个人中心 - 澜栖论坛' });
}

