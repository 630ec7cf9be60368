import { Global } from '../../macros/Global';
import type { JsonMap } from '../../util/json';
import { HttpAPI, type ResultMap } from '../HttpAPI';
import { byName, callOp } from './operation';

export const secondhandApiHost = 'forsale';

export const secondhandApiOperations = [
  { name: 'addFavSecondhand', method: 'POST', path: '/forsale/v1/add/favorite/item' },
  { name: 'cancelFavSecondhand', method: 'POST', path: '/forsale/v1/remove/favorite/item' },
  { name: 'deleteMySecondhand', method: 'POST', path: '/forsale/v1/drop/post' },
  { name: 'getCityList', method: 'POST', path: '/user/v1/get/citys/gta' },
  { name: 'getHotSecondhandList', method: 'POST', path: '/forsale/v1/get/mainpage/hot/post' },
  { name: 'getLatestSecondhandList', method: 'POST', path: '/forsale/v1/get/newest/post/list' },
  { name: 'getRecommendSecondhand', method: 'POST', path: '/forsale/v1/get/recommend/list' },
  { name: 'getSecondhandAll', method: 'POST', path: '/forsale/v1/get/topic/tree' },
  { name: 'getSecondhandDetail', method: 'POST', path: '/forsale/v1/get/post/detail' },
  { name: 'getSecondhandList', method: 'POST', path: '/forsale/v1/get/post/list' },
  { name: 'getSecondhandTags', method: 'GET', path: '/forsale/v1/get/tag/tree' },
  { name: 'publicSecondhand', method: 'POST', path: '/forsale/v1/create/post' },
  { name: 'updateMySecondhand', method: 'POST', path: '/forsale/v1/update/post' },
] as const;

const op = byName(secondhandApiOperations);

/** The second-hand market. */
export class SecondhandAPI extends HttpAPI {
  constructor() {
    super();
    this.setBase(`https://${secondhandApiHost}${Global.baseURL}`);
  }

  /** Adds a post to favourites. */
  addFavSecondhand(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.addFavSecondhand, params);
  }

  /** Removes a post from favourites. */
  cancelFavSecondhand(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.cancelFavSecondhand, params);
  }

  /** Deletes the member's own post. */
  deleteMySecondhand(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.deleteMySecondhand, params);
  }

  /** The city list of the region, from this service. */
  getCityList(): Promise<ResultMap> {
    return callOp(this, op.getCityList);
  }

  /** Recommended posts (list, the home's recommended tab). */
  getHotSecondhandList(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.getHotSecondhandList, params);
  }

  /** The home's latest tab (paged). */
  getLatestSecondhandList(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.getLatestSecondhandList, params);
  }

  /** Recommended posts under a detail page. */
  getRecommendSecondhand(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.getRecommendSecondhand, params);
  }

  /** The category tree (home, lists, publishing, editing, all categories). */
  getSecondhandAll(): Promise<ResultMap> {
    return callOp(this, op.getSecondhandAll);
  }

  /** A post's detail (detail page, editing, paid promotion). */
  getSecondhandDetail(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.getSecondhandDetail, params);
  }

  /** Lists, search results and the nearby tab (paged). */
  getSecondhandList(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.getSecondhandList, params);
  }

  /** The tag tree (list filter, publishing, editing). */
  getSecondhandTags(): Promise<ResultMap> {
    return callOp(this, op.getSecondhandTags);
  }

  /** Publishes a post. */
  publicSecondhand(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.publicSecondhand, params);
  }

  /** Updates the member's own post. */
  updateMySecondhand(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.updateMySecondhand, params);
  }
}
