import { du, duRadius } from '../../theme/designUnits';
import { ThemeColorScheme, type ThemeColorName } from '../../theme/ThemeColorScheme';
import type { BoxFit } from '../image/BoxFit';
import { ImgLoader } from '../image/ImgLoader';

export interface AdPictureProps {
  url: string;
  /** CSS pixels of the whole box, border included. */
  width: number;
  height: number;
  fit: BoxFit;
  toWebp: boolean;
  /** The 1-unit border's theme colour; none when left out. */
  border?: ThemeColorName;
  /** Design units. */
  radius?: number;
}

/** An advert's picture in a box with a thin themed border and rounded corners. */
export function AdPicture({ url, width, height, fit, toWebp, border, radius = 10 }: AdPictureProps) {
  const line = border ? du(1) : 0;
  return (
    <div
      style={{
        flex: 'none',
        width,
        height,
        boxSizing: 'border-box',
        border: border ? `${line}px solid ${ThemeColorScheme[border]}` : undefined,
        borderRadius: duRadius(radius),
        overflow: 'hidden',
      }}
    >
      <ImgLoader url={url} width={Math.max(0, width - 2 * line)} height={Math.max(0, height - 2 * line)} fit={fit} toWebp={toWebp} />
    </div>
  );
}
