import { showModalBottomSheet } from '@/components/modalSheet/showModalBottomSheet';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import type { JsonMap } from '@/util/json';
import { VideoCommentList } from './VideoCommentList';

export interface VideoCommentListRequest {
  postId: string;
  topicInfo: JsonMap;
  replyTotal: number;
}

/** The reply sheet over the video, three quarters of the screen high; nothing comes back. */
export function openVideoCommentList(request: VideoCommentListRequest): void {
  void showModalBottomSheet<never>((close) => <VideoCommentList {...request} onClose={() => close()} />, {
    height: '75%',
    background: ThemeColorScheme.backgroundColor,
    topRadius: 20,
    draggable: false,
  });
}
