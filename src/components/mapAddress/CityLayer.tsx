import { du, duText } from '../../theme/designUnits';
import { useIsDarkMode } from '../../theme/ThemeConfig';
import { asText, type JsonMap } from '../../util/json';
import { showModalBottomSheet } from '../modalSheet/showModalBottomSheet';
import { SheetHeading } from './SheetHeading';
import checkIcon from '@static/common/check_icon.png';
import './mapAddress.css';

export interface CityLayerProps {
  /** The callers pass "所在城市", which is also the sheet's fixed heading. */
  title: string;
  cityList: readonly JsonMap[];
  /** The city chosen before; none when nothing was chosen yet. */
  selectedCity: JsonMap | undefined;
  onSelect: (city: JsonMap | undefined) => void;
  onClose: () => void;
  /** The sheet's colours; the automobile forms draw it white in both themes. */
  colors?: CityLayerColors;
}

export interface CityLayerColors {
  background: string;
  text: string;
  /** The heading's bottom rule and the row dividers. */
  rule: string;
}

const fixedColors: CityLayerColors = { background: '#FFFFFF', text: '#111111', rule: '#E8E8E8' };

/** Whether the row is the chosen city: the same entry, or one with the same id (forms keep copies). */
function isSelected(city: JsonMap, selected: JsonMap | undefined): boolean {
  if (!selected) return false;
  if (city === selected) return true;
  const id = asText(city.id);
  return id !== '' && id === asText(selected.id);
}

/** The city list of the automobile forms: a tap picks a city; the close icon hands back the earlier one. */
export function CityLayer({ cityList, selectedCity, onSelect, onClose, colors = fixedColors }: CityLayerProps) {
  const isDark = useIsDarkMode();
  const pick = (city: JsonMap | undefined) => {
    onSelect(city);
    onClose();
  };
  return (
    <div className="map-address" style={{ background: colors.background, paddingTop: du(30) }}>
      <SheetHeading title="所在城市" color={colors.text} rule={colors === fixedColors ? '#EEEEEE' : colors.rule} dark={isDark} onClose={() => pick(selectedCity)} />
      <ul className="map-address-list" aria-label="城市" style={{ flex: 1, overflowY: 'auto' }}>
        {cityList.map((city, i) => (
          <li key={i} className="map-address-item">
            <button
              type="button"
              className="map-address-row"
              style={{ height: du(100), padding: `0 ${du(30)}px`, justifyContent: 'space-between', fontSize: duText(30), color: colors.text }}
              onClick={() => pick(city)}
            >
              <span>{asText(city.name)}</span>
              {isSelected(city, selectedCity) && <img src={checkIcon} alt="已选" style={{ width: du(30), height: du(21) }} />}
            </button>
            <span className="map-address-rule" style={{ left: du(20), right: du(20), height: du(1), background: colors.rule }} />
          </li>
        ))}
      </ul>
    </div>
  );
}

/** Opens the city sheet as the automobile forms do (1,040 units high); completes with the city handed back. */
export function showCityLayer(cityList: readonly JsonMap[], selectedCity: JsonMap | undefined, colors: CityLayerColors = fixedColors): Promise<JsonMap | undefined> {
  return new Promise((resolve) => {
    let handedBack = selectedCity;
    void showModalBottomSheet<undefined>(
      (close) => (
        <CityLayer
          title="所在城市"
          cityList={cityList}
          selectedCity={selectedCity}
          onSelect={(city) => {
            handedBack = city;
          }}
          onClose={() => close()}
          colors={colors}
        />
      ),
      { height: `${du(1040)}px`, background: colors.background },
    ).then(() => resolve(handedBack));
  });
}
