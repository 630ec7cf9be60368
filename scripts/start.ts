import path from 'node:path';
import { loadEnv } from 'vite';
import { appEnvFor } from './start/appEnv.ts';
import { answers, runTogether } from './start/runTogether.ts';

/**
 * `npm start`: the dev portal, blob storage (Azurite) and the app's dev server together. Ctrl-C or a
 * SIGTERM stops all three, as does any of them failing; the address to open is printed once all answer.
 * `npm start` runs this file in Node itself (`node --import tsx`), not under the tsx command: that one passes
 * a signal on to the process it starts and kills it unless it answers within 30 ms, which a loaded machine
 * misses, and the parts (each in a process group of its own) then lived on.
 */
const bin = (name: string) => path.join(import.meta.dirname, '..', 'node_modules', '.bin', name);
const portalPort = Number(process.env.PORTAL_PORT ?? 8787);
const blobPort = Number(process.env.AZURITE_PORT ?? 10000);
const appAddress = 'http://127.0.0.1:5173';

const code = await runTogether(
  [
    { name: 'portal', command: bin('tsx'), args: ['devportal/server.ts'], ready: () => answers(`http://127.0.0.1:${portalPort}/health`) },
    { name: 'blob', command: bin('tsx'), args: ['devportal/azurite.ts'], ready: () => answers(`http://127.0.0.1:${blobPort}/`) },
    { name: 'app', command: bin('vite'), args: ['--port', '5173', '--strictPort'], env: appEnvFor(portalPort, loadEnv('development', process.cwd(), 'VITE_')), ready: () => answers(`${appAddress}/`) },
  ],
  {
    onAllReady: () =>
      console.log(`\n  Open ${appAddress} in Chromium at a phone-sized viewport (375 × 667, DevTools device mode).\n`),
  },
);
process.exit(code);
