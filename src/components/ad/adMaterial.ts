import type { PictureAdEntry, PictureAdMaterial } from '../../service/api/ForumAPI';
import { asText, isJsonMap, type JsonMap, type JsonValue } from '../../util/json';

/** `index` modulo `length`, never negative: index 7 of 3 gives 1, index -1 gives 2. */
export function rotationIndex(index: number, length: number): number {
  const i = Math.trunc(index) % length;
  return i < 0 ? i + length : i;
}

/**
 * The material an advert row shows at this index: `material` itself, or the entry of a list at the
 * index modulo its length. An empty list, a missing material or an entry that is no map gives none.
 */
export function pickMaterial(material: JsonValue | undefined, index: number): JsonMap | undefined {
  if (Array.isArray(material)) {
    if (material.length === 0) return undefined;
    const entry = material[rotationIndex(index, material.length)];
    return isJsonMap(entry) ? entry : undefined;
  }
  return isJsonMap(material) ? material : undefined;
}

/** The fields of an advert material that the advert rows read. */
export interface AdMaterial {
  /** 2: a link advert, its tap follows `url`. */
  websiteType: number;
  /** 1 big image, 2 one image beside the text, 3 three images, 4 text only, 5 script advert, else image only. */
  adStyle: number;
  appImages: string[];
  text: string;
  /** The material id, reported as `ad_material`; for style 5 the script advert's id. */
  id: JsonValue | undefined;
  /** The advert space, reported as `ad_space` (the back end spells the key so). */
  speaceId: JsonValue | undefined;
  url: string;
  app: string;
  infoId: string;
  topicName: string;
  topicId: string;
}

function integerOf(v: JsonValue | undefined): number | undefined {
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string' && /^-?\d+$/.test(v.trim())) return Number(v.trim());
  return undefined;
}

/**
 * The material of an advert row (`app` "crm_ad") at the index, or undefined when the row cannot be
 * drawn: no material, an empty list, or a `websiteType` or `adStyle` that is no integer. Such a row
 * shows nothing rather than failing the list.
 */
export function readAdMaterial(adItem: JsonMap, index: number): AdMaterial | undefined {
  const m = pickMaterial(adItem.material, index);
  if (!m) return undefined;
  const websiteType = integerOf(m.websiteType);
  const adStyle = integerOf(m.adStyle);
  if (websiteType === undefined || adStyle === undefined) return undefined;
  const images = Array.isArray(m.appImages) ? m.appImages : [];
  return {
    websiteType,
    adStyle,
    appImages: images.map((v) => asText(v)),
    text: asText(m.text),
    id: m.id,
    speaceId: m.speaceId,
    url: asText(m.url),
    app: asText(m.app),
    infoId: asText(m.infoId),
    topicName: asText(m.topicName),
    topicId: asText(m.topicId),
  };
}

/** The entry of an advert space at the index modulo the list's length; none for an empty list. */
export function pickPictureAd(ads: readonly PictureAdEntry[], index: number): PictureAdEntry | undefined {
  return ads.length === 0 ? undefined : ads[rotationIndex(index, ads.length)];
}

/** A material without any field shows nothing (or the placeholder page of a banner). */
export function isEmptyPictureMaterial(data: PictureAdMaterial): boolean {
  return Object.keys(data).length === 0;
}
