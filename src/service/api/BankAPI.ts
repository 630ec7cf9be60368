import { Global } from '../../macros/Global';
import type { JsonMap } from '../../util/json';
import { HttpAPI, type ResultMap } from '../HttpAPI';
import { byName, callOp } from './operation';

export const bankApiHost = 'bank';

export const bankApiOperations = [
  { name: 'cancelOrder', method: 'POST', path: '/bank/v1/cancel/order' },
  { name: 'carCreateOrder', method: 'POST', path: '/bank/v1/create/car/ad/order/new' },
  { name: 'createRechargeForStripe', method: 'POST', path: '/bank/v1/create/bank/recharge/order/new' },
  { name: 'forsaleCreateOrder', method: 'POST', path: '/bank/v1/create/forsale/ad/order/new' },
  { name: 'getAccountBalance', method: 'POST', path: '/bank/v1/get_balance' },
  { name: 'getMyOrderList', method: 'POST', path: '/bank/v1/get/my/order/list' },
  { name: 'getOrderDetail', method: 'POST', path: '/bank/v1/get/order/detail' },
  { name: 'getPromoteAdList', method: 'POST', path: '/bank/v1/get/promote/ad/list' },
  { name: 'getStripeCard', method: 'POST', path: '/bank/v1/get/stripe/card/list' },
  { name: 'houseCreateOrder', method: 'POST', path: '/bank/v1/create/house/ad/order/new' },
  { name: 'jobCreateOrder', method: 'POST', path: '/bank/v1/create/job/ad/order/new' },
  { name: 'payOrder', method: 'POST', path: '/bank/v1/pay/order' },
  { name: 'setPayPassword', method: 'POST', path: '/bank/v1/set/paypassword' },
  { name: 'submitOrder', method: 'POST', path: '/bank/v1/create/online/duration/order' },
] as const;

const op = byName(bankApiOperations);

/** Payments: orders for display plans and promotion packages, checkout, orders and wallet. */
export class BankAPI extends HttpAPI {
  constructor() {
    super();
    this.setBase(`https://${bankApiHost}${Global.baseURL}`);
  }

  /** Cancels an unpaid order (checkout, pending orders). */
  cancelOrder(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.cancelOrder, params);
  }

  /** An order for a promotion package of an automobile post. */
  carCreateOrder(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.carCreateOrder, params);
  }

  /** An order to top up the wallet. */
  createRechargeForStripe(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.createRechargeForStripe, params);
  }

  /** An order for a promotion package of a second-hand post. */
  forsaleCreateOrder(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.forsaleCreateOrder, params);
  }

  /** The wallet balance. */
  getAccountBalance(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.getAccountBalance, params);
  }

  /** The member's orders (paid, pending and cancelled tabs; paged). */
  getMyOrderList(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.getMyOrderList, params);
  }

  /** An order's detail (checkout, order page). */
  getOrderDetail(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.getOrderDetail, params);
  }

  /** The promotion packages offered for a post. */
  getPromoteAdList(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.getPromoteAdList, params);
  }

  /** The member's saved payment cards (checkout). */
  getStripeCard(): Promise<ResultMap> {
    return callOp(this, op.getStripeCard);
  }

  /** An order for a promotion package of a property post. */
  houseCreateOrder(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.houseCreateOrder, params);
  }

  /** An order for a promotion package of a job post. */
  jobCreateOrder(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.jobCreateOrder, params);
  }

  /** Pays an order (checkout). */
  payOrder(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.payOrder, params);
  }

  /** Sets the payment password. */
  setPayPassword(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.setPayPassword, params);
  }

  /** An order for a display time plan of a yellow-page listing. */
  submitOrder(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.submitOrder, params);
  }
}
