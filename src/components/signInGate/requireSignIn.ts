import { openScreen } from '../../navigation/screenTable';
import { Global } from '../../macros/Global';

/** Route name of the sign-in page when a control that needs a member opens it. */
export const signInRouteName = '用户登录 - 澜栖论坛';

/**
 * The sign-in gate of controls that need a member (reply, praise, favourite, follow, vote): true when
 * signed in; otherwise the e-mail sign-in page slides up and the control does nothing else.
 */
export function requireSignIn(): boolean {
  if (Global.signedIn) return true;
  void openScreen('LoginEmailView', {}, { name: signInRouteName, transition: 'modal' });
  return false;
}
