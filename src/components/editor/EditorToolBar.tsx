import albumImg from '@static/forum/forum_public_photo.png';
import albumDarkImg from '@static/forum/forum_public_photo_dark.png';
import cameraImg from '@static/forum/forum_public_camera.png';
import cameraDarkImg from '@static/forum/forum_public_camera_dark.png';
import atImg from '@static/forum/forum_public_at.png';
import atDarkImg from '@static/forum/forum_public_at_dark.png';
import { IonIcon } from '@ionic/react';
import { statsChartOutline } from 'ionicons/icons';
import { du } from '../../theme/designUnits';
import { ThemeColorScheme } from '../../theme/ThemeColorScheme';
import { useThemedImage } from '../../theme/ThemeConfig';
import { FaceToggleIcon } from '../face/FaceToggleIcon';

export interface EditorToolBarProps {
  showFace: boolean;
  /** Left out on screens without pictures (the video topic editor). */
  onAlbum?: () => void;
  onCamera?: () => void;
  /** Left out on screens without mentions. */
  onMention?: () => void;
  onToggleFace: () => void;
  /** The composers' vote key. */
  onVote?: () => void;
  /** The composers' subject key. */
  onSubject?: () => void;
}

const button = { width: 44, height: 44, padding: 0, border: 0, background: 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

/** The row under a rich-text editor: album, camera, mention and the face panel's toggle. */
export function EditorToolBar({ showFace, onAlbum, onCamera, onMention, onToggleFace, onVote, onSubject }: EditorToolBarProps) {
  const icon = { fontSize: du(46), color: ThemeColorScheme.titleColor };
  const picture = { width: du(46), height: du(46), display: 'block' };
  const mention = useThemedImage(atImg, atDarkImg);
  const album = useThemedImage(albumImg, albumDarkImg);
  const camera = useThemedImage(cameraImg, cameraDarkImg);
  return (
    <div
      data-testid="editor-tool-bar"
      style={{ display: 'flex', gap: du(30), padding: `${du(6)}px ${du(30)}px`, background: ThemeColorScheme.backgroundColor, borderTop: `1px solid ${ThemeColorScheme.divideColor}` }}
    >
      {onAlbum && (
        <button type="button" aria-label="相册" style={button} onClick={onAlbum}>
          <img src={album} alt="" style={picture} />
        </button>
      )}
      {onCamera && (
        <button type="button" aria-label="拍照" style={button} onClick={onCamera}>
          <img src={camera} alt="" style={picture} />
        </button>
      )}
      {onMention && (
        <button type="button" aria-label="@好友" style={button} onClick={onMention}>
          <img src={mention} alt="" style={picture} />
        </button>
      )}
      <button type="button" aria-label={showFace ? '键盘' : '表情'} style={button} onClick={onToggleFace}>
        <FaceToggleIcon showFace={showFace} />
      </button>
      {onVote && (
        <button type="button" aria-label="投票" style={button} onClick={onVote}>
          <IonIcon icon={statsChartOutline} style={icon} />
        </button>
      )}
      {onSubject && (
        <button type="button" aria-label="话题" style={button} onClick={onSubject}>
          <span style={{ ...icon, fontSize: du(44), fontWeight: 600, lineHeight: 1 }}>#</span>
        </button>
      )}
    </div>
  );
}
