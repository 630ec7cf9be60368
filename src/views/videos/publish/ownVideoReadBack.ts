import type { ConfirmedWriteOptions, KnownIds, ReadBack } from '@/components/confirmedWrite/confirmedWrite';
import { knownPageSize, listedIds, listedRows, lookPageSize, quiet, rowsNewSince } from '@/components/confirmedWrite/listedBefore';
import { VideoAPI } from '@/service/api/VideoAPI';
import { asText } from '@/util/json';
import type { PublishForm } from './usePublishShortVideo';

const ownPage = (api: Pick<VideoAPI, 'getMyPostList'>, size: number) => api.getMyPostList({ offset: 1, size });

/**
 * Looks for a video just published among the member's own: one not listed before the send, of the stored
 * file and the description sent. Never an earlier video, however alike, and never by time.
 */
export async function readBackOwnVideo(form: PublishForm, known: KnownIds, api: Pick<VideoAPI, 'getMyPostList'> = new VideoAPI()): Promise<ReadBack> {
  // The member's own videos are listed under `data.videos`.
  const videos = listedRows(await ownPage(api, lookPageSize), 'videos');
  if (!videos) return 'unreadable';
  const video = rowsNewSince(videos, known).find((v) => asText(v.url).endsWith(`/${form.videoFileName}`) && asText(v.title).trim() === form.title.trim());
  if (!video) return 'absent';
  // Without what was listed before, the same file and words may be an earlier video.
  return known ? { found: { code: 0, data: { id: asText(video.id) } } } : 'unprovable';
}

/** A publish's read-back for `ConfirmedWrite`: the member's own videos read before each try, then the look for what was sent. */
export function ownVideoCreate(
  form: PublishForm,
  api: Pick<VideoAPI, 'getMyPostList'> = new VideoAPI(),
  before: Pick<VideoAPI, 'getMyPostList'> = quiet(new VideoAPI()),
): Required<Pick<ConfirmedWriteOptions, 'knownBefore' | 'readBack'>> {
  // The member did not ask for the read before the send: its failure says nothing, and only leaves the look unable to prove.
  return { knownBefore: () => listedIds(() => ownPage(before, knownPageSize), 'videos'), readBack: (known) => readBackOwnVideo(form, known, api) };
}
