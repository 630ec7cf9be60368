/*
 * Ties a tab bar and a Swiper pager to one index held by `useNewForumHomeState`. Tab taps and page
 * changes are both reported to that hook, and an effect then moves the pager if it isn't yet on
 * the index. Slides exist for all tabs, but a page's content is mounted when its tab is first
 * shown. The board sheet and the publish flow start here too and hand their results back to the
 * hook.
 */
import { useEffect, useRef, useState } from 'react';
import { Swiper } from 'swiper/react';
import { SwiperSlide } from '@/components/swiper/SwiperSlide';
import type { Swiper as SwiperInstance } from 'swiper/types';
import { du, useDesignScale } from '@/theme/designUnits';
import { openScreenOrPending } from '@/navigation/screenTable';
import { useUploadPageContext } from '@/common/uploadImage/uploadPageContext';
import { FakeSearchField } from '@/components/fakeSearchField/FakeSearchField';
import { showModalBottomSheet } from '@/components/modalSheet/showModalBottomSheet';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { asText } from '@/util/json';
import { useTabPageHandle } from '../../tabBarController/tabPageRegistry';
import { BoardTopicList } from '../list/BoardTopicList';
import { HotTopic } from '../list/HotTopic';
import { LatestTopic } from '../list/LatestTopic';
import { publishButtonTapped } from '../publish/forumPublish';
import { BoardManage } from './boardManage/BoardManage';
import { ForumTabBar } from './ForumTabBar';
import { saveMyBoards } from './saveMyBoards';
import type { BoardMap } from './forumBoards';
import { useNewForumHomeState } from './useNewForumHomeState';
import 'swiper/css';
import './newForumHome.css';

/** The page of a tab keeps its state across rebuilds of the tab list: the two lists by a fixed key, boards by name. */
function pageKey(board: BoardMap, index: number): string {
  // Positions 0 and 1 must stay the hot and latest lists, because both this key and the page
  // choice in the render go by position.
  if (index === 0) return 'hot';
  if (index === 1) return 'new';
  // The position is left out, so a board named 美食天地 has the key `board-美食天地` at index 4 and still
  // at index 3 after a reorder, which keeps its page mounted. The id steps in when the name is
  // empty text.
  return `board-${asText(board.name) || asText(board.id)}`;
}

/** The forum tab: search entry and publish button, the tabs (hot, latest, chat, the member's boards) and their pages. */
export default function NewForumHome() {
  useDesignScale();
  const s = useNewForumHomeState();
  const { tabs, index } = s;
  const uploadContext = useUploadPageContext();
  const swiperRef = useRef<SwiperInstance | null>(null);
  // Pages are made when first shown and kept from then on.
  const [made, setMade] = useState<Set<string>>(() => new Set(['hot']));
  const shownKey = pageKey(tabs[index] ?? {}, index);
  // Setting state during render makes React render again at once, before the effects run, so the
  // shown page isn't blank first. The `has` check ends the loop, and the new Set is needed because
  // React ignores an unchanged reference.
  if (!made.has(shownKey)) setMade(new Set([...made, shownKey]));

  useTabPageHandle('forum', { reloadCurrentTopicList: s.reloadCurrentTopicList });

  // The pager follows the index; pages passed on the way do not move the tabs.
  useEffect(() => {
    const swiper = swiperRef.current;
    // The ref stays null until Swiper calls `onSwiper`, and a destroyed instance must not be
    // driven.
    if (!swiper || swiper.destroyed) return;
    // The slides may just have changed with the tab list.
    swiper.update();
    // After a swipe the pager is already on the new index, so nothing moves; after a tab tap it
    // slides there in 350 ms.
    if (swiper.activeIndex !== index) swiper.slideTo(index, 350);
  }, [index, tabs]);

  const openBoardSheet = async () => {
    const groups = await s.ensureAllBoards();
    // Without a catalogue the sheet isn't opened and the tabs stay as they are.
    if (!groups) return;
    // `onChange` overwrites this with each edit made in the sheet, so closing without a choice
    // still passes on the last list, or the starting one if nothing changed.
    let latest = s.myBoards;
    const choice = await showModalBottomSheet<{ board: BoardMap; boards: BoardMap[] }>(
      (close) => (
        <BoardManage
          myBoards={s.myBoards}
          allBoards={groups}
          saveMyBoards={saveMyBoards}
          onChange={(boards) => (latest = boards)}
          onChoose={(board, boards) => close({ board, boards })}
          onClose={() => close()}
        />
      ),
      { height: '95%', background: ThemeColorScheme.backgroundColor, topRadius: 20, draggable: false },
    );
    // A choice brings its own copy of the list, so `latest` matters just for the other branch.
    if (choice) s.onBoardChosen(choice.board, choice.boards);
    else s.onBoardSheetClosed(latest);
  };

  const publish = () =>
    publishButtonTapped({
      // Reads the tabs and index of the render in which the button was tapped.
      board: () => tabs[index] ?? {},
      onPublished: s.onPublished,
      lockBoard: false,
      microLabel: '发帖子',
      uploadContext,
    });

  return (
    <div className="new-forum-home" data-testid="new-forum-home">
      <div className="new-forum-home-top" style={{ padding: `${du(10)}px ${du(30)}px` }}>
        <button
          type="button"
          className="new-forum-home-search"
          aria-label="搜索"
          onClick={() => void openScreenOrPending('ForumSearch', {}, { name: '搜索 - razodor - 澜栖论坛', transition: 'modal' })}
        >
          <FakeSearchField hintText="搜帖子、搜会员" />
        </button>
        <button type="button" className="new-forum-home-publish" aria-label="发帖" onClick={publish} style={{ marginLeft: du(20) }}>
          <img src="/static/forum/public_topic_btn.png" alt="" style={{ width: du(158), height: du(60) }} />
        </button>
      </div>
      <ForumTabBar tabs={tabs} index={index} onTap={s.onTabTap} onMenu={() => void openBoardSheet()} />
      <Swiper
        className="new-forum-home-pages"
        onSwiper={(swiper) => (swiperRef.current = swiper)}
        onSlideChange={(swiper) => s.onPageChange(swiper.activeIndex)}
        resistanceRatio={0}
      >
        {tabs.map((board, i) => {
          // The same key serves React and the `made` lookup, so both follow a board when it
          // changes position.
          const key = pageKey(board, i);
          return (
            <SwiperSlide key={key} className="new-forum-home-page" data-testid={`forum-page-${i}`} data-shown={i === index}>
              {made.has(key) &&
                (i === 0 ? (
                  <HotTopic handleRef={s.hotRef} />
                ) : i === 1 ? (
                  <LatestTopic handleRef={s.latestRef} />
                ) : (
                  <BoardTopicList board={board} />
                ))}
            </SwiperSlide>
          );
        })}
      </Swiper>
    </div>
  );
}
