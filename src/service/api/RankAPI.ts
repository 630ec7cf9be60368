import { Global } from '../../macros/Global';
import type { JsonMap } from '../../util/json';
import { HttpAPI, type ResultMap } from '../HttpAPI';
import { byName, callOp } from './operation';

export const rankApiHost = 'info';

export const rankApiOperations = [
  { name: 'getAllOfTypeId', method: 'POST', path: '/rankings/frontend/v1/get/rankings/list/by/type/id' },
  { name: 'getDetailByEnName', method: 'POST', path: '/rankings/frontend/v1/get/rankings/by/name/en' },
] as const;

const op = byName(rankApiOperations);

/** Yellow-page rankings. */
export class RankAPI extends HttpAPI {
  constructor() {
    super();
    this.setBase(`https://${rankApiHost}${Global.baseURL}`);
  }

  /** The rankings of one type. */
  getAllOfTypeId(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.getAllOfTypeId, params);
  }

  /** One ranking, by its English name. */
  getDetailByEnName(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.getDetailByEnName, params);
  }
}
