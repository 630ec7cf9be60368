import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.dirname(fileURLToPath(import.meta.url));

/** Dev portal settings; every value can be overridden from the environment. */
export const portalConfig = {
  port: Number(process.env.PORTAL_PORT ?? 8787),
  host: process.env.PORTAL_HOST ?? '127.0.0.1',
  dataDir: process.env.PORTAL_DATA ?? path.join(root, '..', '.data', 'portal'),
  /** Must match the app's VITE_APP_ID / VITE_SIGN_KEY of .env.development. */
  appId: process.env.PORTAL_APP_ID ?? '100001',
  signKey: process.env.PORTAL_SIGN_KEY ?? '0d4c1f7a9e2b4c6d8f0a1b2c3d4e5f60',
  /** Origins allowed by CORS: the dev server, the preview server and the phone's web view. */
  origins: (process.env.PORTAL_ORIGINS ??
    'http://127.0.0.1:5173,http://localhost:5173,http://127.0.0.1:4173,http://localhost:4173,https://localhost,capacitor://localhost,http://localhost')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean),
  /**
   * Blob storage is Azurite, the official emulator. The account and key are its published development
   * account, the same on every machine: a dev setting, not a secret.
   */
  blobStorage: {
    host: process.env.AZURITE_HOST ?? '127.0.0.1',
    port: Number(process.env.AZURITE_PORT ?? 10000),
    account: process.env.AZURITE_ACCOUNT ?? 'devstoreaccount1',
    accountKey:
      process.env.AZURITE_ACCOUNT_KEY ??
      'Eby8vdM02xNOcqFlqUwJPLlmEtlCDXJ1OUzFT50uSRZ6IFsuFq2UVErCz4I6tq/K1SZFPTOtr/KBHBeksoGMGw==',
    /** The container of short videos and their covers; readable by anyone, as the players load from it. */
    container: process.env.AZURITE_CONTAINER ?? 'shorts',
  },
};
