/** Build-time settings. Every id, key and domain comes from Vite env variables (see .env.*). */
const env = import.meta.env as Record<string, string | undefined>;

function read(name: string, fallback = ''): string {
  return env[name] ?? fallback;
}

export const settings = {
  /** Six-digit application id sent as the `appid` header. */
  appId: read('VITE_APP_ID'),
  /** 32 lower-case hex characters used in the request signature. */
  signKey: read('VITE_SIGN_KEY'),
  /** Production domain suffix: a dot and the portal's domain. */
  domainSuffix: read('VITE_DOMAIN_SUFFIX'),
  /** Test domain; the test suffix is "0." followed by it. */
  testDomain: read('VITE_TEST_DOMAIN'),
  mobileWeb: read('VITE_MOBILE_WEB'),
  firebase: {
    apiKey: read('VITE_FIREBASE_API_KEY'),
    appId: read('VITE_FIREBASE_APP_ID'),
    messagingSenderId: read('VITE_FIREBASE_SENDER_ID'),
    projectId: read('VITE_FIREBASE_PROJECT_ID'),
    storageBucket: read('VITE_FIREBASE_STORAGE_BUCKET'),
  },
  jpushAppKey: read('VITE_JPUSH_APP_KEY'),
  wechatAppId: read('VITE_WECHAT_APP_ID'),
  timAppId: read('VITE_TIM_APP_ID'),
  reportMailbox: read('VITE_REPORT_MAILBOX'),
  /** Six-digit analytics application id sent with the response-time event (not the `appid` header's). */
  analyticsAppId: read('VITE_ANALYTICS_APP_ID'),
  /** The one screen class sent with every screen view. */
  analyticsScreenClass: read('VITE_ANALYTICS_SCREEN_CLASS', 'MainActivity'),
  /** Debug logging is on only in dev-server and test runs. */
  isDebug: !import.meta.env.PROD,
} as const;

export type Settings = typeof settings;
