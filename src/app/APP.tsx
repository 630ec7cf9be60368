import { IonApp } from '@ionic/react';
import { useEffect, type ReactNode } from 'react';
import { ThemeRoot } from '../theme/ThemeRoot';
import { startDesignScaling } from '../theme/designUnits';
// Page stack: the navigator and the screen views it reports.
import { MyFirebaseAnalyticsObserver } from '../common/myFirebaseAnalyticsObserver/MyFirebaseAnalyticsObserver';
import { analytics } from '../platform/analytics';
import { AppNavigator } from '../navigation/AppNavigator';
import { registerTopicWebView } from '../components/webView/openWebViews';

const navigatorObservers = [new MyFirebaseAnalyticsObserver(analytics)];

// Topic links in post content open in the in-app topic page.
registerTopicWebView();

/** Title of the application frame. */
export const APP_TITLE = '澜栖论坛';

/**
 * The root view: theme, design-size scaling and the application frame with the HUD over every page.
 * `home` is the first page (the splash page).
 */
export function APP({ home }: { home: ReactNode }) {
  useEffect(() => startDesignScaling(), []);
  useEffect(() => {
    document.title = APP_TITLE;
  }, []);
  return (
    <ThemeRoot>
      <IonApp>
        <AppNavigator home={home} observers={navigatorObservers} />
      </IonApp>
    </ThemeRoot>
  );
}
