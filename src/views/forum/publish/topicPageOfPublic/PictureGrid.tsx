import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useEffect, useMemo } from 'react';
import { du, duText } from '@/theme/designUnits';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import type { HeldPicture } from './topicPagePictures';

const addPic = '/static/forum/forum_public_add_pic.png';

function Tile({ label, onClick }: { label?: string; onClick: () => void }) {
  return (
    <button
      type="button"
      aria-label={label ?? '添加图片'}
      onClick={onClick}
      style={{ aspectRatio: '1', border: 0, background: ThemeColorScheme.searchBackgroundColor, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: du(10), color: '#999999', fontSize: duText(24) }}
    >
      <img src={addPic} alt="" style={{ width: du(60), height: du(60) }} />
      {label}
    </button>
  );
}

function PictureCell({ picture, onRemove }: { picture: HeldPicture; onRemove: () => void }) {
  const url = useMemo(() => URL.createObjectURL(picture.bytes), [picture]);
  useEffect(
    () => () => {
      URL.revokeObjectURL(url);
    },
    [url],
  );
  return (
    <div data-testid="picture-cell" style={{ position: 'relative', aspectRatio: '1' }}>
      <img src={url} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
      <button type="button" aria-label="删除图片" onClick={onRemove} style={{ position: 'absolute', top: 0, right: 0, width: 44, height: 44, border: 0, background: 'transparent', display: 'flex', alignItems: 'flex-start', justifyContent: 'flex-end', padding: 4 }}>
        <span style={{ width: 22, height: 22, borderRadius: '50%', background: 'rgba(0, 0, 0, 0.5)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <IonIcon icon={close} style={{ color: '#fff', fontSize: 16 }} />
        </span>
      </button>
    </div>
  );
}

export interface PictureGridProps {
  pictures: readonly HeldPicture[];
  onAddPicture: () => void;
  onAddVideo: () => void;
  onRemove: (index: number) => void;
}

/** "图片" and "视频" tiles until a picture is added, then the added pictures (at most nine) with a last add cell. */
export function PictureGrid({ pictures, onAddPicture, onAddVideo, onRemove }: PictureGridProps) {
  return (
    <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: du(20), padding: `${du(20)}px ${du(30)}px` }}>
      {pictures.length === 0 ? (
        <>
          <Tile label="图片" onClick={onAddPicture} />
          <Tile label="视频" onClick={onAddVideo} />
        </>
      ) : (
        <>
          {pictures.map((p, i) => (
            <PictureCell key={i} picture={p} onRemove={() => onRemove(i)} />
          ))}
          {pictures.length < 9 && <Tile onClick={onAddPicture} />}
        </>
      )}
    </div>
  );
}
