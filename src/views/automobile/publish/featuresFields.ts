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

/** The link's line under the field: any text that is no link says so, a cleared field too (it never blocks "下一步"). */
export function linkProblem(link: string): string | undefined {
  return isWebLink(link) ? undefined : '请填写有效的链接';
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

