import closeBtnImg from '@static/common/close_btn.png';
import closeBtnDarkImg from '@static/common/close_btn_dark.png';
import {
  closestCenter,
  DndContext,
  DragOverlay,
  MouseSensor,
  TouchSensor,
  useSensor,
  useSensors,
  type DragEndEvent,
  type DragStartEvent,
} from '@dnd-kit/core';
import { rectSortingStrategy, SortableContext } from '@dnd-kit/sortable';
import { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { du, duText, useDesignScale } from '@/theme/designUnits';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { useThemedImage } from '@/theme/ThemeConfig';
import { asText } from '@/util/json';
import {
  boardId,
  chatBoardId,
  chosenListOf,
  exchangeItem,
  mapsOf,
  offeredCatalogue,
  withoutChatBoard,
  type BoardGroup,
  type BoardMap,
} from '../forumBoards';
import { BoardTile, DraggedTile, OfferedTile, SortableBoardTile } from './BoardTiles';
import './boardManage.css';

export interface BoardManageProps {
  /** The member's boards, without the chat board. */
  myBoards: readonly BoardMap[];
  /** The catalogue: groups with `appName` and `children`. */
  allBoards: readonly BoardGroup[];
  /** Stores the boards (without the chat board); resolves whether the store took them. */
  saveMyBoards: (boards: BoardMap[]) => Promise<boolean>;
  /** Every change of the list, so the opener has it when the sheet goes. */
  onChange: (boards: BoardMap[]) => void;
  /** A tap on one of the member's boards outside editing: go to its tab. */
  onChoose: (board: BoardMap, boards: BoardMap[]) => void;
  onClose: () => void;
}

/**
 * "选择版块": the member's boards ("我的收藏", the chat board first and fixed) to open, remove and
 * reorder, and the rest of the catalogue ("全部版块") to add. Removals and moves are stored by
 * "完成", additions at once.
 */
export function BoardManage({ myBoards, allBoards, saveMyBoards, onChange, onChoose, onClose }: BoardManageProps) {
  useDesignScale();
  const closeIcon = useThemedImage(closeBtnImg, closeBtnDarkImg);
  const [chosen, setChosenState] = useState<BoardMap[]>(() => chosenListOf(myBoards));
  const [editing, setEditing] = useState(false);
  const [dragged, setDragged] = useState<BoardMap>();
  const offered = offeredCatalogue(allBoards, chosen);
  // A short hold starts a drag, so a swipe over the tiles still scrolls the sheet.
  const sensors = useSensors(
    useSensor(MouseSensor, { activationConstraint: { distance: 5 } }),
    useSensor(TouchSensor, { activationConstraint: { delay: 150, tolerance: 8 } }),
  );

  const setChosen = (next: BoardMap[]) => {
    setChosenState(next);
    onChange(withoutChatBoard(next));
  };

  const add = (board: BoardMap) => {
    const next = [...chosen, board];
    setChosen(next);
    void saveMyBoards(withoutChatBoard(next)).then((saved) => {
      if (saved) HUDLoading.showAlertWithTime('收藏成功', 300);
    });
  };

  const tapChosen = (board: BoardMap) => {
    if (editing) {
      if (boardId(board) !== chatBoardId) setChosen(chosen.filter((b) => boardId(b) !== boardId(board)));
      return;
    }
    onChoose(board, withoutChatBoard(chosen));
  };

  const toggleEditing = () => {
    if (editing) void saveMyBoards(withoutChatBoard(chosen));
    setEditing(!editing);
  };

  // The tabs take the sheet's list as it goes, so an edit still open then is stored as "完成" would store
  // it, however the sheet goes (its close button, a tap outside, Back): the next start shows that order.
  const unsavedEdit = useRef<() => void>(undefined);
  useEffect(() => {
    unsavedEdit.current = editing ? () => void saveMyBoards(withoutChatBoard(chosen)) : undefined;
  });
  useEffect(() => () => unsavedEdit.current?.(), []);

  const byId = (id: unknown) => chosen.find((b) => boardId(b) === String(id));
  // The sortable grid shows the move while the board is dragged; the list takes it when it is dropped.
  const moveOver = (e: DragEndEvent) => {
    const from = byId(e.active.id);
    const to = e.over ? byId(e.over.id) : undefined;
    if (from && to && from !== to) {
      const next = exchangeItem(chosen, from, to);
      if (next.some((b, i) => b !== chosen[i])) setChosen(next);
    }
  };
  const onDragStart = (e: DragStartEvent) => setDragged(byId(e.active.id));
  const onDragEnd = (e: DragEndEvent) => {
    moveOver(e);
    setDragged(undefined);
  };

  const sortable = chosen.filter((b) => boardId(b) !== chatBoardId).map(boardId);
  return (
    <div className="board-manage" data-testid="board-manage">
      <div className="board-manage-bar" style={{ height: du(100), borderBottom: `1px solid ${ThemeColorScheme.divideColor}` }}>
        <button type="button" className="board-manage-close" aria-label="关闭" onClick={onClose}>
          <img src={closeIcon} alt="" style={{ width: du(40), height: du(40) }} />
        </button>
        <span style={{ fontSize: duText(34), fontWeight: 500, color: ThemeColorScheme.titleColor }}>选择版块</span>
      </div>
      <div className="board-manage-scroll" style={{ paddingBottom: du(180) }}>
        <SectionTitle title="我的收藏" hint={editing ? '拖拽可以排序' : '点击进入版块'}>
          <button type="button" className="board-manage-edit" onClick={toggleEditing} style={{ fontSize: duText(28) }}>
            {editing ? '完成' : '编辑'}
          </button>
        </SectionTitle>
        <DndContext sensors={sensors} collisionDetection={closestCenter} onDragStart={onDragStart} onDragEnd={onDragEnd} onDragCancel={() => setDragged(undefined)}>
          <SortableContext items={sortable} strategy={rectSortingStrategy}>
            <div className="board-grid" data-testid="my-boards" style={{ rowGap: du(22), columnGap: du(24), padding: `0 ${du(30)}px` }}>
              {chosen.map((b) =>
                boardId(b) === chatBoardId ? (
                  <BoardTile key={boardId(b)} board={b} fixed onTap={() => tapChosen(b)} />
                ) : (
                  <SortableBoardTile key={boardId(b)} board={b} editing={editing} onTap={() => tapChosen(b)} />
                ),
              )}
            </div>
          </SortableContext>
          {/* The sheet is a transformed box, which would shift a fixed overlay inside it: the overlay goes to the body. */}
          {createPortal(<DragOverlay zIndex={30000}>{dragged ? <DraggedTile board={dragged} /> : null}</DragOverlay>, document.body)}
        </DndContext>
        <SectionTitle title="全部版块" hint="点击收藏版块" />
        {offered.map((g, gi) => {
          const children = mapsOf(g.children);
          return (
            <div key={`${asText(g.appName)}-${gi}`} style={{ padding: `0 ${du(30)}px`, marginBottom: du(30) }}>
              <div style={{ fontSize: duText(28), color: ThemeColorScheme.subTitleColor, margin: `${du(10)}px 0 ${du(20)}px` }}>{asText(g.appName)}</div>
              {children.length === 0 ? (
                <div style={{ fontSize: duText(26), color: ThemeColorScheme.hintColor }}>已全部添加到"我的收藏"</div>
              ) : (
                <div className="board-grid" style={{ rowGap: du(22), columnGap: du(24) }}>
                  {children.map((b) => (
                    <OfferedTile key={boardId(b)} board={b} onTap={() => add(b)} />
                  ))}
                </div>
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
}

function SectionTitle({ title, hint, children }: { title: string; hint: string; children?: React.ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: `${du(30)}px ${du(30)}px ${du(20)}px` }}>
      <span style={{ fontSize: duText(32), fontWeight: 500, color: ThemeColorScheme.titleColor }}>{title}</span>
      <span style={{ fontSize: duText(24), color: ThemeColorScheme.hintColor, marginLeft: du(16) }}>{hint}</span>
      <span style={{ marginLeft: 'auto' }}>{children}</span>
    </div>
  );
}
