import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { UserAPI } from '../../service/api/UserAPI';
import { passwordResetSignOut, restoreSession, useSession } from '../../service/session';
import { LoginEmailView } from '../../views/loginOrRegister/emailLogin/LoginEmailView';
import { LoginByScanCode } from '../../views/loginOrRegister/loginByScanCode/LoginByScanCode';
import { RouteNames } from '../../views/loginOrRegister/routeNames';
import { Navigator } from '../../navigation';

/**
 * Stands in for the tab shell on the sign-in roads: restores the session on start as the shell does,
 * shows who is signed in, opens the sign-in page and the scan confirmation ("?demo=login&seqId=…").
 */
export default function LoginDemo() {
  const { isLogin, token, user } = useSession();
  const seqId = new URLSearchParams(window.location.search).get('seqId') ?? '';

  useEffect(() => {
    void restoreSession(() => new UserAPI().getMyLoginInfo());
  }, []);

  const signedIn = isLogin && token !== '';
  return (
    <IonPage>
      <IonContent className="ion-padding">
        <p data-testid="session-state">{signedIn ? `已登录：${user.username}` : '未登录'}</p>
        <p>
          <button
            type="button"
            onClick={() => void Navigator.push(LoginEmailView, {}, { name: RouteNames.login, transition: 'modal' })}
          >
            打开登录页
          </button>
        </p>
        <p>
          <button type="button" onClick={passwordResetSignOut}>
            本地退出
          </button>
        </p>
        {seqId !== '' && (
          <p>
            <button
              type="button"
              onClick={() => void Navigator.push(LoginByScanCode, { seqId }, { name: RouteNames.scanLogin })}
            >
              扫码登录确认
            </button>
          </p>
        )}
      </IonContent>
    </IonPage>
  );
}
