import { useLayoutEffect, type ReactNode } from 'react';
import '@ionic/react/css/palettes/dark.class.css';
import './theme.css';
import { applyTheme } from './applyTheme';
import { themeProvider, useIsDarkMode, type ThemeProvider } from './ThemeProvider';

/**
 * Keeps the document root in the appearance in effect: reads the stored mode once the
 * preference store is open, follows the device in "System" mode, and re-applies on every change.
 */
export function useApplyTheme(provider: ThemeProvider = themeProvider, root?: HTMLElement): boolean {
  const isDark = useIsDarkMode(provider);

  // Layout effects so the first frame is already in the stored appearance.
  useLayoutEffect(() => {
    provider.refresh();
    return provider.watchDevice();
  }, [provider]);

  useLayoutEffect(() => {
    applyTheme(root ?? document.documentElement, isDark);
  }, [isDark, root]);

  return isDark;
}

export function ThemeRoot({ children, provider }: { children: ReactNode; provider?: ThemeProvider }) {
  useApplyTheme(provider);
  return <>{children}</>;
}
