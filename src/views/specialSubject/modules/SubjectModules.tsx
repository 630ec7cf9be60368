/*
 * Draws three blocks of a special subject page from back-end maps: a list with small pictures, a
 * grid of large cards, and a single linked picture. The list and the grid share the same heading,
 * title and extra-line pieces, and a tap on an item's title or picture hands the whole item to
 * `jumpDetail`. The single picture has no item behind it, so it launches its own link directly.
 * Pictures in the cards and the single picture take their width from their measured box, while the
 * list uses a fixed size.
 */
import defaultImg from '@static/common/default_img.png';
import defaultImgDark from '@static/common/default_img_dark.png';
import { useElementWidth } from '@/components/ad/useElementWidth';
import { ImgLoader } from '@/components/image/ImgLoader';
import { du, duRadius, duText } from '@/theme/designUnits';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { useThemedImage } from '@/theme/ThemeConfig';
import { ToolsUtil } from '@/util/ToolsUtil';
import { asList, asText, type JsonMap } from '@/util/json';
import { mapList } from '../../news/newsItem/mapList';
import { jumpDetail } from './jumpDetail';
import '../specialSubject.css';

const items = (module: JsonMap): JsonMap[] => mapList(module.list);
const firstCover = (item: JsonMap) => asText(asList(item.coverImage)[0]);

function Heading({ title }: { title: string }) {
  // Returning nothing also drops the heading's padding, so an untitled module starts directly with
  // its content.
  if (title === '') return null;
  return (
    <h3 className="subject-module-heading" style={{ margin: 0, padding: `${du(30)}px ${du(30)}px ${du(10)}px`, fontSize: duText(32), fontWeight: 700, color: ThemeColorScheme.titleColor }}>
      {title}
    </h3>
  );
}

/**
 * `wrapFirst` gives the first extra line two lines of room in the list; the narrower cards keep it
 * to one. An empty text leaves out its whole element, so no margin remains in its place.
 */
function Extends({ item, wrapFirst }: { item: JsonMap; wrapFirst: boolean }) {
  const [e1, e2, e3] = [asText(item.extend1), asText(item.extend2), asText(item.extend3)];
  const grey = { marginTop: du(6), fontSize: duText(24), color: ThemeColorScheme.subTitleColor };
  return (
    <>
      {e1 !== '' && <div className={wrapFirst ? 'two-lines' : 'one-line'} style={grey}>{e1}</div>}
      {e2 !== '' && <div className="one-line" style={grey}>{e2}</div>}
      {e3 !== '' && <div className="one-line" style={{ marginTop: du(6), fontSize: duText(26), fontWeight: 700, color: '#E43A3A' }}>{e3}</div>}
    </>
  );
}

/**
 * The title is a button of its own beside the picture's button. Both pass the same item, so either
 * tap has the same result, and an item without a cover can still be opened.
 */
function ItemTitle({ item }: { item: JsonMap }) {
  return (
    <button type="button" className="subject-plain two-lines" style={{ fontSize: duText(30), color: ThemeColorScheme.titleColor, lineHeight: 1.4 }} onClick={() => jumpDetail(item)}>
      {asText(item.title)}
    </button>
  );
}

/** A titled list of linked items: text on the left, a small picture on the right. */
export function SpecialSubjectListModule({ module }: { module: JsonMap }) {
  return (
    <section data-testid="subject-list-module">
      <Heading title={asText(module.title)} />
      {items(module).map((item, i) => {
        // With no cover the picture button is left out and the text column grows over the full
        // row. With one, `minWidth: 0` lets the text column shrink, so a long title cannot push
        // the picture out.
        const cover = firstCover(item);
        return (
          <div key={i} className="subject-list-item" style={{ padding: `${du(20)}px ${du(30)}px`, borderBottom: `1px solid ${ThemeColorScheme.divideColor}` }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <ItemTitle item={item} />
              <Extends item={item} wrapFirst />
            </div>
            {cover !== '' && (
              <button type="button" aria-label={asText(item.title)} className="subject-plain subject-rounded" style={{ marginLeft: du(20), borderRadius: duRadius(8) }} onClick={() => jumpDetail(item)}>
                <ImgLoader url={cover} width={du(200)} height={du(150)} />
              </button>
            )}
          </div>
        );
      })}
    </section>
  );
}

function LargeCard({ item }: { item: JsonMap }) {
  // A card's width comes from the flex split of its row and is not known in advance, so it is
  // measured on the outer box and passed to the picture as a number.
  const [box, width] = useElementWidth();
  // Read on every render even when a cover exists, because a hook may not be called conditionally.
  const fallback = useThemedImage(defaultImg, defaultImgDark);
  const cover = firstCover(item);
  // Keeps the picture at 16:10; a card 320 wide gets a height of 200. The fallback picture uses
  // the same size, so cards in a row stay level.
  const height = width / 1.6;
  return (
    <div ref={box} style={{ flex: 1, minWidth: 0 }}>
      <button type="button" aria-label={asText(item.title)} className="subject-plain subject-rounded" style={{ display: 'block', width: '100%', borderRadius: duRadius(8) }} onClick={() => jumpDetail(item)}>
        {cover !== '' ? <ImgLoader url={cover} width={width} height={height} /> : <img src={fallback} alt="" style={{ display: 'block', width, height, objectFit: 'cover' }} />}
      </button>
      <div style={{ marginTop: du(10) }}>
        <ItemTitle item={item} />
        <Extends item={item} wrapFirst={false} />
      </div>
    </div>
  );
}

/** A titled grid of large cards, two a row; the last row's right half stays empty for an odd count. */
export function SpecialSubjectLargeModule({ module }: { module: JsonMap }) {
  const list = items(module);
  // Five items give ceil(5 / 2) = 3 rows, the last pairing `list[4]` with `list[5]`, which is
  // undefined. The left entry exists in every row, since 2r stays below the list's length; the
  // right one must be tested before use. An empty list gives no rows, leaving the heading alone.
  const rows = Array.from({ length: Math.ceil(list.length / 2) }, (_, r) => [list[2 * r], list[2 * r + 1]] as const);
  // The empty half has the same `flex: 1` as a card; without it a lone last card would stretch
  // across the whole row.
  return (
    <section data-testid="subject-large-module">
      <Heading title={asText(module.title)} />
      {rows.map(([left, right], r) => (
        <div key={r} className="subject-card-row" style={{ gap: du(20), padding: `${du(15)}px ${du(30)}px` }}>
          <LargeCard item={left} />
          {right ? <LargeCard item={right} /> : <div style={{ flex: 1 }} data-testid="empty-half" />}
        </div>
      ))}
    </section>
  );
}

/** One picture that opens its link on a tap; without a link it does nothing. */
export function SpecialSubjectImgLink({ module }: { module: JsonMap }) {
  // The width follows the measured box, but the height passed is 120 at any width, so the
  // picture's proportions change with the page.
  const [box, width] = useElementWidth();
  // An empty link is stopped in the click handler before the launcher is called; the button itself
  // stays enabled. `void` discards the result, whether that is `false` or the launcher's return
  // value.
  const link = asText(module.link);
  return (
    <div ref={box} style={{ margin: `${du(20)}px ${du(30)}px` }}>
      <button
        type="button"
        aria-label="图片链接"
        className="subject-plain subject-rounded"
        style={{ display: 'block', width: '100%' }}
        onClick={() => void (link !== '' && ToolsUtil.launchURL(link))}
      >
        <ImgLoader url={asText(module.image)} width={width} height={120} />
      </button>
    </div>
  );
}
