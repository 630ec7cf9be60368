import { Global } from '../../macros/Global';
import type { JsonMap } from '../../util/json';
import { HttpAPI, type ResultMap } from '../HttpAPI';
import { byName, callOp } from './operation';

export const hireApiHost = 'job';

export const hireApiOperations = [
  { name: 'addFavHire', method: 'POST', path: '/job/v1/add/favorite/item' },
  { name: 'cancelFavHire', method: 'POST', path: '/job/v1/remove/favorite/item' },
  { name: 'deleteMyHire', method: 'POST', path: '/job/v1/drop/post' },
  { name: 'getCityList', method: 'POST', path: '/user/v1/get/citys/gta' },
  { name: 'getHireCategory', method: 'POST', path: '/job/v1/get/topic' },
  { name: 'getHireDetail', method: 'POST', path: '/job/v1/get/post/detail' },
  { name: 'getHireList', method: 'POST', path: '/job/v1/get/post/list' },
  { name: 'getHireOptions', method: 'GET', path: '/job/v1/get/others/options' },
  { name: 'getHireType', method: 'POST', path: '/job/v1/get/jobtype' },
  { name: 'getHotHireList', method: 'POST', path: '/job/v1/get/mainpage/hot/post' },
  { name: 'getRecommendHire', method: 'POST', path: '/job/v1/get/recommend/list' },
  { name: 'publicHire', method: 'POST', path: '/job/v2/create/post' },
  { name: 'updateMyHire', method: 'POST', path: '/job/v1/update/post' },
] as const;

const op = byName(hireApiOperations);

/** Jobs. */
export class HireAPI extends HttpAPI {
  constructor() {
    super();
    this.setBase(`https://${hireApiHost}${Global.baseURL}`);
  }

  /** Adds a job to favourites. */
  addFavHire(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.addFavHire, params);
  }

  /** Removes a job from favourites. */
  cancelFavHire(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.cancelFavHire, params);
  }

  /** Deletes the member's own job. */
  deleteMyHire(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.deleteMyHire, params);
  }

  /** The city list of the region, from this service. */
  getCityList(): Promise<ResultMap> {
    return callOp(this, op.getCityList);
  }

  /** The job categories (home, lists, publishing, editing, all categories). */
  getHireCategory(): Promise<ResultMap> {
    return callOp(this, op.getHireCategory);
  }

  /** A job's detail (detail page, editing, paid promotion). */
  getHireDetail(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.getHireDetail, params);
  }

  /** Job lists, search results and the latest tab (paged). */
  getHireList(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.getHireList, params);
  }

  /** The other options (lists, publishing, editing). */
  getHireOptions(): Promise<ResultMap> {
    return callOp(this, op.getHireOptions);
  }

  /** The job types (home, lists). */
  getHireType(): Promise<ResultMap> {
    return callOp(this, op.getHireType);
  }

  /** Recommended jobs (list, the home's recommended tab). */
  getHotHireList(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.getHotHireList, params);
  }

  /** Recommended jobs under a detail page. */
  getRecommendHire(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.getRecommendHire, params);
  }

  /** Publishes a job. */
  publicHire(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.publicHire, params);
  }

  /** Updates the member's own job. */
  updateMyHire(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.updateMyHire, params);
  }
}
