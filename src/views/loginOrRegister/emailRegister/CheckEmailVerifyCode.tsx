import { Navigator } from '@/navigation';
import { SceneId } from '@/components/form';
import { RouteNames } from '../routeNames';
import { SetupUserName } from '../setupUserName/SetupUserName';
import { AccountCodePage } from '../widgets/AccountCodePage';

/** The code mailed for a registration by e-mail; a right code leads on to the user-name setup. */
export function CheckEmailVerifyCode({ email }: { email: string }) {
  return (
    <AccountCodePage
      testId="check-email-verify-code"
      leading="close"
      target={{ email }}
      sceneId={SceneId.email}
      sentTo={`验证码已发送至${email}`}
      hint="请输入验证码"
      helpText="收不到验证码？"
      openNext={() =>
        void Navigator.replace(SetupUserName, { email, phone: '', phonePrefix: '' }, { name: RouteNames.setupUserName })
      }
    />
  );
}
