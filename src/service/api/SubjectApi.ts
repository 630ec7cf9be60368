import type { JsonMap, JsonValue } from '../../util/json';
import { HttpAPI, type ResultMap } from '../HttpAPI';
import { byName, callOp } from './operation';

export const subjectApiHost = 'forum';
// No constructor of its own: the base constructor's forum address (plain http in the test environment).

// The like and favourite calls have always sent the method text "POSt"; it is signed and goes out as POST.
export const subjectApiOperations = [
  { name: 'addFavorite', method: 'POSt', path: '/subject/v1/subject/add/favorite/item' },
  { name: 'createSubject', method: 'POST', path: '/subject/v1/subject/create' },
  { name: 'escThumbUp', method: 'POSt', path: '/subject/v1/subject/drop/thumb/up/from' },
  { name: 'getDetail', method: 'POST', path: '/subject/v1/subject/get/detail' },
  { name: 'getLatest', method: 'POST', path: '/subject/v1/post/list/latest' },
  { name: 'getList', method: 'POST', path: '/subject/v1/subject/get/list' },
  { name: 'getRecommend', method: 'POST', path: '/subject/v1/post/list/recommended' },
  { name: 'removeFavorite', method: 'POSt', path: '/subject/v1/subject/remove/favorite/item' },
  { name: 'thumbUp', method: 'POSt', path: '/subject/v1/subject/give/thumb/up/to' },
] as const;

const op = byName(subjectApiOperations);

/** A new subject made from the topic picker's search word. */
export interface CreateSubjectParams extends JsonMap {
  title: string;
  content: string;
  coverImage: string;
}

/** The topic picker's subject search. */
export interface SubjectSearchParams extends JsonMap {
  tags: JsonValue[];
  top: number;
  good: number;
  hot: number;
  optimized: number;
  /** Entries such as "property_top: desc" or "createdAt: desc", in order of weight. */
  sort: string[];
  keyword: string;
  closed: number[];
  offset: number;
  size: number;
}

/** Subjects, the tags posts carry: subject pages, likes and favourites, search and creation. */
export class SubjectApi extends HttpAPI {
  /** Adds a subject to the favourites. */
  addFavorite(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.addFavorite, params);
  }

  /** Creates a subject. */
  createSubject(params: CreateSubjectParams): Promise<ResultMap> {
    return callOp(this, op.createSubject, params);
  }

  /** Withdraws the like of a subject. */
  escThumbUp(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.escThumbUp, params);
  }

  /** A subject page's detail. */
  getDetail(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.getDetail, params);
  }

  /** The latest posts of a subject. */
  getLatest(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.getLatest, params);
  }

  /** Subjects matching a search word. */
  getList(params: SubjectSearchParams): Promise<ResultMap> {
    return callOp(this, op.getList, params);
  }

  /** The recommended posts of a subject. */
  getRecommend(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.getRecommend, params);
  }

  /** Removes a subject from the favourites. */
  removeFavorite(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.removeFavorite, params);
  }

  /** Likes a subject. */
  thumbUp(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.thumbUp, params);
  }
}
