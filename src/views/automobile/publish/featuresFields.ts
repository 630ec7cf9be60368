import { asText, type JsonMap } from '@/util/json';
import { codeOf, idsOf, isWebLink, mapsIn, propertyOf, rowOfCode } from './autoForm';

export interface Features {
  gear: JsonMap;
  energy: JsonMap;
  drive: JsonMap;
  config: JsonMap[];
  tags: JsonMap[];
  link: string;
}

export interface FeatureTables {
  gear: JsonMap[];
  energy: JsonMap[];
  drive: JsonMap[];
}

/** Empty (publishing), or the post's choices and link (editing); a stored code outside its table chooses nothing. */
export function featuresOf(detail: JsonMap | undefined, tables: FeatureTables): Features {
  const p = detail ? propertyOf(detail) : {};
  return {
    gear: rowOfCode(tables.gear, 'gearType', p.gearBox),
    energy: rowOfCode(tables.energy, 'energyType', p.fuelType),
    drive: rowOfCode(tables.drive, 'driveType', p.drivingType),
    config: mapsIn(p.config),
    tags: mapsIn(p.tags),
    link: asText(p.extraurl),
  };
}

/** A link must be a web address; only a field with no characters is no link (blanks are a link that fails). */
export function linkProblem(link: string): string | undefined {
  return link !== '' && !isWebLink(link) ? '请填写有效的链接' : undefined;
}

export function featuresMap(f: Features, content: string): JsonMap {
  return {
    gearBox: codeOf(f.gear, 'gearType'),
    fuelType: codeOf(f.energy, 'energyType'),
    drivingType: codeOf(f.drive, 'driveType'),
    config: idsOf(f.config),
    tags: idsOf(f.tags),
    // The field's text as it stands.
    extraurl: f.link,
    content,
  };
}

