import { du, duText } from '../../theme/designUnits';
import { openScreen } from '../../navigation/screenTable';
import { InfoToolUtil } from '../../util/InfoToolUtil';
import { asList, asMap, asText, isJsonMap, type JsonMap } from '../../util/json';
import { useElementWidth } from '../ad/useElementWidth';
import { ImgLoader } from '../image/ImgLoader';
import '../ad/ad.css';

export interface InfoRecommendItemProps {
  /** A recommended listing (`app` "ai_infos"): `id`, `title` and `property`. */
  item: JsonMap;
}

/** The name of the listing's first category, when that entry is a non-empty map. */
function firstCategoryName(property: JsonMap): string {
  const first = asList(property.topics)[0];
  return isJsonMap(first) && Object.keys(first).length > 0 ? asText(first.name) : '';
}

/**
 * A recommended yellow-page listing between a feed's rows: its picture (2 : 1), its heading and its
 * first category. A tap on the picture or the texts opens the listing. A listing without id takes no room.
 */
export function InfoRecommendItem({ item }: InfoRecommendItemProps) {
  const [box, width] = useElementWidth();
  const id = asText(item.id);
  if (id === '') return null;
  const property = asMap(item.property);
  const picture = InfoToolUtil.extractLogo(asText(property.mBanner), asText(property.logo), asText(property.coverImage));
  const spans = InfoToolUtil.extractTitle(asText(property.shopCnName), asText(property.shopEnName), asText(item.title));
  const category = firstCategoryName(property);
  const open = () => void openScreen('InfoDetail', { id });
  return (
    <div style={{ padding: du(30) }}>
      <div ref={box}>
        <div className="ad-tap" role="button" tabIndex={0} aria-label="推荐商家图片" style={{ borderRadius: du(8), overflow: 'hidden', width }} onClick={open}>
          <ImgLoader url={picture} width={width} height={width / 2} fit="cover" toWebp />
        </div>
      </div>
      <p className="ad-title ad-tap" style={{ marginTop: du(20), textAlign: 'left', display: '-webkit-inline-box' }} onClick={open}>
        {spans.map((s, i) => (
          <span key={i} style={s.style}>
            {s.text}
          </span>
        ))}
      </p>
      {category !== '' && (
        <div style={{ marginTop: du(10), lineHeight: 1 }}>
          <span
            className="ad-tap"
            style={{ display: 'inline-block', maxWidth: '100%', fontSize: duText(28), color: '#777777', lineHeight: 1, whiteSpace: 'nowrap', overflow: 'hidden' }}
            onClick={open}
          >
            {category}
          </span>
        </div>
      )}
    </div>
  );
}
