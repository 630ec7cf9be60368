import fs from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { PortalContext, RouteRegistry } from '../registry';
import { fail } from '../registry';

export const seedStaticPrefix = '/static/seed/';

const seedDir = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'static', 'seed');

/** Only a known folder and a plain file name: no path can leave the seed folder. */
// Lists and cards ask for the "/webp375" rendition, content pictures for "/watermark": the same picture here.
const seedName = /^(ad|info|forum|news|house|hire|car|forsale)\/([a-z0-9_]+\.png)(?:\/(?:webp375|watermark))?$/;

async function serveSeedPicture(ctx: PortalContext): Promise<Record<string, unknown> | undefined> {
  const match = seedName.exec(ctx.path.slice(seedStaticPrefix.length));
  if (!match) {
    ctx.reply.status(404);
    return fail(ctx, 404, '图片不存在');
  }
  let bytes: Buffer;
  try {
    bytes = await fs.readFile(path.join(seedDir, match[1], match[2]));
  } catch {
    ctx.reply.status(404);
    return fail(ctx, 404, '图片不存在');
  }
  await ctx.reply.header('content-type', 'image/png').header('cache-control', 'public, max-age=86400').send(bytes);
  return undefined;
}

/** The pictures of the seed content (adverts, listings), on the media host like uploaded pictures. */
export function registerSeedStaticRoutes(registry: RouteRegistry): void {
  registry.addPrefix('forum', 'GET', seedStaticPrefix, serveSeedPicture);
}
