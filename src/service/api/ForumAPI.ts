import { Global } from '../../macros/Global';
import { asList, asMap, asText, isJsonMap, type JsonMap, type JsonValue } from '../../util/json';
import { HttpAPI, type ResultMap } from '../HttpAPI';
import { byName, callOp } from './operation';

export const forumApiHost = 'forum';

export const forumApiOperations = [
  { name: 'addTopicFav', method: 'POST', path: '/bbs/v1/add/favorite/item' },
  { name: 'cancelPraiseTopic', method: 'POST', path: '/bbs/v1/drop/thumb/up/from/post' },
  { name: 'cancelPraiseTopicReply', method: 'POST', path: '/bbs/v1/drop/thumb/up/from/comment' },
  { name: 'cancelTopicFav', method: 'POST', path: '/bbs/v1/remove/favorite/item' },
  { name: 'castVote', method: 'POST', path: '/bbs/v1/poll/of/bbs/post' },
  { name: 'deleteCommentOfSelfPost', method: 'POST', path: '/bbs/v1/drop/his/comment' },
  { name: 'deleteTopic', method: 'POST', path: '/bbs/v1/drop/post' },
  { name: 'deleteTopicComment', method: 'POST', path: '/bbs/v1/drop/comment' },
  { name: 'get24HotTopic', method: 'POST', path: '/bbs/v1/get/24hour/post/list' },
  { name: 'getAliOSSToken', method: 'POST', path: '/ali/v1/sts/token' },
  { name: 'getAllowPurchaseStatus', method: 'POST', path: '/bbs/v1/get/app/submit/check/param' },
  { name: 'getForumBoards', method: 'POST', path: '/bbs/v1/get/topic/tree/of/secondlayer' },
  { name: 'getHotFocusTopic', method: 'POST', path: '/bbs/v1/get/bbs/mainpage/focus/post' },
  { name: 'getLatestTopicList', method: 'POST', path: '/bbs/v1/get/newest/post/list' },
  { name: 'getMyBoards', method: 'POST', path: '/bbs/v1/get/my/topic/list' },
  { name: 'getNewVersionHotTopicListV2', method: 'POST', path: '/backend/console/forum/v2/get/hot/post/list/for/someone' },
  { name: 'getParticularBoards', method: 'POST', path: '/bbs/v1/get/topic/tree' },
  { name: 'getPictureAD', method: 'POST', path: '/crm/section/v1/get/list/open' },
  { name: 'getTopBannerTopic', method: 'POST', path: '/bbs/v1/get/bbs/mainpage/image/post' },
  { name: 'getTopicContainsVideo', method: 'POST', path: '/bbs/v2/get/post/list' },
  { name: 'getTopicDetail', method: 'POST', path: '/bbs/v1/get/post/detail' },
  { name: 'getTopicList', method: 'POST', path: '/bbs/v1/get/post/list' },
  { name: 'getTopicReply', method: 'POST', path: '/bbs/v1/get/comment/list' },
  { name: 'getTopTopicList', method: 'POST', path: '/bbs/v1/get/top/post/list' },
  { name: 'praiseTopic', method: 'POST', path: '/bbs/v1/give/thumb/up/to/post' },
  { name: 'praiseTopicReply', method: 'POST', path: '/bbs/v1/give/thumb/up/to/comment' },
  { name: 'publicTopic', method: 'POST', path: '/bbs/v1/create/post' },
  { name: 'publicTopicComment', method: 'POST', path: '/bbs/v1/create/comment' },
  { name: 'publicTopicCommentWithBackLast', method: 'POST', path: '/bbs/v1/create/comment/get/list' },
  { name: 'setMyBoards', method: 'POST', path: '/bbs/v1/set/my/topic/list' },
  { name: 'updateTopic', method: 'POST', path: '/bbs/v1/update/post' },
  { name: 'updateTopicComment', method: 'POST', path: '/bbs/v1/update/comment' },
] as const;

const op = byName(forumApiOperations);

/** The splash advertisement of the next launch is read from this advert space. */
export const splashAdSpaceId = 335925420;

/** One advert space; pages send the placement, the start-up's splash request only the id. */
export interface PictureAdQuery extends JsonMap {
  id: number;
  placement?: 'top' | 'bottom';
}

/** One material of an advert space; every field may be missing (an empty material shows nothing). */
export interface PictureAdMaterial {
  id?: JsonValue;
  imgSrc?: string;
  url?: string;
  /** The back end spells the title key so. */
  textFiled1?: string;
}

/** One entry of an advert space's answer: the space's `id` and the material. */
export interface PictureAdEntry {
  id?: JsonValue;
  data: PictureAdMaterial;
}

function optionalText(v: JsonValue | undefined): string | undefined {
  return v === undefined || v === null ? undefined : asText(v);
}

/** The entries of a `getPictureAD` answer; anything that is not a map is left out. */
export function pictureAdsOf(result: ResultMap): PictureAdEntry[] {
  return asList(result.data).flatMap((entry) => (isJsonMap(entry) ? [pictureAdOf(entry)] : []));
}

function pictureAdOf(entry: JsonMap): PictureAdEntry {
  const material = asMap(entry.data);
  const data: PictureAdMaterial = {};
  if (material.id !== undefined) data.id = material.id;
  const imgSrc = optionalText(material.imgSrc);
  if (imgSrc !== undefined) data.imgSrc = imgSrc;
  const url = optionalText(material.url);
  if (url !== undefined) data.url = url;
  const title = optionalText(material.textFiled1);
  if (title !== undefined) data.textFiled1 = title;
  return entry.id === undefined ? { data } : { id: entry.id, data };
}

