import { Global } from '../../macros/Global';
import type { JsonMap } from '../../util/json';
import { HttpAPI, type ResultMap } from '../HttpAPI';
import { byName, callOp } from './operation';

export const newsApiHost = 'news';

export const newsApiOperations = [
  { name: 'addFav', method: 'POST', path: '/cms/v1/add/favorite/item' },
  { name: 'cancelFav', method: 'POST', path: '/cms/v1/remove/favorite/item' },
  { name: 'cancelPraiseComment', method: 'POST', path: '/cms/v1/drop/thumb/up/from/comment' },
  { name: 'cancelPraiseNews', method: 'POST', path: '/cms/v1/drop/thumb/up/to/post' },
  { name: 'getCommentReplies', method: 'POST', path: '/cms/v1/get/comment/child/list' },
  { name: 'getHomeFocus', method: 'POST', path: '/cms/v1/get/post/home/quality2' },
  { name: 'getHomeNewsList', method: 'POST', path: '/cms/v1/get/news/mainpage/hot/post' },
  { name: 'getNewsComment', method: 'POST', path: '/cms/v1/get/comment/list' },
  { name: 'getNewsDetail', method: 'POST', path: '/cms/v1/get/post/detail' },
  { name: 'getNewsList', method: 'POST', path: '/cms/v2/get/post/list' },
  { name: 'getNewsRecommend', method: 'POST', path: '/cms/v1/get/recommend/list' },
  { name: 'getSubjectDetail', method: 'POST', path: '/cms/v1/get/topic/post/detail' },
  { name: 'praiseComment', method: 'POST', path: '/cms/v1/give/thumb/up/to/comment' },
  { name: 'praiseNews', method: 'POST', path: '/cms/v1/give/thumb/up/to/post' },
  { name: 'publicComment', method: 'POST', path: '/cms/v1/create/comment' },
] as const;

const op = byName(newsApiOperations);

/** News: lists, focus block, articles and special topics, comments, replies, praise and favourites. */
export class NewsAPI extends HttpAPI {
  constructor() {
    super();
    this.setBase(`https://${newsApiHost}${Global.baseURL}`);
  }

  /** Adds an article, special topic or life-info page to favourites. */
  addFav(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.addFav, params);
  }

  /** Removes them from favourites. */
  cancelFav(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.cancelFav, params);
  }

  /** Withdraws the praise of a comment. */
  cancelPraiseComment(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.cancelPraiseComment, params);
  }

  /** Withdraws the praise of an article. */
  cancelPraiseNews(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.cancelPraiseNews, params);
  }

  /** The replies under one comment (paged). */
  getCommentReplies(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.getCommentReplies, params);
  }

  /** The focus block (headlines page, the news tabs of the home page and of the news home). */
  getHomeFocus(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.getHomeFocus, params);
  }

  /** The hot posts of the same news tabs (paged). */
  getHomeNewsList(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.getHomeNewsList, params);
  }

  /** The comments of an article (paged). */
  getNewsComment(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.getNewsComment, params);
  }

  /** An article's detail. */
  getNewsDetail(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.getNewsDetail, params);
  }

  /** The post lists of the home tabs and of the news special topics (paged). */
  getNewsList(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.getNewsList, params);
  }

  /** Related articles under an article. */
  getNewsRecommend(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.getNewsRecommend, params);
  }

  /** The detail of a special topic or life-info page. */
  getSubjectDetail(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.getSubjectDetail, params);
  }

  /** Praises a comment. */
  praiseComment(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.praiseComment, params);
  }

  /** Praises an article. */
  praiseNews(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.praiseNews, params);
  }

  /** Posts a comment or a reply. */
  publicComment(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.publicComment, params);
  }
}
