/*
 * Shows one forum board as a page: a bar with its name and a publish button, above one of two
 * topic lists. The board map comes from the caller; when it has no name, the hook first looks it
 * up in the board tree while a spinner fills the body. After that the board's id goes to the list
 * picked by the tab strip. The two lists share one ref, through which a finished publish reloads
 * whichever is mounted.
 */
import { IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { du, duText, useDesignScale } from '@/theme/designUnits';
import { useUploadPageContext } from '@/common/uploadImage/uploadPageContext';
import { PageSpinner } from '@/components/list/PageSpinner';
import { PageBackButton } from '@/components/pageBar/SimplePageBar';
import { ForumAPI } from '@/service/api/ForumAPI';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { asText, type JsonMap } from '@/util/json';
import { mapsOf } from '../home/forumBoards';
import type { TopicListHandle } from '../list/listHandle';
import { ModeChips } from '../list/ModeChips';
import { publishButtonTapped } from '../publish/forumPublish';
import { LatestReplyList, LatestTopicList } from './BoardPageLists';

/**
 * Ionic's toolbar takes its spacing from these custom properties. They are zeroed so that the
 * inner row alone sets height and padding; the cast is needed because `CSSProperties` does not
 * know them.
 */
const toolbarStyle = { '--min-height': '0', '--padding-start': '0', '--padding-end': '0', '--padding-top': '0', '--padding-bottom': '0' } as CSSProperties;

/** Completes a board map that holds only its `id` (a push notification) from the board tree. */
function useBoardRecord(given: JsonMap) {
  const [board, setBoard] = useState(given);
  // Worked out at the first render, so a map such as `{ id: 'b1' }` starts with the spinner and a
  // named one goes straight to its list.
  const [loading, setLoading] = useState(() => asText(given.name) === '');
  useEffect(() => {
    if (asText(given.name) !== '') return;
    let live = true;
    void new ForumAPI().getForumBoards({ parent: 'bbs_topic', status: [0], sort: ['sort:asc'] }).then((r) => {
      // An answer that arrives after the page has gone, or after `given` has changed, is dropped.
      if (!live) return;
      if (r.code === 0) {
        // Searches the children of each group, not the groups themselves. The loops do not stop at
        // a match, so if an id stood under two groups the later one would win.
        for (const group of mapsOf(r.data)) for (const b of mapsOf(group.children)) if (asText(b.id) === asText(given.id)) setBoard(b);
      }
      // Also reached on an error code or when no board matches: the title then stays empty, but
      // the lists can still load by the given id.
      setLoading(false);
    });
    return () => {
      live = false;
    };
  }, [given]);
  return { board, loading };
}

/** A forum board on a page of its own: its name, the publish button and its two lists. */
export default function TopicListView({ board: given }: { board: JsonMap }) {
  useDesignScale();
  const { board, loading } = useBoardRecord(given);
  // 0 is the latest-reply list, and any other value the list by creation. A change of tab unmounts
  // one list and mounts the other, which is needed because a list fixes its loader, and with it
  // the sort, at its first render.
  const [tab, setTab] = useState(0);
  // Both lists can take the same ref because just one of them is mounted at a time.
  const listRef = useRef<TopicListHandle | null>(null);
  const uploadContext = useUploadPageContext();
  const id = asText(board.id);

  const publish = () =>
    publishButtonTapped({
      board: () => board,
      // After a publish the list shown starts again at page 1; the board reported back is not looked at.
      onPublished: () => listRef.current?.reloadData(),
      lockBoard: true,
      microLabel: '发图文',
      uploadContext,
    });

  const strip = <ModeChips mode={tab} onChange={setTab} look="boardPage" />;
  return (
    <IonPage data-testid="topic-list-view">
      <IonHeader className="ion-no-border">
        <IonToolbar style={toolbarStyle}>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `0 ${du(30)}px`, height: Math.max(44, du(88)) }}>
            <PageBackButton />
            <span style={{ flex: 1, textAlign: 'center', fontSize: duText(36), fontWeight: 500, color: ThemeColorScheme.titleColor, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
              {Object.keys(board).length > 0 ? asText(board.name) : ''}
            </span>
            <button
              type="button"
              aria-label="发帖"
              onClick={publish}
              style={{ width: du(100), minWidth: 44, height: Math.max(44, du(60)), display: 'flex', alignItems: 'center', justifyContent: 'flex-end', border: 0, background: 'transparent', padding: 0 }}
            >
              <img src="/static/common/common_public_btn.png" alt="" style={{ width: du(46), height: du(46) }} />
            </button>
          </div>
        </IonToolbar>
      </IonHeader>
      {loading ? (
        // The board is looked up: the brand-red ring, centred in the body, stands in for the strip and the lists.
        <IonContent>
          <PageSpinner place="middle" />
        </IonContent>
      ) : tab === 0 ? (
        <LatestReplyList key="reply" boardId={id} handleRef={listRef} header={strip} />
      ) : (
        <LatestTopicList key="topic" boardId={id} handleRef={listRef} header={strip} />
      )}
    </IonPage>
  );
}
