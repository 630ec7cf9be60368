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
