import { getDoc } from '../db';
import { Picture } from '../png';
import { fail, ok, type PortalContext, type RouteRegistry } from '../registry';
import { addressBookDocKey, type SeedAddress } from '../seed/sharedKit';

/** Largest side of a static map the portal draws. */
const largestSide = 1280;
const mostSuggestions = 5;

function addressBook(ctx: PortalContext): SeedAddress[] {
  return getDoc<SeedAddress[]>(ctx.db, addressBookDocKey) ?? [];
}

function bad(ctx: PortalContext, msg: string): Record<string, unknown> {
  ctx.reply.status(400);
  return fail(ctx, 400, msg);
}

/** "M2N" and "m2n 6k1" find the same postal code. */
const squash = (s: string) => s.toLowerCase().replace(/\s+/g, '');

/** Suggestions for typed text, in the shape of the maps service the back end relays. */
function autocomplete(ctx: PortalContext): Record<string, unknown> {
  const { address } = ctx.params;
  if (typeof address !== 'string') return bad(ctx, 'address 必须是文字');
  const query = squash(address);
  if (query === '') return ok({ predictions: [] });
  const predictions = addressBook(ctx)
    .filter((a) => squash(a.description).includes(query) || squash(a.postalCode) === query || squash(a.mainText).includes(query))
    .slice(0, mostSuggestions)
    .map((a) => ({
      description: a.description,
      place_id: a.placeId,
      structured_formatting: { main_text: a.mainText, secondary_text: a.description.slice(a.mainText.length).replace(/^,\s*/, '') },
    }));
  return ok({ predictions });
}

/** Position and city of a suggestion's full address. */
function toLocation(ctx: PortalContext): Record<string, unknown> {
  const { address } = ctx.params;
  if (typeof address !== 'string' || address.trim() === '') return bad(ctx, 'address 不能为空');
  const found = addressBook(ctx).find((a) => a.description === address.trim());
  if (!found) return fail(ctx, 404, '未找到该地址');
  return ok({
    results: [{ formatted_address: found.description, geometry: { location: { lat: found.lat, lng: found.lng } } }],
    cityName: found.cityName,
  });
}

// Web Mercator in world pixels at a zoom, as map tiles use it.
const tileSize = 256;
function worldX(lng: number, zoom: number): number {
  return ((lng + 180) / 360) * tileSize * 2 ** zoom;
}
function worldY(lat: number, zoom: number): number {
  const s = Math.sin((Math.max(-85.05, Math.min(85.05, lat)) * Math.PI) / 180);
  return (0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * tileSize * 2 ** zoom;
}
function latitudeAt(y: number, zoom: number): number {
  const n = Math.PI - (2 * Math.PI * y) / (tileSize * 2 ** zoom);
  return (180 / Math.PI) * Math.atan(Math.sinh(n));
}
function longitudeAt(x: number, zoom: number): number {
  return (x / (tileSize * 2 ** zoom)) * 360 - 180;
}

const land = [242, 239, 233] as const;
const water = [170, 211, 223] as const;
const street = [255, 255, 255] as const;
const avenue = [252, 214, 164] as const;
const park = [205, 235, 176] as const;

/**
 * A made-up city plan drawn over world pixels (x0, y0) onward: a lake shore in the south, a street grid
 * whose spacing follows the zoom, main roads and a few parks. The same place looks the same in every
 * static map and tile.
 */
function drawPlan(pic: Picture, x0: number, y0: number, zoom: number): void {
  const block = Math.max(8, 2 ** (zoom - 9));
  for (let py = 0; py < pic.height; py++) {
    const wy = y0 + py;
    const lat = latitudeAt(wy, zoom);
    for (let px = 0; px < pic.width; px++) {
      const wx = x0 + px;
      const lng = longitudeAt(wx, zoom);
      const shore = 43.638 + (lng + 79.38) * 0.09 + 0.004 * Math.sin(lng * 120);
      if (lat < shore) {
        pic.set(px, py, water);
        continue;
      }
      const bx = Math.floor(wx / block);
      const by = Math.floor(wy / block);
      const onX = wx - bx * block < Math.max(1, block / 10);
      const onY = wy - by * block < Math.max(1, block / 10);
      if ((onX && bx % 5 === 0) || (onY && by % 5 === 0)) pic.set(px, py, avenue);
      else if (onX || onY) pic.set(px, py, street);
      else if ((bx * 7 + by * 13) % 29 === 0) pic.set(px, py, park);
    }
  }
}

function intIn(v: string | undefined, low: number, high: number): number | undefined {
  if (v === undefined || !/^\d+$/.test(v)) return undefined;
  const n = Number(v);
  return n >= low && n <= high ? n : undefined;
}

function pointOf(v: unknown): { lat: number; lng: number } | undefined {
  if (typeof v !== 'string') return undefined;
  const m = /^(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)$/.exec(v);
  if (!m) return undefined;
  const lat = Number(m[1]);
  const lng = Number(m[2]);
  return Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? { lat, lng } : undefined;
}

async function sendPng(ctx: PortalContext, picture: Picture): Promise<undefined> {
  await ctx.reply.header('content-type', 'image/png').header('cache-control', 'public, max-age=3600').send(picture.png());
  return undefined;
}

/** "?size=350x180&zoom=15&center=lat,lng" or "&markers=lat,lng": the map around the point, a pin for markers. */
async function staticMap(ctx: PortalContext): Promise<Record<string, unknown> | undefined> {
  const q = ctx.params as Record<string, string | undefined>;
  const size = /^(\d+)x(\d+)$/.exec(q.size ?? '');
  const width = intIn(size?.[1], 1, largestSide);
  const height = intIn(size?.[2], 1, largestSide);
  const zoom = intIn(q.zoom ?? '15', 0, 20);
  const point = pointOf(q.markers ?? q.center);
  if (width === undefined || height === undefined || zoom === undefined || !point) {
    return bad(ctx, 'size、zoom 或坐标无效');
  }
  const picture = new Picture(width, height, land);
  const cx = worldX(point.lng, zoom);
  const cy = worldY(point.lat, zoom);
  drawPlan(picture, Math.round(cx - width / 2), Math.round(cy - height / 2), zoom);
  if (q.markers !== undefined) picture.pin(width / 2, height / 2);
  return sendPng(ctx, picture);
}

const tilePath = /^\/gg\/v1\/tiles\/(\d{1,2})\/(\d{1,7})\/(\d{1,7})\.png$/;

/** Map tiles for the interactive map: "/gg/v1/tiles/{z}/{x}/{y}.png". */
async function tile(ctx: PortalContext): Promise<Record<string, unknown> | undefined> {
  const m = tilePath.exec(ctx.path);
  const z = m ? intIn(m[1], 0, 19) : undefined;
  if (!m || z === undefined) return bad(ctx, '瓦片地址无效');
  const x = Number(m[2]);
  const y = Number(m[3]);
  if (x >= 2 ** z || y >= 2 ** z) return bad(ctx, '瓦片地址无效');
  const picture = new Picture(tileSize, tileSize, land);
  drawPlan(picture, x * tileSize, y * tileSize, z);
  return sendPng(ctx, picture);
}

/** Address suggestions, geocoding, static maps and map tiles (the maps service behind the back end). */
export function registerPositionRoutes(registry: RouteRegistry): void {
  registry.add('forum', 'POST', '/gg/v1/position/autocomplete', autocomplete);
  registry.add('forum', 'POST', '/gg/v1/position/to/location', toLocation);
  registry.add('forum', 'GET', '/gg/v1/staticMap', staticMap);
  registry.addPrefix('forum', 'GET', '/gg/v1/tiles/', tile);
}
