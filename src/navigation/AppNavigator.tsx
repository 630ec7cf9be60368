import { Capacitor } from '@capacitor/core';
import { IonNav } from '@ionic/react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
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
  /** Renders still owed after a page left, so that no fiber of the frame keeps it. */
  const [owed, setOwed] = useState(0);
  useEffect(() => {
    const nav = navRef.current;
    if (!nav) return;
    const removers = (observersRef.current ?? []).map((o) => Navigator.addObserver(o));
    const detach = Navigator.attach(nav, homeRef.current, { mirrorHistory: !isPhone, androidBack: isPhone });
    // IonNav drops a closed page's portal from its state, but the fibers of the render before still hold
    // it, and through it the whole page, until IonNav renders twice more.
    const watch = new MutationObserver((changes) => {
      if (!changes.some((c) => c.removedNodes.length > 0)) return;
      setOwed(2);
    });
    watch.observe(nav, { childList: true });
    return () => {
      watch.disconnect();
      detach();
      removers.forEach((remove) => remove());
    };
  }, []);
  useEffect(() => {
    if (owed === 0) return;
    // After this commit: the next render then overwrites the fibers the last one left behind.
    const timer = setTimeout(() => setOwed((n) => Math.max(0, n - 1)), 0);
    return () => clearTimeout(timer);
  }, [owed]);
  return <IonNav ref={navRef} />;
}
