import { IonPage, IonSpinner } from '@ionic/react';
import { Suspense, useEffect } from 'react';
import { afterFirstContent } from '../../launch/startPhases';
import { preloadPages } from '../../navigation/lazyPage';
import { screenPage } from '../../navigation/screenTable';
import { AndroidBackToDeskTop } from '../../navigation/AndroidBackToDeskTop';
import { useWillPop } from '../../navigation/hooks';
import { EmptyTabPage } from './EmptyTabPage';
import { TabBar } from './TabBar';
import { tabDefinitions, tabPageComponents } from './tabPages';
import { useTabBarControllerState } from './useTabBarControllerState';
import './tabBarController.css';

const forumTabIndex = 1;

function TabLoading() {
  return (
    <div style={{ display: 'flex', flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <IonSpinner name="circular" />
    </div>
  );
}

/** Back on the shell sends the app to the background; the shell is never popped. */
function leaveToDesktop(): boolean {
  void AndroidBackToDeskTop.backDeskTop();
  return false;
}

/** The main page of the run: five tab pages, all kept alive, under the bottom bar. */
export function TabBarController() {
  const { currentIndex, unreadCount, forumLoaded, hiddenPagesMade, onTabTapped } = useTabBarControllerState();
  useWillPop(leaveToDesktop);
  // What the shell opens with one tap loads once its first content is shown: the sign-in page and the
  // tab pages.
  useEffect(() => afterFirstContent(() => preloadPages([screenPage('LoginEmailView'), ...Object.values(tabPageComponents)])), []);

  return (
    <IonPage className="tab-shell" data-testid="tab-shell">
      <div className="tab-stack">
        {tabDefinitions.map((tab, index) => {
          const Page = tabPageComponents[tab.key];
          // The forum page is made at the first selection of its tab; the other hidden ones once the
          // shell's first content is shown.
          const made = index === forumTabIndex ? forumLoaded : index === currentIndex || hiddenPagesMade;
          return (
            <div key={tab.key} className="tab-slot" hidden={index !== currentIndex} role="tabpanel" aria-label={tab.label}>
              {made && (Page ? <Suspense fallback={<TabLoading />}><Page /></Suspense> : <EmptyTabPage title={tab.label} />)}
            </div>
          );
        })}
      </div>
      <TabBar currentIndex={currentIndex} unreadCount={unreadCount} onTabTapped={onTabTapped} />
    </IonPage>
  );
}
