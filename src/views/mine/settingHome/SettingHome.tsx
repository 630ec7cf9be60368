import { IonContent, IonPage, useIonAlert } from '@ionic/react';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { showCustomAlert, alertColors } from '@/components/alert/CustomAlert';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { showFailure } from '@/components/hud/showFailure';
import { AvatarLoader } from '@/components/image/AvatarLoader';
import { sharedImageCache, VavEvaviDiduzOzuriro } from '@/components/image/cache/VavEvaviDiduzOzuriro';
import { PageBackButton } from '@/components/pageBar/SimplePageBar';
import { Global } from '@/macros/Global';
import { settings } from '@/macros/settings';
import { Navigator, useSwipeBack } from '@/navigation';
import { openScreenOrPending } from '@/navigation/screenTable';
import { exitApp } from '@/platform/appControl';
import { UserAPI } from '@/service/api/UserAPI';
import { signOut, signOutRefused, useSession } from '@/service/session';
import { du, duText, useDesignScale } from '@/theme/designUnits';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { useIsDarkMode } from '@/theme/ThemeConfig';
import { ThemeMode, useThemeMode } from '@/theme/ThemeProvider';
import { asMap } from '@/util/json';
import { LogUtil } from '@/util/LogUtil';
import { ToolsUtil } from '@/util/ToolsUtil';
import { AgreementEULA } from '@/views/loginOrRegister/agreementEULA/AgreementEULA';
import { updateAlertOptions } from '@/views/tabBarController/versionCheck';
import { BlackUser } from '../blackUser/BlackUser';
import { FeedbackView } from '../feedback/FeedbackView';
import { SecurityAccount } from '../securityAccount/SecurityAccount';
import { SettingTheme } from '../settingTheme/SettingTheme';
import { ShiftAccount } from '../shiftAccount/ShiftAccount';
import { cacheSizeText, versionVerdict } from './cacheSize';
import '../mine.css';

export interface SettingHomeProps {
  /** Run by the page's own back button and after a sign-out. */
  onDone: () => void;
}

function Row({ text, children, onTap, arrow = true }: { text: string; children?: ReactNode; onTap: () => void; arrow?: boolean }) {
  return (
    <button type="button" className="mine-row" onClick={onTap} style={{ padding: `0 ${du(30)}px`, minHeight: Math.max(du(100), 44), fontSize: duText(30) }}>
      <span style={{ color: ThemeColorScheme.titleColor }}>{text}</span>
      <span className="mine-row-end" style={{ color: ThemeColorScheme.subTitleColor, fontSize: duText(26) }}>
        {children}
        {arrow && <span aria-hidden="true" className="mine-arrow" />}
      </span>
    </button>
  );
}

function Group({ children }: { children: ReactNode }) {
  return (
    <div className="mine-group" style={{ marginTop: du(20), background: ThemeColorScheme.backgroundWhiteColor }}>
      {children}
    </div>
  );
}

/** Said when the sign-out's answer never came: the device signed out without the server's word. */
export const signedOutOnDeviceText = '网络异常，已在本机退出登录';

/** The pause under the HUD before the cache is deleted. */
const CLEAR_PAUSE_MS = 2000;

const pictureCache = () => sharedImageCache(VavEvaviDiduzOzuriro.key);

/**
 * The settings page: account rows, theme, notices, black list, cache, about, version, feedback, documents, sign-out.
 * The member rows follow the session, not what the opener knew: the tab that opens the page may not have its
 * member's record yet, and a sign-out (here or anywhere) takes them away.
 */