/** Temporary object-storage credentials as the back end issues them (kept in `Global.ossTokenMap`). */
export interface OssCredentials {
  AccessKeyId: string;
  AccessKeySecret: string;
  SecurityToken: string;
  /** ISO 8601 date and time. */
  Expiration: string;
}

/** The four credential texts, or none when any of them is missing or empty. */
export function ossCredentialsOf(map: JsonMap | undefined): OssCredentials | undefined {
  const m = asMap(map);
  const creds = {
    AccessKeyId: asText(m.AccessKeyId),
    AccessKeySecret: asText(m.AccessKeySecret),
    SecurityToken: asText(m.SecurityToken),
    Expiration: asText(m.Expiration),
  };
  return Object.values(creds).every((v) => v !== '') ? creds : undefined;
}

/**
 * The forum (boards, topics, replies, praise, favourites, votes, publishing) and three calls the whole
 * client uses: advert spaces, object-storage credentials and the server switches read at start.
 */
export class ForumAPI extends HttpAPI {
  constructor() {
    super();
    this.setBase(`https://${forumApiHost}${Global.baseURL}`);
  }

  /** Adds a topic to the favourites (topic page, video topic page). */
  addTopicFav(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.addTopicFav, params);
  }

  /** Withdraws the praise of a topic (topic page, video topic page, topic items of special subjects). */
  cancelPraiseTopic(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.cancelPraiseTopic, params);
  }

  /** Withdraws the praise of a reply. */
  cancelPraiseTopicReply(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.cancelPraiseTopicReply, params);
  }

  /** Removes a topic from the favourites. */
  cancelTopicFav(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.cancelTopicFav, params);
  }

  /** Casts a vote in a vote topic. */
  castVote(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.castVote, params);
  }

  /** Deletes a comment on a floor of the member's own topic. */
  deleteCommentOfSelfPost(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.deleteCommentOfSelfPost, params);
  }

  /** Deletes a topic. */
  deleteTopic(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.deleteTopic, params);
  }

  /** Deletes a floor (reply). */
  deleteTopicComment(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.deleteTopicComment, params);
  }

  /** The topics of the last 24 hours for the headlines page. */
  get24HotTopic(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.get24HotTopic, params);
  }

  /** Temporary object-storage credentials. */
  getAliOSSToken(): Promise<ResultMap> {
    return callOp(this, op.getAliOSSToken);
  }

  /** Server switches, among them `enableOnlinePay`. */
  getAllowPurchaseStatus(): Promise<ResultMap> {
    return callOp(this, op.getAllowPurchaseStatus);
  }

  /** The board tree, second layer (forum tab, board list of a board page, board choice of the composers). */
  getForumBoards(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.getForumBoards, params);
  }

  /** The focus topics of the hot list. */
  getHotFocusTopic(): Promise<ResultMap> {
    return callOp(this, op.getHotFocusTopic);
  }

  /** The newest topics. */
  getLatestTopicList(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.getLatestTopicList, params);
  }

  /** The member's boards of the forum tab. */
  getMyBoards(): Promise<ResultMap> {
    return callOp(this, op.getMyBoards);
  }

  /** The hot topic list. */
  getNewVersionHotTopicListV2(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.getNewVersionHotTopicListV2, params);
  }

  /** The boards of one section (real-estate and automobile category pages). */
  getParticularBoards(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.getParticularBoards, params);
  }

  /** The adverts of one advert space (`splashAdSpaceId` for the splash). */
  getPictureAD(params: PictureAdQuery): Promise<ResultMap> {
    return callOp(this, op.getPictureAD, params);
  }

  /** The banner topics above the hot list. */
  getTopBannerTopic(): Promise<ResultMap> {
    return callOp(this, op.getTopBannerTopic);
  }

  /** The topic or reply list of a board page (version 2, with video topics). */
  getTopicContainsVideo(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.getTopicContainsVideo, params);
  }

  /** A topic's detail (topic page, video topic page, editing a short post). */
  getTopicDetail(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.getTopicDetail, params);
  }

  /** Topic lists: latest topics, latest replies, forum search results. */
  getTopicList(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.getTopicList, params);
  }

  /** A page of floors (replies) of a topic. */
  getTopicReply(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.getTopicReply, params);
  }

  /** The pinned topics of a board. */
  getTopTopicList(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.getTopTopicList, params);
  }

  /** Praises a topic. */
  praiseTopic(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.praiseTopic, params);
  }

  /** Praises a reply. */
  praiseTopicReply(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.praiseTopicReply, params);
  }

  /** Publishes a topic (short post, long post, vote topic, video topic, post from a topic page). */
  publicTopic(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.publicTopic, params);
  }

  /** Publishes a reply to a video topic. */
  publicTopicComment(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.publicTopicComment, params);
  }

  /** Publishes a reply and gets the last page of floors back. */
  publicTopicCommentWithBackLast(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.publicTopicCommentWithBackLast, params);
  }

  /** Saves the member's board list. */
  setMyBoards(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.setMyBoards, params);
  }

  /** Saves an edited topic. */
  updateTopic(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.updateTopic, params);
  }

  /** Saves an edited floor. */
  updateTopicComment(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.updateTopicComment, params);
  }
}
