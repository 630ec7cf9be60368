import { Capacitor } from '@capacitor/core';
import { IonNav } from '@ionic/react';
import { useEffect, useRef, type ReactNode } from 'react';
import { Navigator } from './Navigator';
import type { NavigatorObserver } from './routeTypes';

interface AppNavigatorProps {
  /** The root page (the splash page, which replaces itself with the shell). */
  home: ReactNode;
  /** Registered before the root page is shown, so they hear its push too. */
  observers?: readonly NavigatorObserver[];
}

const isPhone = Capacitor.isNativePlatform();

/** The application frame's page stack. Mounted once; `home` is read on mount. */
export function AppNavigator({ home, observers }: AppNavigatorProps) {
  const navRef = useRef<HTMLIonNavElement>(null);
  const homeRef = useRef(home);
  const observersRef = useRef(observers);
  useEffect(() => {
    const nav = navRef.current;
    if (!nav) return;
    const removers = (observersRef.current ?? []).map((o) => Navigator.addObserver(o));
    const detach = Navigator.attach(nav, homeRef.current, { mirrorHistory: !isPhone, androidBack: isPhone });
    return () => {
      detach();
      removers.forEach((remove) => remove());
    };
  }, []);
  return <IonNav ref={navRef} />;
}
