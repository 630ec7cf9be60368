import fs from 'node:fs';
import path from 'node:path';
import { buildPortal } from './app';
import { portalConfig } from './config';
import { openDb } from './db';
import { seed } from './seed';

/** Starts the dev portal on one port for every host word; seeds an empty database. */
async function main(): Promise<void> {
  const dbFile = path.join(portalConfig.dataDir, 'portal.sqlite');
  const fresh = !fs.existsSync(dbFile);
  const db = openDb(dbFile);
  if (fresh) seed(db);
  const { app } = await buildPortal({ db, dataDir: portalConfig.dataDir });
  await app.listen({ port: portalConfig.port, host: portalConfig.host });
  console.log(`dev portal: http://forum.localhost:${portalConfig.port} (every host word on this port)`);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
