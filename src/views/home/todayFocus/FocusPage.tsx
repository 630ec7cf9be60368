/*
 * Draws one focus picture at the size it is given, with its title in a band, and passes the whole
 * picture record to the owner's callback on a tap; it keeps no state.
 */
import { ImgLoader } from '@/components/image/ImgLoader';
import { du, duText } from '@/theme/designUnits';
import { asText, type JsonMap } from '@/util/json';

export interface FocusPageProps {
  picture: JsonMap;
  pictureAction: (picture: JsonMap) => void;
  /**
   * Both sizes go to the image loader alone; the band takes its font size and padding from design
   * units.
   */
  width: number;
  height: number;
}

/** One page of the focus carousel: its picture with the title band over its foot. */
export function FocusPage({ picture, pictureAction, width, height }: FocusPageProps) {
  return (
    <div role="button" tabIndex={0} className="today-focus__page" onClick={() => pictureAction(picture)}>
      <ImgLoader url={asText(picture.coverImage)} width={width} height={height} fit="cover" toWebp />
      <div className="today-focus__band" style={{ fontSize: duText(28), padding: `${du(12)}px ${du(20)}px` }}>
        {asText(picture.title)}
      </div>
    </div>
  );
}
