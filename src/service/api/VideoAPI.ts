import { Global } from '../../macros/Global';
import type { JsonMap } from '../../util/json';
import { HttpAPI, type ResultMap } from '../HttpAPI';
import { byName, callOp } from './operation';

export const videoApiHost = 'v';

export const videoApiOperations = [
  { name: 'commentThumbupPost', method: 'POST', path: '/shorts/v1/give/thumbup/to/comment' },
  { name: 'createComment', method: 'POST', path: '/shorts/v1/create/comment' },
  { name: 'getCommentList', method: 'POST', path: '/shorts/v1/get/comment/list' },
  { name: 'getMyFavouriteList', method: 'POST', path: '/shorts/v1/get/my/favourite/list' },
  { name: 'getMyPostList', method: 'POST', path: '/shorts/v1/get/my/publish/list' },
  { name: 'getMyThumpList', method: 'POST', path: '/shorts/v1/get/my/thumbup/list' },
  { name: 'getShortsOnePage', method: 'POST', path: '/shorts/v1/get/one/page' },
  { name: 'reportBannerClick', method: 'POST', path: '/shorts/v1/report/ads/banner/click' },
  { name: 'reportCodeErrorVideo', method: 'POST', path: '/shorts/v1/report/video/error' },
  { name: 'reportPlayDuration', method: 'POST', path: '/shorts/v1/report/play/duration' },
  { name: 'videoFavouritePost', method: 'POST', path: '/shorts/v1/give/favourite/to/video' },
  { name: 'videoPostAndCover', method: 'POST', path: '/shorts/v1/submit/video/1' },
  { name: 'videoShareReportPost', method: 'POST', path: '/shorts/v1/share' },
  { name: 'videoThumbupPost', method: 'POST', path: '/shorts/v1/give/thumbup/to/video' },
  { name: 'videoUploadGetSas', method: 'POST', path: '/shorts/v1/generate/sas' },
] as const;

const op = byName(videoApiOperations);

/** The blob-storage upload asks for one access signature per file name. */
export interface BlobSasParams extends JsonMap {
  fileName: string;
}

/** Short videos: feed, comments and praise, favourites, own lists, reports, publishing and its upload signature. */
export class VideoAPI extends HttpAPI {
  constructor() {
    super();
    this.setBase(`https://${videoApiHost}${Global.baseURL}`);
  }

  /** Praises a comment of a video. */
  commentThumbupPost(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.commentThumbupPost, params);
  }

  /** Posts a comment or reply on a video. */
  createComment(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.createComment, params);
  }

  /** The comments of a video. */
  getCommentList(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.getCommentList, params);
  }

  /** The member's favourite videos (paged). */
  getMyFavouriteList(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.getMyFavouriteList, params);
  }

  /** The member's own videos (paged). */
  getMyPostList(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.getMyPostList, params);
  }

  /** The videos the member praised (paged). */
  getMyThumpList(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.getMyThumpList, params);
  }

  /** One page of the short-video feed, or the page around a chosen video. */
  getShortsOnePage(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.getShortsOnePage, params);
  }

  /** Reports a tap on a video's advert banner. */
  reportBannerClick(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.reportBannerClick, params);
  }

  /** Reports a video that failed to play. */
  reportCodeErrorVideo(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.reportCodeErrorVideo, params);
  }

  /** Reports how long a video played. */
  reportPlayDuration(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.reportPlayDuration, params);
  }

  /** Adds or removes a video from favourites. */
  videoFavouritePost(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.videoFavouritePost, params);
  }

  /** Publishes a short video with its cover after the upload. */
  videoPostAndCover(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.videoPostAndCover, params);
  }

  /** Reports a share of a video. */
  videoShareReportPost(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.videoShareReportPost, params);
  }

  /** Praises a video or withdraws the praise. */
  videoThumbupPost(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.videoThumbupPost, params);
  }

  /** The access signature for the blob-storage upload. */
  videoUploadGetSas(params: BlobSasParams): Promise<ResultMap> {
    return callOp(this, op.videoUploadGetSas, params);
  }
}
