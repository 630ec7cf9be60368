import { settings } from '../../macros/settings';

/** The banner placements, in the order of the table. */
export const googleAdMobPlacements = [
  'house_home_14',
  'house_home_19',
  'car_home_14',
  'car_home_19',
  'job_detail',
  'forsale_detail',
  'forum_home_34',
  'forum_home_39',
  'home_news_25000',
] as const;

export type GoogleAdMobPlacement = (typeof googleAdMobPlacements)[number];

export interface AdMobUnitIds {
  android: string;
  ios: string;
}

/** "placement=unit id" pairs separated by commas; blanks and entries without "=" are skipped. */
export function parseUnitIds(text: string): Map<string, string> {
  const ids = new Map<string, string>();
  for (const pair of text.split(',')) {
    const eq = pair.indexOf('=');
    if (eq <= 0) continue;
    ids.set(pair.slice(0, eq).trim(), pair.slice(eq + 1).trim());
  }
  return ids;
}

function buildTable(android: string, ios: string): Record<GoogleAdMobPlacement, AdMobUnitIds> {
  const a = parseUnitIds(android);
  const i = parseUnitIds(ios);
  return Object.fromEntries(googleAdMobPlacements.map((key) => [key, { android: a.get(key) ?? '', ios: i.get(key) ?? '' }])) as Record<
    GoogleAdMobPlacement,
    AdMobUnitIds
  >;
}

/** Placement key → the service's unit ids; the ids are settings (the operator's advertising account). */
export const GoogleAdMobPubId = {
  keyval: buildTable(settings.admobUnitIds.android, settings.admobUnitIds.ios),

  /** This client's (Android) unit id of a placement; "" for a key the table lacks or an empty id. */
  androidUnitId(pubkey: string): string {
    return Object.hasOwn(GoogleAdMobPubId.keyval, pubkey) ? GoogleAdMobPubId.keyval[pubkey as GoogleAdMobPlacement].android : '';
  },
};
