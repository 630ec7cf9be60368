import { asInt, isJsonMap, type JsonMap } from '../util/json';

function optionalText(v: unknown): string | undefined {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return undefined;
}

function optionalInt(v: unknown): number | undefined {
  if (v === undefined || v === null) return undefined;
  const n = asInt(v, Number.NaN);
  return Number.isFinite(n) ? n : undefined;
}

/** The splash advertisement cached for the next launch (stored under "key_splash_model"). */
export class SplashModel {
  text: string | undefined;
  type: number | undefined;
  url: string | undefined;
  imgSrc: string | undefined;
  /** The advert space, reported as `ad_space`. */
  specialId: number;
  /** The material, reported as `ad_material`. */
  materialId: number;

  constructor(fields: Partial<SplashModel> = {}) {
    this.text = fields.text;
    this.type = fields.type;
    this.url = fields.url;
    this.imgSrc = fields.imgSrc;
    this.specialId = fields.specialId ?? 0;
    this.materialId = fields.materialId ?? 0;
  }

  /** From a stored or received map; anything that is no map gives the empty record. */
  static fromJson(json: unknown): SplashModel {
    const m: JsonMap = isJsonMap(json) ? json : {};
    return new SplashModel({
      text: optionalText(m.text),
      type: optionalInt(m.type),
      url: optionalText(m.url),
      imgSrc: optionalText(m.imgSrc),
      specialId: optionalInt(m.specialId) ?? 0,
      materialId: optionalInt(m.materialId) ?? 0,
    });
  }

  /** The six keys in their order; absent values as null. */
  toJson(): JsonMap {
    return {
      text: this.text ?? null,
      type: this.type ?? null,
      url: this.url ?? null,
      imgSrc: this.imgSrc ?? null,
      specialId: this.specialId,
      materialId: this.materialId,
    };
  }

  /** One line for logs: every value in double quotes. */
  toString(): string {
    const q = (v: string | number | undefined) => JSON.stringify(v === undefined ? 'null' : String(v));
    return `{"text": ${q(this.text)}, "type": ${q(this.type)}, "url": ${q(this.url)}, "imgSrc": ${q(this.imgSrc)}, "specialId": ${q(this.specialId)}, "materialId": ${q(this.materialId)}}`;
  }
}
