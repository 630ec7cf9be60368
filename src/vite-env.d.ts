/// <reference types="vite/client" />

/** The package version, injected by the build from package.json. */
declare const __APP_VERSION__: string;
