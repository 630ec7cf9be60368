import { settings } from '../../macros/settings';

/** Options of the analytics, crash-reporting and performance platform (all settings). */
export const DefaultFirebaseOptions = {
  currentPlatform: {
    apiKey: settings.firebase.apiKey,
    appId: settings.firebase.appId,
    messagingSenderId: settings.firebase.messagingSenderId,
    projectId: settings.firebase.projectId,
    storageBucket: settings.firebase.storageBucket,
  },
};

export type FirebaseOptions = typeof DefaultFirebaseOptions.currentPlatform;

export interface CloudPlatform {
  initializeApp(options: FirebaseOptions): Promise<void>;
}

/** The browser build records analytics and crashes locally (see analytics and crashReporting). */
const localCloud: CloudPlatform = {
  async initializeApp() {},
};

let current: CloudPlatform = localCloud;
export function setCloudPlatform(impl: CloudPlatform): void {
  current = impl;
}
export function cloudPlatform(): CloudPlatform {
  return current;
}

/** The platform's performance collection (start-up and network traces). */
export interface PerformanceCollection {
  setPerformanceCollectionEnabled(enabled: boolean): Promise<void>;
  isPerformanceCollectionEnabled(): Promise<boolean>;
}

/** The browser build traces nothing; it only keeps the switch. */
class LocalPerformance implements PerformanceCollection {
  private enabled = false;
  async setPerformanceCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
  }
  async isPerformanceCollectionEnabled(): Promise<boolean> {
    return this.enabled;
  }
}

let performanceImpl: PerformanceCollection = new LocalPerformance();
export function setPerformanceCollection(impl: PerformanceCollection): void {
  performanceImpl = impl;
}
export function performanceCollection(): PerformanceCollection {
  return performanceImpl;
}
