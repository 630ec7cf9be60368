import { showCityLayer as showCitySheet, type CityLayerColors } from '@/components/mapAddress/CityLayer';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import type { JsonMap } from '@/util/json';

/** The property forms draw the city sheet on the theme's colours. */
export const propertyCityColors: CityLayerColors = {
  background: ThemeColorScheme.backgroundColor,
  text: ThemeColorScheme.titleColor,
  rule: ThemeColorScheme.divideColor,
};

/** Opens the city sheet; completes with the form's new city: the tapped one, or `currentCity` when closed without one. */
export async function showCityLayer(cities: readonly JsonMap[], currentCity: JsonMap): Promise<JsonMap> {
  return (await showCitySheet(cities, currentCity, { colors: propertyCityColors })) ?? currentCity;
}
