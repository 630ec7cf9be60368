import { asNumber, asText, type JsonMap } from '@/util/json';

/** A position taken when the member made the choice that needs it. */
export interface Position {
  latitude: number;
  longitude: number;
}

export interface OrderOption {
  key: string;
  text: string;
  order: 'asc' | 'desc';
}

/** The sort panel's options, in order; "智能排序" is the back end's default order. */
export const orderOptions: readonly OrderOption[] = [
  { key: 'updatedAt', text: '智能排序', order: 'desc' },
  { key: 'property_view', text: '热度最高', order: 'desc' },
  { key: 'distance', text: '距离最近', order: 'asc' },
];

/** The column "附近": radius options in km, 0 meaning no radius. */
export const distanceOptions: readonly { name: string; value: number }[] = [
  { name: '智能范围', value: 0 },
  { name: '1km', value: 1 },
  { name: '3km', value: 3 },
  { name: '5km', value: 5 },
  { name: '10km', value: 10 },
];

/** Radius sent with "距离最近" when no radius was chosen: the whole region. */
export const wholeRegionKm = 500000;

/** The option chosen in the nearby panel: a radius (column 0) or a city (column 1, "全部城市" has an empty id). */
export type NearbyChoice =
  | { column: 0; index: number; name: string; value: number; position: Position }
  | { column: 1; index: number; name: string; cityId: string };

export interface OrderChoice {
  index: number;
  /** Where the device was when "距离最近" was chosen. */
  position?: Position;
}

/** The three panels' choices; the request and the bar's titles are both made from these alone. */
export interface ChildListChoices {
  nearby?: NearbyChoice;
  child: JsonMap;
  /** Undefined until a sort was chosen: "智能排序" is in force and the title reads "排序". */
  order?: OrderChoice;
}

/** The child's own listings, or those of the category it links to. */
export function topicIdOf(child: JsonMap): string {
  const link = asText(child.toAnotherLink);
  return link !== '' ? link : asText(child.id);
}

function radiusOf(nearby: NearbyChoice | undefined): { km: number; position: Position } | undefined {
  return nearby?.column === 0 && nearby.value > 0 ? { km: nearby.value, position: nearby.position } : undefined;
}

/**
 * The list request (without `offset` and `size`) for the choices: a city filters by `options`, a
 * radius sends the position with `distance`, "热度最高" sends `sort`, "距离最近" sends the position
 * (with the chosen radius, else the whole region) so the back end orders by distance.
 */
export function childListParams(choices: ChildListChoices): JsonMap {
  const params: JsonMap = { topicIds: [topicIdOf(choices.child)] };
  const { nearby, order } = choices;
  if (nearby?.column === 1 && nearby.cityId !== '') params.options = { cityId: [nearby.cityId] };
  const radius = radiusOf(nearby);
  if (radius) Object.assign(params, radius.position, { distance: radius.km });
  const option = orderOptions[order?.index ?? 0];
  if (option.key === 'property_view') params.sort = [`${option.key}:${option.order}`];
  if (option.key === 'distance' && !radius && order?.position) Object.assign(params, order.position, { distance: wholeRegionKm });
  return params;
}

/** The bar's titles: nearby, category, sort. */
export function childListTitles(choices: ChildListChoices): [string, string, string] {
  const { nearby, order } = choices;
  const nearbyTitle = !nearby || nearby.name === '全部城市' || nearby.name === '智能范围' ? '附近' : nearby.name;
  const sortTitle = order === undefined ? '排序' : orderOptions[order.index].text;
  return [nearbyTitle, asText(choices.child.name), sortTitle];
}

/** The restaurant list's request: the chosen child (or the whole section) and the sort. */
export function foodListParams(foodCategoryId: string, selected: JsonMap, order: OrderChoice | undefined): JsonMap {
  const selectedId = asText(selected.id);
  const params: JsonMap = { topicIds: [selectedId !== '' ? selectedId : foodCategoryId] };
  const option = orderOptions[order?.index ?? 0];
  if (option.key === 'property_view') params.sort = [`${option.key}:${option.order}`];
  if (option.key === 'distance' && order?.position) Object.assign(params, order.position, { distance: wholeRegionKm });
  return params;
}

export const positionOf = (g: { latitude: number; longitude: number }): Position => ({
  latitude: asNumber(g.latitude),
  longitude: asNumber(g.longitude),
});
