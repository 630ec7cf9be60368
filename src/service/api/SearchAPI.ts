import { Global } from '../../macros/Global';
import type { JsonMap } from '../../util/json';
import { HttpAPI, type ResultMap } from '../HttpAPI';
import { byName, callOp } from './operation';

export const searchApiHost = 'www';

export const searchApiOperations = [
  { name: 'searchAllOfPosts', method: 'POST', path: '/searchs/v1/all/posts' },
  { name: 'searchInfoTopic', method: 'POST', path: '/searchs/v1/info/topic' },
  { name: 'searchTypeOfPosts', method: 'POST', path: '/searchs/v1/one/type/of/posts' },
] as const;

const op = byName(searchApiOperations);

/** Site-wide search over posts. */
export class SearchAPI extends HttpAPI {
  constructor() {
    super();
    this.setBase(`https://${searchApiHost}${Global.baseURL}`);
  }

  /** Site search over the posts of all sections. */
  searchAllOfPosts(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.searchAllOfPosts, params);
  }

  /** Yellow-page categories matching the search word. */
  searchInfoTopic(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.searchInfoTopic, params);
  }

  /** Site search over the posts of one section. */
  searchTypeOfPosts(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.searchTypeOfPosts, params);
  }
}
