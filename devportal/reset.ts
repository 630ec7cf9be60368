import fs from 'node:fs';
import path from 'node:path';
import { portalConfig } from './config';
import { openDb } from './db';
import { seed } from './seed';

/** Deletes the dev portal's data folder and seeds it anew. */
fs.rmSync(portalConfig.dataDir, { recursive: true, force: true });
const db = openDb(path.join(portalConfig.dataDir, 'portal.sqlite'));
seed(db);
db.close();
console.log(`dev portal data reset in ${portalConfig.dataDir}`);
