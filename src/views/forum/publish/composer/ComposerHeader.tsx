import { IonIcon } from '@ionic/react';
import { caretDown } from 'ionicons/icons';
import { du, duText } from '@/theme/designUnits';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';

const brandRed = '#E43A3A';

export interface ComposerHeaderProps {
  /** "发帖", "发帖子", "发视频"; left out where the header shows `title` instead. */
  caption?: string;
  /** The board's `appName`; the row is empty without one. */
  boardName?: string;
  /** Shows the arrow and makes the board row tappable. */
  canChooseBoard?: boolean;
  onChooseBoard?: () => void;
  /** A text of its own in the middle, in bold (the topic page composer). */
  title?: string;
  canPublish: boolean;
  onCancel: () => void;
  onPublish: () => void;
}

/** "取消", the board row and "发布" (pale and inert while publishing is off). */
export function ComposerHeader({ caption, boardName, canChooseBoard, onChooseBoard, title, canPublish, onCancel, onPublish }: ComposerHeaderProps) {
  const text = { minWidth: 44, minHeight: 44, padding: `0 ${du(30)}px`, border: 0, background: 'transparent', fontSize: duText(30) };
  return (
    <div
      data-testid="composer-header"
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        paddingTop: 'var(--ion-safe-area-top, 0px)',
        background: ThemeColorScheme.backgroundLightGreyColor,
      }}
    >
      <button type="button" style={{ ...text, color: ThemeColorScheme.titleColor }} onClick={onCancel}>
        取消
      </button>
      {title !== undefined ? (
        <span style={{ fontSize: duText(32), fontWeight: 600, color: ThemeColorScheme.titleColor, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{title}</span>
      ) : (
        <button
          type="button"
          data-testid="composer-board"
          aria-disabled={!canChooseBoard}
          onClick={() => canChooseBoard && onChooseBoard?.()}
          style={{ ...text, padding: 0, display: 'flex', alignItems: 'center', gap: du(10), color: ThemeColorScheme.titleColor }}
        >
          {boardName ? (
            <>
              <span style={{ color: ThemeColorScheme.subTitleColor }}>{caption}</span>
              <strong>{boardName}</strong>
              {canChooseBoard && <IonIcon icon={caretDown} aria-label="选择版块" style={{ fontSize: du(24) }} />}
            </>
          ) : null}
        </button>
      )}
      <button
        type="button"
        aria-disabled={!canPublish}
        style={{ ...text, color: brandRed, opacity: canPublish ? 1 : 0.5 }}
        onClick={() => canPublish && onPublish()}
      >
        发布
      </button>
    </div>
  );
}
