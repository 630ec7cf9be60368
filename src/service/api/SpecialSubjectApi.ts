import type { JsonMap } from '../../util/json';
import { HttpAPI, type ResultMap } from '../HttpAPI';
import { byName, callOp } from './operation';

export const specialSubjectApiHost = 'forum';
// No constructor of its own: the base constructor's forum address (plain http in the test environment).

export const specialSubjectApiOperations = [
  { name: 'addFavorite', method: 'POST', path: '/special/subject/v1/add/favorite/item' },
  { name: 'escFavorite', method: 'POST', path: '/special/subject/v1/remove/favorite/item' },
  { name: 'escThumbUp', method: 'POST', path: '/special/subject/v1/drop/thumb/up/from' },
  { name: 'getDetail', method: 'POST', path: '/special/subject/v1/get/detail' },
  { name: 'getLatestSubject', method: 'POST', path: '/subject/v1/post/list/latest/for/special' },
  { name: 'getRecommendSubject', method: 'POST', path: '/subject/v1/post/list/recommended/for/special' },
  { name: 'thumbUp', method: 'POST', path: '/special/subject/v1/give/thumb/up/to' },
] as const;

const op = byName(specialSubjectApiOperations);

/** Special subject pages. */
export class SpecialSubjectApi extends HttpAPI {
  /** Adds a special subject to the favourites. */
  addFavorite(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.addFavorite, params);
  }

  /** Removes a special subject from the favourites. */
  escFavorite(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.escFavorite, params);
  }

  /** Withdraws the like of a special subject. */
  escThumbUp(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.escThumbUp, params);
  }

  /** A special subject page's detail. */
  getDetail(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.getDetail, params);
  }

  /** The latest posts of a special subject (special subject page, ranking detail). */
  getLatestSubject(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.getLatestSubject, params);
  }

  /** The recommended posts of a special subject (special subject page, ranking detail). */
  getRecommendSubject(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.getRecommendSubject, params);
  }

  /** Likes a special subject. */
  thumbUp(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.thumbUp, params);
  }
}
