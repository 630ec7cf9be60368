import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { du } from '../../theme/designUnits';
import { isWebAddress, webViewPlatform } from '../../platform/webView';
import { SimplePageBar } from '../pageBar/SimplePageBar';
import './webView.css';

/** The spinning circle over a page that is loading: red, 60 design units, one turn in 1,200 ms. */
export function WebLoadingIndicator() {
  return (
    <div className="web-loading" role="progressbar" aria-label="加载中">
      <span className="ring-spinner" style={{ width: du(60), height: du(60), borderWidth: du(5) }} />
    </div>
  );
}

export interface ShowWebViewProps {
  url: string;
}

/** Any web address in a page with a back button; a spinner while the page loads. */
export function ShowWebView({ url }: ShowWebViewProps) {
  const platform = webViewPlatform();
  const [controller] = useState(() => platform.createController());
  // An address that cannot be shown leaves the page empty rather than spinning for ever.
  const [loading, setLoading] = useState(() => isWebAddress(url));

  useEffect(() => {
    controller.setNavigationDelegate({
      onPageStarted: () => setLoading(true),
      onPageFinished: () => setLoading(false),
    });
    controller.loadRequest(url);
    return () => controller.dispose();
  }, [controller, url]);

  return (
    <IonPage>
      <SimplePageBar title="" />
      <IonContent scrollY={false}>
        <div className="web-page-body">
          <platform.View controller={controller} title="网页" />
          {loading && <WebLoadingIndicator />}
        </div>
      </IonContent>
    </IonPage>
  );
}

export default ShowWebView;
