import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { openScreen } from '../../navigation/screenTable';
import { Global } from '../../macros/Global';
import { webViewPlatform } from '../../platform/webView';
import { LogUtil } from '../../util/LogUtil';
import { SpKeys, SpUtil } from '../../util/SpUtil';
import { parseForumPost, topicCookieAddress } from './topicPage';

const tag = 'TopicWebView';

/** The cookie is set before the page is asked for; a cookie store that does not answer holds the page back no longer than this. */
const cookieWaitMs = 3000;

export const forumPostChannel = 'flutterForumPost';

/** A topic page asks for its composer: a member gets it, a visitor the sign-in page. */
export function onForumPost(text: string): void {
  if (!Global.signedIn) {
    void openScreen('LoginEmailView', {}, { name: '用户登录 - 澜栖论坛', transition: 'modal' });
    return;
  }
  const post = parseForumPost(text);
  if (!post) {
    LogUtil.d('a "flutterForumPost" message without name, topicId and subject: nothing opened', tag);
    return;
  }
  void openScreen('TopicPageOfPublic', post);
}

function withinTime(work: Promise<void>, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    work
      .catch((e: unknown) => LogUtil.d(e, tag))
      .finally(() => {
        clearTimeout(timer);
        resolve();
      });
  });
}

export interface TopicWebViewProps {
  url: string;
}

/**
 * A topic page of the portal, full screen without a bar. The member's session goes to the page as the
 * cookie "token" when the page's host is the portal's; other sites get no cookie, and their messages
 * never reach the channel.
 */
export function TopicWebView({ url }: TopicWebViewProps) {
  const platform = webViewPlatform();
  const [controller] = useState(() => platform.createController());

  useEffect(() => {
    let live = true;
    const token = SpUtil.getString(SpKeys.token);
    const cookieAddress = topicCookieAddress(url, token);
    controller.addJavaScriptChannel(forumPostChannel, onForumPost);
    const cookie = cookieAddress ? withinTime(platform.cookies.setTokenCookie(cookieAddress, token), cookieWaitMs) : Promise.resolve();
    void cookie.then(() => {
      if (live) controller.loadRequest(url);
    });
    return () => {
      live = false;
      controller.dispose();
    };
  }, [controller, platform, url]);

  return (
    <IonPage>
      <IonContent scrollY={false}>
        <div
          style={{
            height: '100%',
            boxSizing: 'border-box',
            paddingTop: 'var(--ion-safe-area-top, 0px)',
            paddingBottom: 'var(--ion-safe-area-bottom, 0px)',
          }}
        >
          <platform.View controller={controller} title="话题页" />
        </div>
      </IonContent>
    </IonPage>
  );
}

export default TopicWebView;
