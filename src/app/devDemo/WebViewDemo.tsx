import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { openShowWebView, openTopicWebView } from '../../components/webView/openWebViews';
import { Global, withTestDomainRule } from '../../macros/Global';
import { UserAPI } from '../../service/api/UserAPI';
import { restoreSession, useSession } from '../../service/session';

/** The portal's topic page of the seed content, on this environment's topic host. */
export function demoTopicPageUrl(): string {
  return withTestDomainRule(`https://topic${Global.baseURL}/t/food-map`);
}

/** Development page: the topic web view with the stored session, and the plain web page. */
export default function WebViewDemo() {
  const session = useSession();
  const [restored, setRestored] = useState(false);
  useEffect(() => {
    void restoreSession(() => new UserAPI().getMyLoginInfo()).finally(() => setRestored(true));
  }, []);
  return (
    <IonPage>
      <IonContent className="ion-padding">
        <h2>网页视图演示</h2>
        <p data-testid="demo-session">{!restored ? '读取登录状态…' : session.isLogin ? '已登录' : '未登录'}</p>
        <p>
          <button type="button" onClick={() => void openTopicWebView(demoTopicPageUrl())}>
            打开话题页
          </button>
        </p>
        <p>
          <button type="button" onClick={() => void openShowWebView(demoTopicPageUrl())}>
            在普通网页中打开
          </button>
        </p>
      </IonContent>
    </IonPage>
  );
}