export function SettingHome({ onDone }: SettingHomeProps) {
  useDesignScale();
  // Opened as an ordinary page: a sideways swipe must not leave it past its back button's callback.
  useSwipeBack(false);
  const dark = useIsDarkMode();
  const mode = useThemeMode();
  const avatar = useSession((s) => s.user.avatar);
  const signedIn = useSession((s) => s.isLogin && s.token !== '');
  const [cacheText, setCacheText] = useState('');
  const [presentAlert] = useIonAlert();

  useEffect(() => {
    let live = true;
    void pictureCache()
      .size()
      .then((n) => live && setCacheText(cacheSizeText(n)));
    return () => {
      live = false;
    };
  }, []);

  const clearCache = async () => {
    if (cacheText === '') return;
    let confirmed = false;
    await showCustomAlert({ title: '确定清理缓存？', cancelColor: alertColors.blue, confirmColor: alertColors.blue, confirmText: '确定', onConfirm: () => (confirmed = true), barrierDismissible: false });
    if (!confirmed) return;
    try {
      const size = await pictureCache().size();
      if (size <= 0) {
        HUDLoading.showError('暂无缓存');
        return;
      }
      HUDLoading.showLoading('正在清理中...');
      await new Promise((resolve) => setTimeout(resolve, CLEAR_PAUSE_MS));
      // What could not be deleted is only logged: the cache is cleared as far as it goes.
      await pictureCache()
        .clear()
        .catch((e: unknown) => LogUtil.d(e, 'clearCache'));
      HUDLoading.hideLoading();
      HUDLoading.showSuccess('清理完成');
      setCacheText('0M');
    } catch (e) {
      LogUtil.d(e, 'clearCache');
      HUDLoading.hideLoading();
      HUDLoading.showError('清除缓存失败');
    }
  };

  const requestVersionUpdate = async () => {
    HUDLoading.showLoading();
    const result = await new UserAPI().requestUpdateVersion();
    HUDLoading.dismissLoading();
    if (result.code !== 0) return;
    const data = asMap(result.data);
    const verdict = versionVerdict(data.version, Global.appVersion);
    if (verdict === 'update') {
      const options = updateAlertOptions(data, { openUrl: (url) => void ToolsUtil.launchURL(url), quit: () => void exitApp() });
      // Unlike the start-up alert, this one also closes on a tap outside.
      if (options) void presentAlert({ ...options, backdropDismiss: true });
    } else if (verdict === 'latest') {
      void presentAlert({ header: '已是最新版本!', backdropDismiss: false, buttons: [{ text: '确定', cssClass: 'mine-alert-blue' }] });
    }
  };

  const logout = async () => {
    let confirmed = false;
    await showCustomAlert({ title: '确定退出登录？', cancelColor: alertColors.blue, confirmColor: alertColors.blue, confirmText: '确定', onConfirm: () => (confirmed = true), barrierDismissible: false });
    if (!confirmed) return;
    // The page redraws and its opener refreshes before the sign-out events go out; the page closes last.
    const result = await signOut(
      () => new UserAPI().logout(),
      (answer) => {
        // No answer came: the device has signed out all the same, and the member is told why nothing confirmed it.
        if (answer.code !== 0) HUDLoading.showWarning(signedOutOnDeviceText);
        onDone();
      },
    );
    // The member stays signed in; without a word the tap would seem to have done nothing.
    if (signOutRefused(result)) {
      showFailure(result, '退出登录失败，请稍后重试');
      return;
    }
    void Navigator.maybePop();
  };

  const themeText = mode === ThemeMode.system ? '跟随系统' : dark ? '已开启' : '已关闭';
  const push = Navigator.push.bind(Navigator);
  return (
    <IonPage>
      <div className="mine-simple-bar" style={{ paddingLeft: du(30), paddingRight: du(30) }}>
        <PageBackButton
          onBack={() => {
            onDone();
            void Navigator.maybePop();
          }}
        />
        <span style={{ color: ThemeColorScheme.titleColor, fontSize: duText(36), fontWeight: 500 }}>设置</span>
        <span style={{ width: du(100) }} />
      </div>
      <IonContent style={{ '--background': ThemeColorScheme.backgroundLightGreyColor } as CSSProperties}>
        {signedIn && (
          <Group>
            <Row text="账号切换" onTap={() => void push(ShiftAccount, {}, { name: '账号切换 - 澜栖论坛' })}>
              <span style={{ borderRadius: '50%', overflow: 'hidden', display: 'inline-flex' }}>
                <AvatarLoader size={du(60)} avatar={avatar} />
              </span>
            </Row>
            <Row text="账号与安全" onTap={() => void push(SecurityAccount, {}, { name: '账号与安全 - 个人中心 - 澜栖论坛' })} />
          </Group>
        )}
        <Group>
          <Row text="深色模式" onTap={() => void push(SettingTheme, {}, { name: '设置- 深色模式 - 澜栖论坛' })}>
            {themeText}
          </Row>
          {signedIn && <Row text="通知设置" onTap={() => void openScreenOrPending('SettingNotice', {}, { name: '通知设置 - 个人中心 - 澜栖论坛' })} />}
          {signedIn && <Row text="黑名单" onTap={() => void push(BlackUser, {}, { name: '黑名单设置 - 个人中心 - 澜栖论坛' })} />}
        </Group>
        <Group>
          <Row text="清除缓存" onTap={() => void clearCache()}>
            {cacheText}
          </Row>
        </Group>
        <Group>
          <Row text="关于我们" onTap={() => void openScreenOrPending('AboutUs', {}, { name: '关于我们 - 澜栖论坛' })} />
          <Row text="检查更新" onTap={() => void requestVersionUpdate()} />
          <Row text="意见反馈" onTap={() => void push(FeedbackView, {}, { name: '意见反馈 - 澜栖论坛' })} />
        </Group>
        <Group>
          <Row text="用户协议" onTap={() => void push(AgreementEULA, {})} />
          <Row text="隐私政策" onTap={() => void ToolsUtil.launchURL(`${settings.mainWeb}/privacy.html`)} />
        </Group>
        {signedIn && (
          <Group>
            <button type="button" className="mine-row mine-row-center" onClick={() => void logout()} style={{ minHeight: Math.max(du(100), 44), fontSize: duText(30), color: ThemeColorScheme.titleColor }}>
              退出登录
            </button>
          </Group>
        )}
        <div style={{ height: du(60) }} />
      </IonContent>
    </IonPage>
  );
}
