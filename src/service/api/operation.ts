import type { HttpAPI, ResultMap } from '../HttpAPI';
import type { JsonMap } from '../../util/json';

/**
 * One back-end call of an API class: its name, the method text handed to `request` and the path.
 * The tables of these are the wire contract; the methods read them, so a path is written once.
 */
export interface ApiOperation {
  readonly name: string;
  readonly method: string;
  readonly path: string;
}

/** A picture address that an API class builds without sending anything (shown as a network image). */
export interface ApiAddress {
  readonly name: string;
  readonly path: string;
}

type Named = { readonly name: string };

export type ByName<T extends readonly Named[]> = { readonly [E in T[number] as E['name']]: E };

/** The table keyed by name, for the class's methods. */
export function byName<const T extends readonly Named[]>(table: T): ByName<T> {
  return Object.fromEntries(table.map((entry) => [entry.name, entry])) as ByName<T>;
}

/** Sends one operation through the class's `request`; operations without parameters send an empty map. */
export function callOp(api: HttpAPI, op: ApiOperation, params: JsonMap = {}): Promise<ResultMap> {
  return api.request(params, op.method, op.path);
}
