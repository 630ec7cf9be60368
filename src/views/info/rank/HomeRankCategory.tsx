import { IonContent } from '@ionic/react';
import type { ReactNode } from 'react';
import { du, duRadius, duText, useDesignScale } from '@/theme/designUnits';
import { openScreen } from '@/navigation/screenTable';
import { DetailLoading } from '@/components/list/DetailLoading';
import { ErrorView } from '@/components/list/PagedList';
import { isSuccess } from '@/components/list/pagedListState';
import { RankAPI } from '@/service/api/RankAPI';
import { asMap, asText, type JsonMap } from '@/util/json';
import { mapsOf } from '../common/infoCategories';
import { useRemoteLoad } from '../common/useRemoteLoad';
import '../common/listingRow.css';
import './rank.css';
import { RankedListing, rankLoadingPlace } from './rankParts';

export interface HomeRankCategoryProps {
  typeId: number;
  /** The home page's grid and its pinned tab strip, scrolled with the boards. */
  header?: ReactNode;
  pinnedHeader?: ReactNode;
}

/** The boards of one ranking type; a failed load can be tried again. */
export function useRankings(typeId: number) {
  return useRemoteLoad(String(typeId), async () => {
    const answer = await new RankAPI().getAllOfTypeId({ typeId });
    return isSuccess(answer) ? mapsOf(asMap(answer.data).rankings) : undefined;
  });
}

function RankCategoryItem({ board }: { board: JsonMap }) {
  return (
    <section className="rank-card" aria-label={asText(board.name)} style={{ margin: `${du(30)}px ${du(30)}px ${du(20)}px`, padding: du(20), borderRadius: duRadius(20) }}>
      <h3 style={{ margin: `${du(10)}px 0`, fontSize: duText(32), fontWeight: 400, color: '#111111' }}>{asText(board.name)}</h3>
      {mapsOf(board.items).map((item, i) => (
        <RankedListing key={`${asText(item.postId)}-${i}`} item={item} index={i} onBoardPage={false} />
      ))}
      <button
        type="button"
        className="rank-more"
        onClick={() => void openScreen('RankDetailInfo', { nameEn: asText(board.nameEn) })}
        style={{ fontSize: duText(28), marginBottom: du(20) }}
      >
        查看更多 &gt;
      </button>
    </section>
  );
}

/** The rankings tab of the home page: every board of the type as a card. */
export function HomeRankCategory({ typeId, header, pinnedHeader }: HomeRankCategoryProps) {
  useDesignScale();
  const boards = useRankings(typeId);
  const loading = boards.status === 'loading';
  return (
    <IonContent>
      {/* While loading, a column as tall as the view: the picture stands in the middle of the rest below the strip. */}
      <div className={loading ? 'rank-column' : undefined}>
        <div>{header}</div>
        {pinnedHeader !== undefined && <div className="rank-pinned">{pinnedHeader}</div>}
        {loading && (
          <div className="rank-void">
            <DetailLoading place={rankLoadingPlace} />
          </div>
        )}
        {boards.status === 'failed' && <ErrorView message="加载失败" onRetry={boards.retry} />}
        {boards.status === 'ready' && boards.value.map((board, i) => <RankCategoryItem key={`${asText(board.nameEn)}-${i}`} board={board} />)}
      </div>
    </IonContent>
  );
}

export default HomeRankCategory;
