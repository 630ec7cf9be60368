import { asText } from '@/util/json';
import { ChoiceRow } from './formRows';
import { useFormFramePage } from './FormFramePage';
import type { PlaceFields } from './placeContactFields';

/** The city row of the edit pages: the chosen city, else the record's own city name; a tap opens the form's city sheet. */
export function CityRow({ place, onTap, label = '城市', prompt = '请选择城市', required = true }: { place: PlaceFields; onTap: () => void; label?: string; prompt?: string; required?: boolean }) {
  const page = useFormFramePage();
  const name = place.selectedCity ? asText(place.selectedCity.name) : place.wantedCityName;
  return (
    <ChoiceRow
      label={label}
      value={name}
      prompt={prompt}
      required={required}
      onTap={() => {
        page.cancelKeyboard();
        onTap();
      }}
    />
  );
}
