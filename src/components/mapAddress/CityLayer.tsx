import { du } from '@/theme/designUnits';
import type { JsonMap } from '@/util/json';
import { showModalBottomSheet } from '@/components/modalSheet/showModalBottomSheet';
import { ChoiceListSheet, type ChoiceListColors } from '@/components/sheet/ChoiceListSheet';

export type CityLayerColors = ChoiceListColors;

export interface CityLayerProps {
  /** "所在城市" unless told. */
  heading?: string;
  cityList: readonly JsonMap[];
  /** The city chosen before; none (or the empty map) when nothing was chosen yet. */
  selectedCity: JsonMap | undefined;
  /** A first row that stands for any city ("不限"); it hands back undefined. */
  anyRow?: string;
  onSelect: (city: JsonMap | undefined) => void;
  onClose: () => void;
  /** The sheet's colours; white in both themes unless told. */
  colors?: CityLayerColors;
  /** How far the row dividers stay off each side, in design units; 20 unless told. */
  ruleIndent?: number;
}

const fixedColors: CityLayerColors = { background: '#FFFFFF', text: '#111111', rule: '#E8E8E8', headingRule: '#EEEEEE' };

/** The city list: a tap picks a city (checked by its id, callers keep copies); the close icon hands back the earlier one. */
export function CityLayer({ heading = '所在城市', cityList, selectedCity, anyRow, onSelect, onClose, colors = fixedColors, ruleIndent }: CityLayerProps) {
  return (
    <ChoiceListSheet
      heading={heading}
      listLabel="城市"
      rows={cityList}
      chosen={selectedCity}
      anyRow={anyRow}
      onSelect={(city) => {
        onSelect(city);
        onClose();
      }}
      colors={colors}
      ruleIndent={ruleIndent}
    />
  );
}

export interface CityLayerOptions {
  heading?: string;
  anyRow?: string;
  colors?: CityLayerColors;
  ruleIndent?: number;
}

/** Opens the city sheet (1,040 units high); completes with the city handed back, undefined for none or the any row. */
export function showCityLayer(cityList: readonly JsonMap[], selectedCity: JsonMap | undefined, options: CityLayerOptions = {}): Promise<JsonMap | undefined> {
  const colors = options.colors ?? fixedColors;
  return new Promise((resolve) => {
    let handedBack = selectedCity;
    void showModalBottomSheet<undefined>(
      (close) => (
        <CityLayer
          heading={options.heading}
          anyRow={options.anyRow}
          cityList={cityList}
          selectedCity={selectedCity}
          onSelect={(city) => {
            handedBack = city;
          }}
          onClose={() => close()}
          colors={colors}
          ruleIndent={options.ruleIndent}
        />
      ),
      { height: `${du(1040)}px`, background: colors.background },
    ).then(() => resolve(handedBack));
  });
}
