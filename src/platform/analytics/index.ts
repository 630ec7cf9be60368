/** Analytics platform: custom events and screen views. */
export type AnalyticsParams = Record<string, string | number | boolean>;

export interface AnalyticsRecord {
  kind: 'event' | 'screen';
  name: string;
  params?: AnalyticsParams;
  screenClass?: string;
  at: number;
}

export interface Analytics {
  logEvent(name: string, params?: AnalyticsParams): void;
  logScreenView(screenName: string, screenClass?: string): void;
}

/**
 * Local sink: the browser build and the tests record here (readable as `window.__analytics`
 * in end-to-end runs). A phone build with the vendor SDK swaps `setAnalytics`.
 */
export const analyticsSink: AnalyticsRecord[] = [];

const localAnalytics: Analytics = {
  logEvent(name, params) {
    analyticsSink.push({ kind: 'event', name, params, at: Date.now() });
  },
  logScreenView(screenName, screenClass) {
    analyticsSink.push({ kind: 'screen', name: screenName, screenClass, at: Date.now() });
  },
};

let current: Analytics = localAnalytics;

export function setAnalytics(impl: Analytics): void {
  current = impl;
}

export const analytics: Analytics = {
  logEvent: (name, params) => current.logEvent(name, params),
  logScreenView: (name, screenClass) => current.logScreenView(name, screenClass),
};

if (typeof window !== 'undefined') {
  (window as unknown as { __analytics: AnalyticsRecord[] }).__analytics = analyticsSink;
}
