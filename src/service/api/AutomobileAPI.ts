import { Global } from '../../macros/Global';
import type { JsonMap } from '../../util/json';
import { HttpAPI, type ResultMap } from '../HttpAPI';
import { byName, callOp } from './operation';

export const automobileApiHost = 'car';

export const automobileApiOperations = [
  { name: 'addFavAutomobile', method: 'POST', path: '/car/v1/add/favorite/item' },
  { name: 'cancelFavAutomobile', method: 'POST', path: '/car/v1/remove/favorite/item' },
  { name: 'deleteMyAutomobile', method: 'POST', path: '/car/v1/drop/post' },
  { name: 'getAutomobileAgentList', method: 'POST', path: '/car/v1/get/car/agent/list' },
  { name: 'getAutomobileBrand', method: 'POST', path: '/car/v1/get/brand/list' },
  { name: 'getAutomobileDetail', method: 'POST', path: '/car/v1/get/post/detail' },
  { name: 'getAutomobileList', method: 'POST', path: '/car/v1/get/post/list' },
  { name: 'getAutomobileModel', method: 'POST', path: '/car/v1/get/model/list' },
  { name: 'getAutomobileOptions', method: 'POST', path: '/car/v1/get/configuration/list' },
  { name: 'getAutomobileTags', method: 'GET', path: '/car/v1/get/tag/tree' },
  { name: 'getAutomobileType', method: 'POST', path: '/car/v1/get/mould/list' },
  { name: 'getCityList', method: 'POST', path: '/user/v1/get/citys/gta' },
  { name: 'getHisAutomobile', method: 'POST', path: '/car/v1/get/his/post/list' },
  { name: 'getHotAutomobileList', method: 'POST', path: '/car/v1/get/mainpage/hot/post' },
  { name: 'getRecommendAutomobile', method: 'POST', path: '/car/v1/get/recommend/list' },
  { name: 'publicAutomobile', method: 'POST', path: '/car/v1/create/post' },
  { name: 'updateMyAutomobile', method: 'POST', path: '/car/v1/update/post' },
] as const;

const op = byName(automobileApiOperations);

/** Automobiles: lists, details, brands, models, types, options and tags, dealers, publishing. */
export class AutomobileAPI extends HttpAPI {
  constructor() {
    super();
    this.setBase(`https://${automobileApiHost}${Global.baseURL}`);
  }

  /** Adds a post to favourites. */
  addFavAutomobile(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.addFavAutomobile, params);
  }

  /** Removes a post from favourites. */
  cancelFavAutomobile(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.cancelFavAutomobile, params);
  }

  /** Deletes the member's own post. */
  deleteMyAutomobile(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.deleteMyAutomobile, params);
  }

  /** The dealers on the automobile home. */
  getAutomobileAgentList(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.getAutomobileAgentList, params);
  }

  /** Brands (list filters, brand layer, first steps of publishing and editing). */
  getAutomobileBrand(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.getAutomobileBrand, params);
  }

  /** A post's detail (detail page, editing, paid promotion). */
  getAutomobileDetail(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.getAutomobileDetail, params);
  }

  /** Lease-transfer and used lists, search results, nearby and latest tabs (paged). */
  getAutomobileList(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.getAutomobileList, params);
  }

  /** The models of a brand. */
  getAutomobileModel(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.getAutomobileModel, params);
  }

  /** Configuration options (list filters, second steps of publishing and editing). */
  getAutomobileOptions(): Promise<ResultMap> {
    return callOp(this, op.getAutomobileOptions);
  }

  /** The tag tree (list filters, second steps of publishing and editing). */
  getAutomobileTags(): Promise<ResultMap> {
    return callOp(this, op.getAutomobileTags);
  }

  /** Body types (list filters, first steps of publishing and editing). */
  getAutomobileType(): Promise<ResultMap> {
    return callOp(this, op.getAutomobileType);
  }

  /** The city list of the region, from this service. */
  getCityList(): Promise<ResultMap> {
    return callOp(this, op.getCityList);
  }

  /** The poster's other posts on a detail page. */
  getHisAutomobile(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.getHisAutomobile, params);
  }

  /** Recommended posts (lists, the home's recommended tab). */
  getHotAutomobileList(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.getHotAutomobileList, params);
  }

  /** Recommended posts under a detail page. */
  getRecommendAutomobile(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.getRecommendAutomobile, params);
  }

  /** Publishes a lease transfer or a used car (last step of the wizards). */
  publicAutomobile(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.publicAutomobile, params);
  }

  /** Updates the member's own post (last step of the editing wizards). */
  updateMyAutomobile(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.updateMyAutomobile, params);
  }
}
