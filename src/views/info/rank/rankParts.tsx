/*
 * Draws one listing of a ranking, shared by the home page's board cards and the board page, with
 * the place mark and loading position they use. The caller passes a zero-based index, from which
 * the mark and its label are derived, and onBoardPage switches sizes, colours and the score line.
 */
import { du, duRadius, duText } from '@/theme/designUnits';
import { openScreenOrPending } from '@/navigation/screenTable';
import { ImgLoader } from '@/components/image/ImgLoader';
import type { LoadingPlace } from '@/components/list/loadingPlace';
import { InfoToolUtil } from '@/util/InfoToolUtil';
import { asNumber, asText, type JsonMap } from '@/util/json';

/** The mark of places 1 to 10; none from the eleventh on. */
export function rankMark(index: number): string | undefined {
  // The index is zero-based: 0 gives rank-01.png, 8 gives rank-09.png and 9 gives rank-10.png,
  // which needs its own case because the pattern below writes a leading zero.
  if (index < 0 || index > 9) return undefined;
  return index === 9 ? '/static/rank/rank-10.png' : `/static/rank/rank-0${index + 1}.png`;
}

/** The rankings' loading picture: centred, with 200 units of space below it. */
export const rankLoadingPlace: LoadingPlace = { middle: true, spaceBelow: 200 };

export interface RankedListingProps {
  item: JsonMap;
  index: number;
  /** The board page: a smaller box, no picture without an address, the score. */
  onBoardPage: boolean;
}

/** One ranked listing; a tap opens it unless it has no id. */
export function RankedListing({ item, index, onBoardPage }: RankedListingProps) {
  const postId = asText(item.postId);
  // An empty logo falls through to the cover image, which is why the test is || and not ??.
  const picture = asText(item.logo) || asText(item.coverImage);
  // The height is three quarters of the width: 180 units wide gives 135 high on the board page,
  // 210 gives 157.5 elsewhere.
  const boxWidth = du(onBoardPage ? 180 : 210);
  const mark = rankMark(index);
  // The place mark is drawn inside the picture's box, so a board-page listing without a picture
  // shows no mark either.
  const showPicture = !onBoardPage || picture !== '';
  // A score of 0 counts as none, and the score line is left out.
  const stars = asNumber(item.gstars);
  // Tests the same postId that decides the link role, the tab stop and the pointer cursor, so a
  // listing without an id neither looks nor acts like a link.
  const open = () => {
    if (postId !== '') void openScreenOrPending('InfoDetail', { id: postId });
  };
  return (
    <div
      role={postId !== '' ? 'link' : undefined}
      tabIndex={postId !== '' ? 0 : undefined}
      onClick={open}
      style={{ display: 'flex', padding: `${du(20)}px 0`, cursor: postId !== '' ? 'pointer' : 'default' }}
    >
      {showPicture && (
        <div style={{ position: 'relative', flex: 'none', marginRight: du(20), borderRadius: duRadius(onBoardPage ? 8 : 16), overflow: 'hidden' }}>
          <ImgLoader url={picture} width={boxWidth} height={(boxWidth * 3) / 4} />
          {mark && <img src={mark} alt={`第${index + 1}名`} style={{ position: 'absolute', left: 0, top: 0, width: du(onBoardPage ? 88 : 54), height: du(onBoardPage ? 88 : 54) }} />}
        </div>
      )}
      <div style={{ flex: 1, minWidth: 0 }}>
        <div className="info-row-title" style={{ WebkitLineClamp: 2, fontSize: duText(30), color: '#111111', lineHeight: 1.4 }}>
          {InfoToolUtil.extractTitle(asText(item.shopCnName), asText(item.shopEnName), asText(item.title)).map((s, i) => (
            <span key={i} style={{ whiteSpace: 'pre-wrap' }}>
              {s.text}
            </span>
          ))}
        </div>
        {asText(item.cityName) !== '' && <div className="rank-line" style={{ marginTop: du(10), color: '#999999', fontSize: duText(28) }}>{asText(item.cityName)}</div>}
        {asText(item.description) !== '' && (
          <div className="rank-line" style={{ marginTop: du(10), color: onBoardPage ? '#FE0000' : '#E43A3A', fontSize: duText(28) }}>
            {asText(item.description)}
          </div>
        )}
        {onBoardPage && stars > 0 && (
          <div style={{ marginTop: du(10), fontSize: duText(24) }}>
            <span style={{ color: '#0065FE' }}>{stars}</span>
            <span style={{ color: '#999999' }}>评分</span>
          </div>
        )}
      </div>
    </div>
  );
}
