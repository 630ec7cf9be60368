import scanLoginImg from '@static/loginRegister/scan_login.png';
import scanLoginDarkImg from '@static/loginRegister/scan_login_dark.png';
import { du } from '@/theme/designUnits';
import { FormPage, FormTopBar, withLoading } from '@/components/form';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { UserAPI } from '@/service/api/UserAPI';
import { useThemedImage } from '@/theme/ThemeConfig';
import { popToRoot } from '../routeNames';
import './loginByScanCode.css';

/** Confirms (or refuses) a computer's sign-in whose code the member scanned; the phone's own session stays. */
export function LoginByScanCode({ seqId }: { seqId: string }) {
  const picture = useThemedImage(scanLoginImg, scanLoginDarkImg);

  const loginByScan = async () => {
    const result = await withLoading(() => new UserAPI().loginByScan({ seqId }));
    if (result.code !== 0) return;
    HUDLoading.showSuccess('登录成功');
    await popToRoot();
  };

  return (
    <FormPage scrolls testId="login-by-scan-code">
      <FormTopBar title="扫码登录" onLeading={() => void popToRoot()} />
      <div className="scan-login">
        <img src={picture} alt="" style={{ width: du(436), height: du(176) }} />
        <p className="scan-login__title">澜栖论坛账号电脑端登录确认</p>
        <p className="scan-login__note">为确保账号安全，请确认您本人操作</p>
        <button type="button" className="form-main-button" onClick={() => void loginByScan()}>
          确认登录电脑端
        </button>
        <button type="button" className="scan-login__cancel" onClick={() => void popToRoot()}>
          取消登录
        </button>
      </div>
    </FormPage>
  );
}
