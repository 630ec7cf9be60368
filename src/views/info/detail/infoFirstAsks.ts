import { askEarly, askOrTakeEarly } from '@/service/earlyAnswer';
import { InfoAPI } from '@/service/api/InfoAPI';
import { UserAPI } from '@/service/api/UserAPI';
import type { ResultMap } from '@/service/HttpAPI';
import { Global } from '@/macros/Global';

/** The back end's own radius of the detail request; passed on unchanged. */
const detailDistance = 500000;

const detailKey = (id: string) => `listing ${id}`;
const mediaKey = (id: string) => `listing media ${id}`;

const askDetail = (id: string) => () =>
  new InfoAPI().getInfoDetail({ postId: id, distance: detailDistance, latitude: Global.latitude, longitude: Global.longitude });
const askMedia = (id: string) => () => new UserAPI().getUserMedia({ mediaType: 1, postId: id });

/** The listing page's two first requests, asked as its opening tap happens. */
export function askListingEarly(id: string): void {
  if (id === '') return;
  askEarly(detailKey(id), askDetail(id));
  askEarly(mediaKey(id), askMedia(id));
}

/** The listing: the early answer of the opening tap when there is one. */
export function listingDetailAnswer(id: string): Promise<ResultMap> {
  return askOrTakeEarly(detailKey(id), askDetail(id));
}

/** The member media of the listing: the early answer of the opening tap when there is one. */
export function listingMediaAnswer(id: string): Promise<ResultMap> {
  return askOrTakeEarly(mediaKey(id), askMedia(id));
}
