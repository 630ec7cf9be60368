import { Global } from '../../macros/Global';
import type { JsonMap } from '../../util/json';
import { HttpAPI, type ResultMap } from '../HttpAPI';
import { byName, callOp } from './operation';

export const houseApiHost = 'house';

export const houseApiOperations = [
  { name: 'addCallRecordAgent', method: 'POST', path: '/house/v1/add/agent/callrec' },
  { name: 'addCallRecordHouse', method: 'POST', path: '/house/v1/add/post/callrec' },
  { name: 'addFavAgent', method: 'POST', path: '/house/v1/add/agent/favorite/item' },
  { name: 'addFavHouse', method: 'POST', path: '/house/v1/add/post/favorite/item' },
  { name: 'cancelFavAgent', method: 'POST', path: '/house/v1/remove/agent/favorite/item' },
  { name: 'cancelFavHouse', method: 'POST', path: '/house/v1/remove/post/favorite/item' },
  { name: 'deleteMyHouse', method: 'POST', path: '/house/v1/drop/post' },
  { name: 'getAgentDetail', method: 'POST', path: '/house/v1/get/agent/detail' },
  { name: 'getAgentList', method: 'POST', path: '/house/v1/get/agent/list' },
  { name: 'getCityList', method: 'POST', path: '/user/v1/get/citys/gta' },
  { name: 'getHisHouse', method: 'POST', path: '/house/v1/get/his/post/list' },
  { name: 'getHomeMix', method: 'POST', path: '/house/v1/get/mix_data1' },
  { name: 'getHotHouseList', method: 'POST', path: '/house/v1/get/mainpage/hot/post' },
  { name: 'getHouseDetail', method: 'POST', path: '/house/v1/get/post/detail' },
  { name: 'getHouseList', method: 'POST', path: '/house/v1/get/post/list' },
  { name: 'getHouseTags', method: 'POST', path: '/house/v1/get/tag/tree' },
  { name: 'getRecommendHouse', method: 'POST', path: '/house/v1/get/recommend/list' },
  { name: 'publicHouse', method: 'POST', path: '/house/v1/create/post' },
  { name: 'queryHouseCompany', method: 'POST', path: '/house/v1/fuzzy/query/agent_company/by/name' },
  { name: 'registerAgent', method: 'POST', path: '/house/v1/create/agent' },
  { name: 'updateAgent', method: 'POST', path: '/house/v1/update/agent' },
  { name: 'updateMyHouse', method: 'POST', path: '/house/v1/update/post' },
  { name: 'verifyHouseAgent', method: 'POST', path: '/house/v1/check/is/agent' },
] as const;

const op = byName(houseApiOperations);

/** Real estate: lists, details, favourites, call records, agents and agent companies, publishing. */
export class HouseAPI extends HttpAPI {
  constructor() {
    super();
    this.setBase(`https://${houseApiHost}${Global.baseURL}`);
  }

  /** Records a call to an agent (agent list and search, real-estate home). */
  addCallRecordAgent(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.addCallRecordAgent, params);
  }

  /** Records a call from a property or agent page. */
  addCallRecordHouse(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.addCallRecordHouse, params);
  }

  /** Adds an agent to favourites. */
  addFavAgent(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.addFavAgent, params);
  }

  /** Adds a property post to favourites. */
  addFavHouse(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.addFavHouse, params);
  }

  /** Removes an agent from favourites. */
  cancelFavAgent(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.cancelFavAgent, params);
  }

  /** Removes a property post from favourites. */
  cancelFavHouse(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.cancelFavHouse, params);
  }

  /** Deletes the member's own property post. */
  deleteMyHouse(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.deleteMyHouse, params);
  }

  /** An agent's profile (agent pages, agent editing, property publishing forms). */
  getAgentDetail(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.getAgentDetail, params);
  }

  /** Agents and agent search results (paged). */
  getAgentList(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.getAgentList, params);
  }

  /** The city list of the region, from this service. */
  getCityList(): Promise<ResultMap> {
    return callOp(this, op.getCityList);
  }

  /** The posts of one agent or poster (paged). */
  getHisHouse(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.getHisHouse, params);
  }

  /** The mixed data of the real-estate home. */
  getHomeMix(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.getHomeMix, params);
  }

  /** Recommended property posts (lists, the home's recommended tab). */
  getHotHouseList(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.getHotHouseList, params);
  }

  /** A property post's detail for its paid promotion. */
  getHouseDetail(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.getHouseDetail, params);
  }

  /** Property lists, search results, nearby and latest tabs (paged). */
  getHouseList(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.getHouseList, params);
  }

  /** The extra tags of rentals (rental list filter, rental publishing and editing). */
  getHouseTags(): Promise<ResultMap> {
    return callOp(this, op.getHouseTags);
  }

  /** Recommended posts under a property page. */
  getRecommendHouse(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.getRecommendHouse, params);
  }

  /** Publishes a property post. */
  publicHouse(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.publicHouse, params);
  }

  /** Agent companies by name (agent registration). */
  queryHouseCompany(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.queryHouseCompany, params);
  }

  /** Registers the member as an agent. */
  registerAgent(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.registerAgent, params);
  }

  /** Updates the agent's profile. */
  updateAgent(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.updateAgent, params);
  }

  /** Updates the member's own property post. */
  updateMyHouse(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.updateMyHouse, params);
  }

  /** Whether the member is an agent. */
  verifyHouseAgent(): Promise<ResultMap> {
    return callOp(this, op.verifyHouseAgent);
  }
}
