import { asList, asMap, asText, type JsonMap } from '@/util/json';
import { mapsOf } from '../common/infoCategories';

/** A run of a highlighted value: the words the query matched are `marked`. */
export interface HighlightPiece {
  text: string;
  marked: boolean;
}

/**
 * Cuts a highlighted value at its "<em>" … "</em>" pairs. Everything is text: markup other than the
 * pairs stays as typed, so a listing's own "<b>" is shown, never run.
 */
export function highlightPieces(value: string): HighlightPiece[] {
  const pieces: HighlightPiece[] = [];
  let rest = value;
  while (rest !== '') {
    const open = rest.indexOf('<em>');
    const close = open < 0 ? -1 : rest.indexOf('</em>', open + 4);
    if (open < 0 || close < 0) {
      pieces.push({ text: rest, marked: false });
      break;
    }
    if (open > 0) pieces.push({ text: rest.slice(0, open), marked: false });
    const inner = rest.slice(open + 4, close);
    if (inner !== '') pieces.push({ text: inner, marked: true });
    rest = rest.slice(close + 5);
  }
  return pieces;
}

/** The highlighted form of one attribute ("" when the answer has none). */
export function highlightedValue(hit: JsonMap, attribute: string): string {
  return asText(asMap(asMap(hit._highlightResult)[attribute]).value);
}

/** The category tags, then the store tags, that hold a word of the query. */
export function matchedTags(hit: JsonMap): string[] {
  const h = asMap(hit._highlightResult);
  return [...mapsOf(h.categorytag), ...mapsOf(h.storetag)].filter((t) => asList(t.matchedWords).length > 0).map((t) => asText(t.value));
}

/** A number the dialler takes: digits, with a leading "+" kept; "" when none is left. */
export function cleanPhone(phone: string): string {
  const digits = phone.replace(/[^0-9]/g, '');
  if (digits === '') return '';
  return phone.trim().startsWith('+') ? `+${digits}` : digits;
}

const first = (v: unknown): string => asText(asList(v)[0]);

/** What a hit row shows, read from the index record. */
export interface HitRow {
  objectID: string;
  picture: string;
  chinese: string;
  english: string;
  title: string;
  showTitle: boolean;
  restaurant: boolean;
  subcategory: string;
  city: string;
  contact: string;
  tags: string[];
  phone: string;
}

export function readHit(hit: JsonMap): HitRow {
  const chinesename = asText(hit.chinesename);
  const englishname = asText(hit.englishname);
  return {
    objectID: asText(hit.objectID),
    picture: asText(hit.logo) || asText(hit.cover_image),
    chinese: chinesename === '' ? '' : highlightedValue(hit, 'chinesename') || chinesename,
    english: englishname === '' ? '' : highlightedValue(hit, 'englishname') || englishname,
    title: highlightedValue(hit, 'title') || asText(hit.title),
    showTitle: chinesename !== asText(hit.title),
    restaurant: first(hit.category) === '餐饮美食',
    subcategory: first(hit.subcategory),
    city: asText(hit.city),
    contact: highlightedValue(hit, 'contact'),
    tags: matchedTags(hit),
    phone: cleanPhone(asText(hit.phone)),
  };
}
