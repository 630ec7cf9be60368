import { setupIonicReact } from '@ionic/react';
import { lazy, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { APP } from './app/APP';
import { firstAsks } from './app/firstAsks';
import { screens } from './app/screens';
import { registerFirstAsks, registerScreens } from './navigation/screenRegistry';
import { initJPushPlatformState } from './app/jpush';
import { checkNotification } from './common/notificationTask/NotificationTask';
import { afterStartup, guardedStartup, installErrorGuard, recordNonFatal } from './app/startup';
import { configLoading } from './components/hud/configLoading';
import { SplashPage } from './views/splashPage/SplashPage';
import { removeDocumentLaunchImage } from './launch/documentLaunchImage';
import { crashReporting } from './platform/crashReporting';
import { disableDeviceTextZoom } from './platform/textZoom';
import { startKeyboardWatch } from './platform/keyboard/softKeyboard';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/palettes/dark.class.css';
import './styles/global.css';

// Pages open by name from every layer; the table of lazy pages is handed to the navigation layer first.
registerScreens(screens);
registerFirstAsks(firstAsks);

/** The splash page; in development builds "?demo=<name>" opens a component demo instead (src/app/devDemo). */
function homePage(): ReactNode {
  if (import.meta.env.MODE === 'development') {
    const demo = new URLSearchParams(window.location.search).get('demo');
    if (demo) {
      removeDocumentLaunchImage();
      const DevDemoRoot = lazy(() => import('./app/devDemo'));
      return <DevDemoRoot name={demo} />;
    }
  }
  return <SplashPage />;
}

function startRoot(): void {
  setupIonicReact({ mode: 'md', swipeBackEnabled: true });
  startKeyboardWatch();
  disableDeviceTextZoom().catch(recordNonFatal);
  initJPushPlatformState(checkNotification).catch(recordNonFatal);
  const container = document.getElementById('root');
  if (!container) throw new Error('no #root element');
  createRoot(container, {
    onUncaughtError: (error) => crashReporting.recordError(error, 'toolkit'),
    onCaughtError: (error) => crashReporting.recordError(error, 'toolkit'),
  }).render(<APP home={homePage()} />);
}

async function main(): Promise<void> {
  installErrorGuard();
  try {
    await guardedStartup({ startRoot });
  } catch (e) {
    recordNonFatal(e);
    // Whatever the page shows of the failure is not hidden under the launch image.
    removeDocumentLaunchImage();
  }
  afterStartup(configLoading);
}

void main();
