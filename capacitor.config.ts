import type { CapacitorConfig } from '@capacitor/cli';

// The application id is a setting so that test builds can sit beside the store build.
const config: CapacitorConfig = {
  appId: process.env.APP_ID ?? 'com.lanqi.portal',
  appName: '澜栖论坛',
  webDir: 'dist',
  android: { allowMixedContent: false },
  plugins: {
    StatusBar: { overlaysWebView: true },
  },
};

export default config;
