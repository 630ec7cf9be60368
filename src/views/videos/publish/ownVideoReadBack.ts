import type { ConfirmedWriteOptions, KnownIds, ReadBack } from '@/components/confirmedWrite/confirmedWrite';
import { knownPageSize, lookPageSize, quiet } from '@/components/confirmedWrite/listedBefore';
import { VideoAPI } from '@/service/api/VideoAPI';
import type { ResultMap } from '@/service/HttpAPI';
import { asList, asText, isJsonMap, type JsonMap } from '@/util/json';
import type { PublishForm } from './usePublishShortVideo';

/** The videos of a page of the member's own (`data.videos`) that have an id; undefined when the answer is no list. */
function ownVideos(answer: ResultMap): JsonMap[] | undefined {
  const data = answer.data;
  if ((answer.code !== 0 && answer.code !== '0') || !isJsonMap(data) || !Array.isArray(data.videos)) return undefined;
  return asList(data.videos).flatMap((v) => (isJsonMap(v) && asText(v.id) !== '' ? [v] : []));
}

const ownPage = (api: Pick<VideoAPI, 'getMyPostList'>, size: number) => api.getMyPostList({ offset: 1, size });

/** The ids of the member's own videos, read just before a publish is sent; undefined when they cannot be read. */
async function knownOwnVideos(api: Pick<VideoAPI, 'getMyPostList'>): Promise<KnownIds> {
  try {
    const videos = ownVideos(await ownPage(api, knownPageSize));
    return videos && new Set(videos.map((v) => asText(v.id)));
  } catch {
    return undefined;
  }
}

/**
 * Looks for a video just published among the member's own: one not listed before the send, of the stored
 * file and the description sent. Never an earlier video, however alike, and never by time.
 */
export async function readBackOwnVideo(form: PublishForm, known: KnownIds, api: Pick<VideoAPI, 'getMyPostList'> = new VideoAPI()): Promise<ReadBack> {
  const videos = ownVideos(await ownPage(api, lookPageSize));
  if (!videos) return 'unreadable';
  const video = videos.find((v) => !known?.has(asText(v.id)) && asText(v.url).endsWith(`/${form.videoFileName}`) && asText(v.title).trim() === form.title.trim());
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
  return { knownBefore: () => knownOwnVideos(before), readBack: (known) => readBackOwnVideo(form, known, api) };
}
