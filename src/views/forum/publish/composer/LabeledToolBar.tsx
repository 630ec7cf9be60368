import { du, duText } from '@/theme/designUnits';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { useIsDarkMode } from '@/theme/ThemeConfig';

export interface LabeledToolBarProps {
  showFace: boolean;
  onSubject: () => void;
  onMention: () => void;
  onToggleFace: () => void;
  /** Mentions first (the video composer); subjects first otherwise. */
  mentionFirst?: boolean;
}

/** The short composers' keys, each a sign over its word: "#" 话题, "@" 用户, the face or keyboard 表情. */
export function LabeledToolBar({ showFace, onSubject, onMention, onToggleFace, mentionFirst }: LabeledToolBarProps) {
  const dark = useIsDarkMode();
  const face = `/static/forum/${showFace ? 'forum_public_keyboard' : 'forum_public_face'}${dark ? '_dark' : ''}.png`;
  const key = { flex: 1, minHeight: 44, border: 0, background: 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: du(10), color: ThemeColorScheme.titleColor, fontSize: duText(26) } as const;
  const sign = { fontSize: duText(34), fontWeight: 600 } as const;
  const subject = (
    <button key="subject" type="button" style={key} onClick={onSubject}>
      <span style={sign}>#</span>话题
    </button>
  );
  const mention = (
    <button key="mention" type="button" style={key} onClick={onMention}>
      <span style={sign}>@</span>用户
    </button>
  );
  return (
    <div data-testid="composer-tool-bar" style={{ display: 'flex', background: ThemeColorScheme.searchBackgroundColor, borderTop: `1px solid ${ThemeColorScheme.divideColor}` }}>
      {mentionFirst ? [mention] : [subject, mention]}
      <button type="button" style={key} aria-label={showFace ? '键盘' : '表情'} onClick={onToggleFace}>
        <img src={face} alt="" style={{ width: du(40), height: du(40) }} />
        表情
      </button>
      {mentionFirst && subject}
    </div>
  );
}
