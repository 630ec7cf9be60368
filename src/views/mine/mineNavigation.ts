import { Navigator } from '@/navigation';
import { openScreen } from '@/navigation/screenTable';
import { signInRouteName } from '@/components/signInGate/requireSignIn';
import { Global } from '@/macros/Global';

/** The e-mail sign-in page sliding up; settles when it has closed, signed in or not. */
export function openSignIn(): Promise<unknown> {
  return openScreen('LoginEmailView', {}, { name: signInRouteName, transition: 'modal' });
}

/**
 * The gate of the personal centre's entries: signed in, runs `open`; otherwise opens the sign-in page and,
 * when given, runs `afterSignInPage` once it has closed.
 */
export function gated(open: () => unknown, afterSignInPage?: () => void): void {
  if (Global.isLogin) {
    void open();
    return;
  }
  void openSignIn().then(() => afterSignInPage?.());
}

export { Navigator };
