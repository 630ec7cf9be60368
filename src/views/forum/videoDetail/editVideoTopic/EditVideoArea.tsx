/*
 * Shows the video part of the topic editor in one of three forms: the attached video, a picked one
 * still uploading, or a tile for adding one. Taps go to the caller, which owns `video` and
 * `picked` and so decides which form comes next. The attached video gets a player that lives
 * exactly as long as its frame.
 */
import { IonIcon } from '@ionic/react';
import { closeCircle } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { du, duText } from '@/theme/designUnits';
import { createVideoPlayer, VideoPlayerView, type VideoPlayer } from '@/platform/videoPlayer';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import addPicIcon from '@static/forum/forum_public_add_pic.png';
import playIcon from '@static/forum/video_detail_play.png';
import { usePlayerTakeUp } from '@/views/videos/videoPage/usePlayerTakeUp';
import type { VideoInfo } from './editVideoTopicRules';
import type { PickedVideo } from './useReplaceVideo';

/**
 * When both `video` and `picked` are set, `video` wins.
 */
export interface EditVideoAreaProps {
  video: VideoInfo | undefined;
  picked: PickedVideo | undefined;
  onPlay: (videoUrl: string) => void;
  onRemove: () => void;
  onAdd: () => void;
}

/**
 * A function rather than a constant, so the `du` sizes are worked out at each render, not once at
 * import. `position: 'relative'` anchors the layers placed inside it.
 */
const square = () => ({ position: 'relative', width: du(300), height: du(300), margin: `${du(20)}px ${du(30)}px`, borderRadius: du(8), overflow: 'hidden' }) as const;

/** The topic's video shown at its own shape (it does not play here), prepared but not started. */
function VideoFrame({ videoUrl, onPlay, onRemove }: { videoUrl: string; onPlay: () => void; onRemove: () => void }) {
  // The initializer runs once per mount, so a later `videoUrl` would not reach this player; the
  // caller's `key` covers that.
  const [player] = useState<VideoPlayer>(() => createVideoPlayer({ url: videoUrl }));
  const shown = usePlayerTakeUp(player);
  useEffect(() => {
    // A failed preparation is swallowed: the waiting text stays as long as `initialized` is false,
    // and both buttons still work.
    player.initialize().catch(() => undefined);
    // The frame made the player, so it also releases it on unmount.
    return () => void player.dispose();
  }, [player]);
  // The play button covers the whole frame. The remove button must come after it, or its corner
  // would be covered and a tap there would play.
  return (
    <div data-testid="edit-video-frame" style={{ ...square(), background: '#000000' }}>
      {shown.initialized ? (
        <VideoPlayerView player={player} fit="contain" style={{ position: 'absolute', inset: 0 }} />
      ) : (
        <p style={{ position: 'absolute', inset: 0, margin: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#ffffff', fontSize: duText(22) }}>waiting for video to load</p>
      )}
      <button type="button" aria-label="播放视频" onClick={onPlay} style={{ position: 'absolute', inset: 0, border: 0, padding: 0, background: 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <img src={playIcon} alt="" style={{ width: du(100), height: du(100) }} />
      </button>
      <button type="button" aria-label="删除视频" onClick={onRemove} style={{ position: 'absolute', top: 0, right: 0, width: 44, height: 44, border: 0, padding: 0, background: 'transparent', color: '#ffffff', display: 'flex', alignItems: 'flex-start', justifyContent: 'flex-end' }}>
        <IonIcon icon={closeCircle} style={{ fontSize: du(48), margin: du(8) }} />
      </button>
    </div>
  );
}

/** Under the editor: the video (play full screen, remove), a picked one while it uploads, or the tile to add one. */
export function EditVideoArea({ video, picked, onPlay, onRemove, onAdd }: EditVideoAreaProps) {
  // Keyed by address, so a replaced video remounts the frame: the old player is disposed and a new
  // one is created for the new address.
  if (video) return <VideoFrame key={video.videoUrl} videoUrl={video.videoUrl} onPlay={() => onPlay(video.videoUrl)} onRemove={onRemove} />;
  // Reached only without an attached video. The thumbnail stands in during the upload, with no
  // play or remove button.
  if (picked) {
    return (
      <div data-testid="edit-video-uploading" style={{ ...square(), background: '#000000' }}>
        <img src={picked.thumbnail} alt="" style={{ width: '100%', height: '100%', objectFit: 'contain' }} />
        <p style={{ position: 'absolute', left: 0, right: 0, bottom: 0, margin: 0, padding: du(10), textAlign: 'center', color: '#ffffff', background: 'rgba(0,0,0,0.5)', fontSize: duText(24) }}>视频上传中......</p>
      </div>
    );
  }
  // Neither attached nor picked: the whole square is the button for adding.
  return (
    <button
      type="button"
      onClick={onAdd}
      style={{ ...square(), border: 0, padding: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: du(10), background: ThemeColorScheme.backgroundGreyOverWhiteColor, color: ThemeColorScheme.subTitleColor, fontSize: duText(26) }}
    >
      <img src={addPicIcon} alt="" data-testid="add-video-icon" style={{ width: du(80), height: du(80) }} />
      添加视频
    </button>
  );
}
