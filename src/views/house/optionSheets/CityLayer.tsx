import { showCityLayer as showCitySheet, CityLayer as CitySheet, type CityLayerColors } from '@/components/mapAddress/CityLayer';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import type { JsonMap } from '@/util/json';

const themedColors: CityLayerColors = {
  background: ThemeColorScheme.backgroundColor,
  text: ThemeColorScheme.titleColor,
  rule: ThemeColorScheme.divideColor,
};

export interface CityLayerProps {
  /** Every caller passes "所在城市", which is the heading in any case. */
  title: string;
  cities: readonly JsonMap[];
  /** The form's city; the empty map while none is chosen. */
  currentCity: JsonMap;
  /** Called once, just before the sheet closes: the tapped city, or `currentCity` from the close icon. */
  onSelected: (city: JsonMap) => void;
  onClose: () => void;
}

/**
 * The property forms' city sheet on the theme's colours: one row per city, the form's city checked by its
 * `id` (the forms keep their own copies of the list's maps).
 */
export function CityLayer({ title, cities, currentCity, onSelected, onClose }: CityLayerProps) {
  return (
    <CitySheet
      title={title}
      cityList={cities}
      selectedCity={currentCity}
      onSelect={(city) => onSelected(city ?? currentCity)}
      onClose={onClose}
      colors={themedColors}
    />
  );
}

/** Opens the city sheet; completes with the form's new city: the tapped one, or `currentCity` when closed without one. */
export async function showCityLayer(cities: readonly JsonMap[], currentCity: JsonMap): Promise<JsonMap> {
  return (await showCitySheet(cities, currentCity, themedColors)) ?? currentCity;
}
