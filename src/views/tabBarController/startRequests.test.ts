import { beforeEach, describe, expect, it } from 'vitest';
import { Global, resetGlobalForTests } from '../../macros/Global';
import type { GeolocationService, LocationPermission } from '../../platform/geolocation';
import { memoryPreferences } from '../../platform/preferences';
import type { ResultMap } from '../../service/HttpAPI';
import { SpKeys, SpUtil } from '../../util/SpUtil';
import { getAliOSSToken, getAllowPurchaseStatus, getSplashData, initLocation } from './startRequests';

let store: ReturnType<typeof memoryPreferences>;

beforeEach(async () => {
  resetGlobalForTests();
  store = memoryPreferences();
  await SpUtil.getInstance(store);
});

const picture = 'http://forum.localhost:8787/static/seed/ad/splash_spring.png';
const space = (data: unknown) => ({ code: 0, data: [{ id: 335925420, data }] }) as ResultMap;
const splashApi = (answer: ResultMap) => ({ getPictureAD: async () => answer });
const stored = () => SpUtil.getObject<Record<string, unknown>>(SpKeys.splashModel);

describe('getSplashData', () => {
  it('stores the first material with its space and material ids for the next launch', async () => {
    await getSplashData(splashApi(space({ id: 9001, imgSrc: picture, url: 'http://m.localhost:8787/promo', textFiled1: '春季' })));
    expect(stored()).toEqual({ text: null, type: null, url: 'http://m.localhost:8787/promo', imgSrc: picture, specialId: 335925420, materialId: 9001 });
    await SpUtil.flush();
    expect(Object.keys(JSON.parse(store.data.get(SpKeys.splashModel) ?? '{}'))).toEqual(['text', 'type', 'url', 'imgSrc', 'specialId', 'materialId']);
  });

  it('an empty advert space stores an empty record, so the next launch shows no advertisement', async () => {
    SpUtil.putObject(SpKeys.splashModel, { imgSrc: picture, specialId: 1, materialId: 2 });
    await getSplashData(splashApi({ code: 0, data: [] }));
    expect(stored()).toEqual({});
  });

  it('the same picture keeps the cached record, even with a new link', async () => {
    const cached = { text: null, type: null, url: 'http://old', imgSrc: picture, specialId: 335925420, materialId: 1 };
    SpUtil.putObject(SpKeys.splashModel, cached);
    await getSplashData(splashApi(space({ id: 9002, imgSrc: picture, url: 'http://new' })));
    expect(stored()).toEqual(cached);
  });

  it.each([
    ['a failed answer', { code: '1006', msg: '网络异常' } as ResultMap],
    ['a material without picture', space({ id: 9001, url: 'http://m' })],
    ['an empty picture address', space({ id: 9001, imgSrc: '' })],
    ['an empty material', space({})],
    ['a space entry that is no map', { code: 0, data: ['x'] } as ResultMap],
  ])('%s changes nothing', async (_, answer) => {
    SpUtil.putObject(SpKeys.splashModel, { imgSrc: picture });
    await getSplashData(splashApi(answer));
    expect(stored()).toEqual({ imgSrc: picture });
  });
});

describe('getAliOSSToken and getAllowPurchaseStatus', () => {
  it('keep the credentials; an answer without data keeps an empty map; a failure keeps nothing', async () => {
    await getAliOSSToken({ getAliOSSToken: async () => ({ code: 0, data: { AccessKeyId: 'STS.a' } }) });
    expect(Global.ossTokenMap).toEqual({ AccessKeyId: 'STS.a' });
    await getAliOSSToken({ getAliOSSToken: async () => ({ code: 0, data: null }) });
    expect(Global.ossTokenMap).toEqual({});
    Global.ossTokenMap = undefined;
    await getAliOSSToken({ getAliOSSToken: async () => ({ code: '1006' }) });
    expect(Global.ossTokenMap).toBeUndefined();
  });

  it.each([
    [{ code: 0, data: { enableOnlinePay: false } }, false],
    [{ code: 0, data: { enableOnlinePay: true } }, true],
    [{ code: 0, data: { enableOnlinePay: null } }, true],
    [{ code: 0, data: null }, true],
    [{ code: 500, msg: '应用开关未配置' }, false],
  ])('%j sets the online-payment switch to %s', async (answer, expected) => {
    Global.enableOnlinePay = false;
    await getAllowPurchaseStatus({ getAllowPurchaseStatus: async () => answer as ResultMap });
    expect(Global.enableOnlinePay).toBe(expected);
  });
});

function fakeGeo(enabled: boolean, permission: LocationPermission, afterRequest: LocationPermission = permission): GeolocationService & { asked: number } {
  return {
    asked: 0,
    isLocationServiceEnabled: async () => enabled,
    checkPermission: async () => permission,
    async requestPermission() {
      this.asked += 1;
      return afterRequest;
    },
    getCurrentPosition: async () => ({ latitude: 43.8, longitude: -79.3 }),
  };
}

describe('initLocation', () => {
  it.each([
    ['the location service is off', fakeGeo(false, 'granted'), 'Location services are disabled.'],
    ['the member refuses', fakeGeo(true, 'denied'), 'Location permissions are denied'],
    ['the permission is refused for ever', fakeGeo(true, 'deniedForever'), 'Location permissions are permanently denied, we cannot request permissions.'],
    ['the request ends in a permanent refusal', fakeGeo(true, 'denied', 'deniedForever'), 'Location permissions are permanently denied, we cannot request permissions.'],
  ])('fails when %s and keeps the position', async (_, geo, message) => {
    await expect(initLocation(geo)).rejects.toThrow(message);
    expect([Global.latitude, Global.longitude]).toEqual([43.65332780000001, -79.38403079999999]);
  });

  it('asks once when not granted yet, then keeps the position', async () => {
    const geo = fakeGeo(true, 'denied', 'granted');
    await initLocation(geo);
    expect(geo.asked).toBe(1);
    expect([Global.latitude, Global.longitude]).toEqual([43.8, -79.3]);
  });
});
