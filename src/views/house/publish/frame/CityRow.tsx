import { asText } from '@/util/json';
import { ChoiceRow } from './formRows';
import { usePropertyFormPage } from './PropertyFormPage';
import type { PlaceFields } from './propertyFormFields';

/** "城市" of the edit pages: the chosen city, else the listing's own city name; a tap opens the form's city sheet. */
export function CityRow({ place, onTap }: { place: PlaceFields; onTap: () => void }) {
  const page = usePropertyFormPage();
  const name = place.selectedCity ? asText(place.selectedCity.name) : place.wantedCityName;
  return (
    <ChoiceRow
      label="城市"
      value={name}
      prompt="请选择城市"
      onTap={() => {
        page.cancelKeyboard();
        onTap();
      }}
    />
  );
}
