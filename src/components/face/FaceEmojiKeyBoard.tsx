import { useState } from 'react';
import { du, duRadius, duText } from '../../theme/designUnits';
import deleteBack from '@static/common/delete-back.png';
import deleteBackDisabled from '@static/common/delete-back-disabled.png';
import { emojiSet } from './emojiSet';
import { readRecentEmoji } from './recentFaces';
import './face.css';

export interface FaceEmojiKeyBoardProps {
  /** A tap on an emoji, with its text. */
  onSelect: (emoji: string) => void;
  /** A tap on the delete key; the page deletes one character in its editor. */
  onDelete: () => void;
  /** CSS pixels; callers pass 454 design units. */
  height: number;
  /** False while the text is empty: the delete key is drawn disabled. */
  canDelete?: boolean;
}

/** The panel's grey stays the same in the dark theme, so its text does too. */
const panelColor = '#ECECEC';
const headingColor = '#111111';

function EmojiGrid({ emoji, cellRatio, label, onSelect }: { emoji: readonly string[]; cellRatio: number; label: string; onSelect: (e: string) => void }) {
  return (
    <div className="face-emoji-grid" role="group" aria-label={label}>
      {emoji.map((e, i) => (
        <button
          key={i}
          type="button"
          className="face-emoji-cell"
          style={{ aspectRatio: `${cellRatio}`, fontSize: duText(48), background: panelColor }}
          onClick={() => onSelect(e)}
        >
          {e}
        </button>
      ))}
    </div>
  );
}

/**
 * The emoji panel in place of the soft keyboard: the recently used emoji (read once, when the panel
 * opens), all 135 emoji, and a delete key floating at the bottom right.
 */
export function FaceEmojiKeyBoard({ onSelect, onDelete, height, canDelete = true }: FaceEmojiKeyBoardProps) {
  const [recent] = useState(readRecentEmoji);
  const heading = { fontSize: duText(28), color: headingColor, margin: `${du(16)}px ${du(20)}px` } as const;
  return (
    <div className="face-panel" data-testid="face-emoji-keyboard" style={{ height, background: panelColor }}>
      <div className="face-panel-scroll">
        {recent.length > 0 && (
          <>
            <p style={heading}>最近使用</p>
            <EmojiGrid emoji={recent} cellRatio={1.4} label="最近使用" onSelect={onSelect} />
          </>
        )}
        <p style={heading}>所有表情</p>
        <EmojiGrid emoji={emojiSet} cellRatio={1.2} label="所有表情" onSelect={onSelect} />
        <div style={{ height: du(100) }} />
      </div>
      <button
        type="button"
        className="face-delete-key"
        aria-label="删除"
        style={{ right: du(30), bottom: du(30), padding: `${du(16)}px ${du(24)}px`, borderRadius: duRadius(10), background: '#FFFFFF' }}
        onClick={onDelete}
      >
        <img src={canDelete ? deleteBack : deleteBackDisabled} alt="" style={{ width: du(46), height: du(31), display: 'block' }} />
      </button>
    </div>
  );
}
