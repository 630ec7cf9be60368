import { describe, expect, it } from 'vitest';
import { SplashModel } from './SplashModel';

describe('SplashModel', () => {
  it('reads a stored record and writes the six keys in order', () => {
    const model = SplashModel.fromJson({ imgSrc: 'http://a/b.png', url: 'http://m/p', specialId: 335925420, materialId: 9001, type: 1 });
    expect(Object.entries(model.toJson())).toEqual([
      ['text', null],
      ['type', 1],
      ['url', 'http://m/p'],
      ['imgSrc', 'http://a/b.png'],
      ['specialId', 335925420],
      ['materialId', 9001],
    ]);
  });

  it.each([[{}], [null], ['not a map'], [{ specialId: null, materialId: 'x' }]])('%j gives the empty record', (json) => {
    const model = SplashModel.fromJson(json);
    expect([model.imgSrc, model.url, model.specialId, model.materialId]).toEqual([undefined, undefined, 0, 0]);
  });

  it('survives its own JSON', () => {
    const model = new SplashModel({ imgSrc: 'http://a/b.png', specialId: 1, materialId: 2 });
    expect(SplashModel.fromJson(JSON.parse(JSON.stringify(model.toJson())))).toEqual(model);
  });

  it('writes a one-line text with every value in quotes for the logs', () => {
    expect(new SplashModel({ imgSrc: 'x', specialId: 3 }).toString()).toBe(
      '{"text": "null", "type": "null", "url": "null", "imgSrc": "x", "specialId": "3", "materialId": "0"}',
    );
  });
});
