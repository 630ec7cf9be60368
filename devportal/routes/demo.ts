import { createHash } from 'node:crypto';
import fs from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { PortalOptions } from '../app';
import { ok, type PortalContext, type RouteRegistry } from '../registry';
import { imagePrefix } from './media';

/** A post body with two pictures for the app's development demo page (and its end-to-end test). */
export const demoPostPath = '/dev/v1/demo/post';

const fixtureDir = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'seed', 'media');
const fixturePictures = ['demo_lake.png', 'demo_city.png'];

/** Puts the fixture pictures into the media folder under the names the media path serves; gives those names. */
async function storeFixturePictures(mediaDir: string): Promise<string[]> {
  await fs.mkdir(mediaDir, { recursive: true });
  const names: string[] = [];
  for (const file of fixturePictures) {
    const bytes = await fs.readFile(path.join(fixtureDir, file));
    const name = `${createHash('md5').update(bytes).digest('hex')}.png`;
    await fs.writeFile(path.join(mediaDir, name), bytes);
    names.push(name);
  }
  return names;
}

const t = (text: string) => ({ node: 'text', text });
const p = (...child: unknown[]) => ({ node: 'element', tag: 'p', child });
const img = (src: string) => ({ node: 'element', tag: 'img', attr: { src } });

export function registerDemoRoutes(registry: RouteRegistry, options: PortalOptions): void {
  const mediaDir = path.join(options.dataDir, 'media');
  let stored: Promise<string[]> | undefined;
  registry.add('forum', 'GET', demoPostPath, async (ctx: PortalContext) => {
    stored ??= storeFixturePictures(mediaDir);
    const origin = `${ctx.req.protocol}://${ctx.req.host}`;
    const [lake, city] = (await stored).map((name) => `${origin}${imagePrefix}${name}`);
    return ok({
      id: 'demo-post',
      subject: '周末湖边散步随拍',
      postLink: `${origin}/topic/demo-post`,
      contentJson: [
        p(t('周末天气很好，和朋友去湖边走了一圈，随手拍了几张。')),
        p(img(lake)),
        p(t('傍晚回城的时候，天边的颜色特别好看。')),
        p(img(city)),
        p(t('欢迎大家分享自己的周末照片！')),
      ],
    });
  });
}
