import type { CapacitorConfig } from '@capacitor/cli';

// The application id is a setting so that test builds can sit beside the store build; the folders are
// settings so that a check can generate a project away from the working one.
const config: CapacitorConfig = {
  appId: process.env.APP_ID ?? 'com.lanqi.portal',
  appName: '澜栖论坛',
  webDir: process.env.CAP_WEB_DIR ?? 'dist',
  android: { allowMixedContent: false, ...(process.env.ANDROID_PATH ? { path: process.env.ANDROID_PATH } : {}) },
  plugins: {
    StatusBar: { overlaysWebView: true },
    // The web view overlaps the status bar (full screen), where Android does not shorten it for the keyboard
    // by itself; the app's keyboard handling relies on that.
    Keyboard: { resizeOnFullScreen: true },
  },
};

export default config;
