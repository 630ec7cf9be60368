import { Global } from '../../macros/Global';
import type { JsonMap } from '../../util/json';
import { HttpAPI, type ResultMap } from '../HttpAPI';
import { byName, callOp } from './operation';

export const infoApiHost = 'info';

export const infoApiOperations = [
  { name: 'addFavInfo', method: 'POST', path: '/info/v1/add/post/favorite/item' },
  { name: 'cancelFavInfo', method: 'POST', path: '/info/v1/remove/post/favorite/item' },
  { name: 'claimMerchantInfo', method: 'POST', path: '/info/v1/add/claim/rec' },
  { name: 'counselInfo', method: 'POST', path: '/info/v1/consult/merchant' },
  { name: 'deleteMyInfo', method: 'POST', path: '/info/v1/drop/post' },
  { name: 'getAllCategories', method: 'POST', path: '/info/v1/get/topic/tree' },
  { name: 'getBetterChoose', method: 'POST', path: '/info/v1/get/others/post/list' },
  { name: 'getCityList', method: 'POST', path: '/user/v1/get/citys/gta' },
  { name: 'getHomeMixData', method: 'POST', path: '/info/v1/get/app/mix/data1' },
  { name: 'getHotInfoList', method: 'POST', path: '/info/v1/get/mainpage/hot/post' },
  { name: 'getInfoDetail', method: 'POST', path: '/info/v1/get/post/detail' },
  { name: 'getInfoList', method: 'POST', path: '/info/v1/get/post/list' },
  { name: 'getListByBusinessType', method: 'POST', path: '/info/v1/api123/post/list' },
  { name: 'getMyYPList', method: 'POST', path: '/info/v1/get/my/post/list' },
  { name: 'getRecommendInfo', method: 'POST', path: '/info/v1/get/recommend/list' },
  { name: 'getTimePlan', method: 'POST', path: '/info/v1/get/topic/by/postid' },
  { name: 'publicInfo', method: 'POST', path: '/info/v1/create/post' },
  { name: 'updateInfo', method: 'POST', path: '/info/v1/update/post' },
] as const;

const op = byName(infoApiOperations);

/** A page of recommended listings; feeds add their own keys beside these. */
export interface RecommendInfoParams extends JsonMap {
  offset: number;
  size: number;
}

/** Yellow pages: categories, lists, listings, favourites, consultation and claims, publishing, time plans. */
export class InfoAPI extends HttpAPI {
  constructor() {
    super();
    this.setBase(`https://${infoApiHost}${Global.baseURL}`);
  }

  /** Adds a listing to favourites. */
  addFavInfo(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.addFavInfo, params);
  }

  /** Removes a listing from favourites. */
  cancelFavInfo(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.cancelFavInfo, params);
  }

  /** A merchant's claim of a listing. */
  claimMerchantInfo(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.claimMerchantInfo, params);
  }

  /** A consultation request to the merchant. */
  counselInfo(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.counselInfo, params);
  }

  /** Deletes the member's own listing. */
  deleteMyInfo(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.deleteMyInfo, params);
  }

  /** The category tree (home, category pages, publishing and editing forms, food home, the automobile section's category page). */
  getAllCategories(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.getAllCategories, params);
  }

  /** Other listings shown on a listing's page. */
  getBetterChoose(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.getBetterChoose, params);
  }

  /** The city list of the region, from this service. */
  getCityList(): Promise<ResultMap> {
    return callOp(this, op.getCityList);
  }

  /** The mixed data of the yellow-page home and its hot tags. */
  getHomeMixData(): Promise<ResultMap> {
    return callOp(this, op.getHomeMixData);
  }

  /** The listings of the home's list. */
  getHotInfoList(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.getHotInfoList, params);
  }

  /** A listing's detail. */
  getInfoDetail(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.getInfoDetail, params);
  }

  /** The listings of a category (paged). */
  getInfoList(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.getInfoList, params);
  }

  /** Listings by business type (food home, parent-category list). */
  getListByBusinessType(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.getListByBusinessType, params);
  }

  /** The member's own listings (paged). */
  getMyYPList(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.getMyYPList, params);
  }

  /** Recommended listings (feeds, topic, news and listing pages). */
  getRecommendInfo(params: RecommendInfoParams): Promise<ResultMap> {
    return callOp(this, op.getRecommendInfo, params);
  }

  /** The display time plans of a listing. */
  getTimePlan(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.getTimePlan, params);
  }

  /** Publishes a listing. */
  publicInfo(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.publicInfo, params);
  }

  /** Updates the member's own listing. */
  updateInfo(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.updateInfo, params);
  }
}
