/*
 * Draws the video slot of the composer: a tile for adding a video, or a black box with the
 * picture, a play button and a remove button. It keeps no state of its own and passes taps to its
 * callbacks. `attached` alone picks the form, so a video without a thumbnail still gets its box,
 * with the default image.
 */
import { IonIcon } from '@ionic/react';
import { close, play } from 'ionicons/icons';
import { useEffect, useMemo } from 'react';
import { du, duText } from '@/theme/designUnits';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';

/** An object URL of the blob for as long as the component shows it. */
function useBlobUrl(blob: Blob | undefined): string | undefined {
  // Tied to the blob, so a re-render with the same thumbnail keeps its URL; otherwise each render
  // would create another one and the image would load again.
  const url = useMemo(() => (blob ? URL.createObjectURL(blob) : undefined), [blob]);
  useEffect(
    () => () => {
      // An object URL keeps its blob in memory until revoked. This runs when the URL changes or
      // the component goes, and each cleanup releases only the URL of its own render.
      if (url) URL.revokeObjectURL(url);
    },
    [url],
  );
  return url;
}

export interface VideoBoxProps {
  /** The attached video's thumbnail; undefined while no video is attached. */
  thumbnail?: Blob;
  attached: boolean;
  /**
   * Only adds the line under the box; preview and remove stay usable during an upload.
   */
  uploading: boolean;
  onAdd: () => void;
  onPreview: () => void;
  onRemove: () => void;
}

/** The attached video (its thumbnail with play and remove), or the "添加视频" tile. */
export function VideoBox({ thumbnail, attached, uploading, onAdd, onPreview, onRemove }: VideoBoxProps) {
  // Must stay above the early return, since hooks have to run in the same order on every render.
  // Without a thumbnail it gives undefined and creates nothing.
  const picture = useBlobUrl(thumbnail);
  if (!attached) {
    return (
      <button
        type="button"
        onClick={onAdd}
        style={{ margin: `${du(20)}px ${du(30)}px`, width: du(150), height: du(150), display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', border: 0, background: ThemeColorScheme.searchBackgroundColor, color: ThemeColorScheme.subTitleColor, fontSize: duText(22) }}
      >
        <img src="/static/forum/forum_public_add_pic.png" alt="" style={{ width: du(60), height: du(60) }} />
        添加视频
      </button>
    );
  }
  return (
    <div style={{ margin: `${du(20)}px ${du(30)}px` }}>
      <div data-testid="video-box" style={{ position: 'relative', width: du(300), height: du(300), background: '#000' }}>
        <img src={picture ?? '/static/common/default_img.png'} alt="视频封面" style={{ width: '100%', height: '100%', objectFit: 'contain' }} />
        <button type="button" aria-label="预览视频" onClick={onPreview} style={{ position: 'absolute', inset: 0, margin: 'auto', width: 60, height: 60, border: 0, background: 'transparent' }}>
          <IonIcon icon={play} style={{ color: '#fff', fontSize: 40 }} />
        </button>
        <button type="button" aria-label="移除视频" onClick={onRemove} style={{ position: 'absolute', top: 0, right: 0, width: 44, height: 44, border: 0, background: 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <span style={{ width: 24, height: 24, borderRadius: '50%', background: 'rgba(0, 0, 0, 0.5)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <IonIcon icon={close} style={{ color: '#fff', fontSize: 18 }} />
          </span>
        </button>
      </div>
      {uploading && <p style={{ margin: `${du(10)}px 0 0`, color: '#E43A3A', fontSize: duText(24) }}>视频上传中......</p>}
    </div>
  );
}
