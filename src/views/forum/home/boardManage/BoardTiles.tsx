import { useSortable } from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import { du, duRadius, duText } from '@/theme/designUnits';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { asText } from '@/util/json';
import { boardId, type BoardMap } from '../forumBoards';

const tileText = { fontSize: duText(26) } as const;

/** The name, cut with an ellipsis inside the tile (the tile itself lets its marks overhang). */
function Name({ board }: { board: BoardMap }) {
  return <span className="board-tile-name" style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 }}>{asText(board.appName)}</span>;
}

/** One of the member's boards; the chat board (`fixed`) is drawn in the subtitle colour. */
export function BoardTile({ board, fixed = false, editing = false, onTap }: { board: BoardMap; fixed?: boolean; editing?: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className="board-tile"
      data-board-id={boardId(board)}
      onClick={onTap}
      style={{ background: ThemeColorScheme.myBoardItemBackgroundColor, borderRadius: duRadius(10), ...tileText, color: fixed ? ThemeColorScheme.subTitleColor : ThemeColorScheme.titleColor }}
    >
      <Name board={board} />
      {editing && !fixed && (
        <span className="board-tile-remove" aria-hidden="true" style={{ width: du(28), height: du(28), fontSize: duText(22) }}>
          ×
        </span>
      )}
    </button>
  );
}

/** A board the member may drag while editing; its place stays empty while it is dragged. */
export function SortableBoardTile({ board, editing, onTap }: { board: BoardMap; editing: boolean; onTap: () => void }) {
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({ id: boardId(board), disabled: !editing });
  return (
    <div
      ref={setNodeRef}
      style={{ transform: CSS.Translate.toString(transform), transition, visibility: isDragging ? 'hidden' : 'visible', touchAction: editing ? 'none' : 'auto' }}
      {...attributes}
      {...listeners}
      role={undefined}
      tabIndex={undefined}
    >
      <BoardTile board={board} editing={editing} onTap={onTap} />
    </div>
  );
}

/** What follows the finger: a light red box with the board's name in red, a quarter of the screen less the gaps, half as high. */
export function DraggedTile({ board }: { board: BoardMap }) {
  const width = du((750 - 5 * 24) / 4);
  return (
    <div
      className="board-tile board-tile--dragged"
      style={{ width, height: width / 2, background: 'rgba(228, 58, 58, 0.2)', color: '#E43A3A', borderRadius: duRadius(10), ...tileText }}
    >
      <Name board={board} />
    </div>
  );
}

/** A catalogue board not chosen yet: bordered, with a plus mark; a tap adds it. */
export function OfferedTile({ board, onTap }: { board: BoardMap; onTap: () => void }) {
  return (
    <button
      type="button"
      className="board-tile board-tile--offered"
      data-board-id={boardId(board)}
      onClick={onTap}
      style={{ border: `1px solid ${ThemeColorScheme.boardBorderColor}`, borderRadius: duRadius(10), color: ThemeColorScheme.titleColor, ...tileText }}
    >
      <Name board={board} />
      <span className="board-tile-plus" style={{ fontSize: duText(24), color: ThemeColorScheme.subTitleColor }}>
        +
      </span>
    </button>
  );
}
