import { Global } from '../../macros/Global';
import type { JsonMap } from '../../util/json';
import { HttpAPI, type ResultMap } from '../HttpAPI';
import { byName, callOp, type ApiAddress } from './operation';

export const userApiHost = 'forum';

export const userApiOperations = [
  { name: 'addressAutoComplete', method: 'POST', path: '/gg/v1/position/autocomplete' },
  { name: 'addressToLocal', method: 'POST', path: '/gg/v1/position/to/location' },
  { name: 'authEmail', method: 'POST', path: '/user/v1/email/auth' },
  { name: 'authPhone', method: 'POST', path: '/user/v1/phone/auth' },
  { name: 'blockUserToBlack', method: 'POST', path: '/user/v1/block/user' },
  { name: 'cancelFollow', method: 'POST', path: '/user/v1/remove/attention/from' },
  { name: 'checkEmail', method: 'POST', path: '/user/v1/regist/check/email' },
  { name: 'checkEmailCode', method: 'POST', path: '/user/v1/check/email/verify/code' },
  { name: 'checkPhone', method: 'POST', path: '/user/v1/regist/check/phone' },
  { name: 'checkPhoneCode', method: 'POST', path: '/user/v1/check/phone/verify/code' },
  { name: 'checkUserName', method: 'POST', path: '/user/v1/regist/check/username' },
  { name: 'clearAllNoticeUnread', method: 'POST', path: '/user/v1/set/all/unread/to/readed' },
  { name: 'clearCommentAtNoticeUnread', method: 'POST', path: '/user/v1/set/all/my/commentme/atme/readed' },
  { name: 'clearMyTrace', method: 'POST', path: '/user/v1/clear/all/my/track' },
  { name: 'clearPraiseMeNoticeUnread', method: 'POST', path: '/user/v1/set/all/thumpup/me/readed' },
  { name: 'clearSystemNoticeUnread', method: 'POST', path: '/user/v1/set/all/my/system/notice/readed' },
  { name: 'deleteMyFav', method: 'POST', path: '/user/v1/remove/favorite/item' },
  { name: 'deleteMyPublicInfo', method: 'POST', path: '/user/v1/remove/post/item' },
  { name: 'deleteMyTrace', method: 'POST', path: '/user/v1/get/remove/track/item' },
  { name: 'followSomeone', method: 'POST', path: '/user/v1/pay/attention/to' },
  { name: 'getAllNoticeUnread', method: 'POST', path: '/user/v1/get/my/unread/notice/count' },
  { name: 'getCityList', method: 'POST', path: '/user/v1/get/citys/gta' },
  { name: 'getCommentAtNotice', method: 'POST', path: '/user/v1/get/my/comment/at/notice/list' },
  { name: 'getCommentMe', method: 'POST', path: '/user/v1/get/my/recved/comment/list' },
  { name: 'getCountryCode', method: 'POST', path: '/user/v1/get/system/country_code' },
  { name: 'getEmailCode', method: 'POST', path: '/user/v1/send/email/verify/code' },
  { name: 'getFollowedNotice', method: 'POST', path: '/user/v1/get/my/fans/list' },
  { name: 'getFollowedUsers', method: 'POST', path: '/user/v1/get/my/attention/list' },
  { name: 'getHisFans', method: 'POST', path: '/user/v1/get/his/fans/list' },
  { name: 'getHisFollow', method: 'POST', path: '/user/v1/get/his/attention/list' },
  { name: 'getHisPublicInfo', method: 'POST', path: '/user/v1/get/his/post/list' },
  { name: 'getHisReplyTopic', method: 'POST', path: '/bbs/v1/get/his/sent/forum/comment/list' },
  { name: 'getHisTopic', method: 'POST', path: '/bbs/v1/get/his/forum/post/list' },
  { name: 'getMyBlackUsers', method: 'POST', path: '/user/v1/get/my/block/user/list' },
  { name: 'getMyComment', method: 'POST', path: '/user/v1/get/my/sent/comment/list' },
  { name: 'getMyFav', method: 'POST', path: '/user/v1/get/my/favorite/list' },
  { name: 'getMyLocationFromIP', method: 'POST', path: '/gg/v1/my/location' },
  { name: 'getMyLoginInfo', method: 'POST', path: '/user/v1/info/by/token' },
  { name: 'getMyPraise', method: 'POST', path: '/user/v1/get/my/thumbup/list' },
  { name: 'getMyPublicInfo', method: 'POST', path: '/user/v1/get/my/post/list' },
  { name: 'getMyReplyTopic', method: 'POST', path: '/bbs/v1/get/my/sent/forum/comment/list' },
  { name: 'getMyTopic', method: 'POST', path: '/bbs/v1/get/my/forum/post/list' },
  { name: 'getMyTrace', method: 'POST', path: '/user/v1/get/my/track/list' },
  { name: 'getMyUserInfo', method: 'POST', path: '/user/v1/get/my/info' },
  { name: 'getPhoneCode', method: 'POST', path: '/user/v1/send/phone/verify/code' },
  { name: 'getPraisedNotice', method: 'POST', path: '/user/v1/get/my/thump/up/notic/list' },
  { name: 'getSystemNotice', method: 'POST', path: '/user/v1/get/my/system/notice' },
  { name: 'getTencentIMSignStr', method: 'POST', path: '/webim/manage/get/sign' },
  { name: 'getTIMConversationHistory', method: 'POST', path: '/webim/conversations/get/history' },
  { name: 'getTIMMessageHistory', method: 'POST', path: '/webim/message/get/history' },
  { name: 'getUserInfo', method: 'POST', path: '/user/v1/get/his/info' },
  { name: 'getUserMedia', method: 'POST', path: '/user/v1/get/user/media' },
  { name: 'killUser', method: 'POST', path: '/user/v1/update/user/status' },
  { name: 'loginByAccount', method: 'POST', path: '/user/v1/account/login' },
  { name: 'loginByPhone', method: 'POST', path: '/user/v1/phone/login' },
  { name: 'loginByScan', method: 'POST', path: '/user/v1/scan/login/set/data' },
  { name: 'logout', method: 'POST', path: '/user/v1/logout' },
  { name: 'modifyEmail', method: 'POST', path: '/user/v1/modify/email' },
  { name: 'modifyPhone', method: 'POST', path: '/user/v1/modify/phone' },
  { name: 'registerAccount', method: 'POST', path: '/user/v1/account/regist' },
  { name: 'releaseUserFromBlack', method: 'POST', path: '/user/v1/unblock/user' },
  { name: 'requestUpdateVersion', method: 'GET', path: '/user/v1/get/app/ver/info' },
  { name: 'resetPasswordByEmail', method: 'POST', path: '/user/v1/reset/password/by/email' },
  { name: 'resetPasswordByPhone', method: 'POST', path: '/user/v1/reset/password/by/phone' },
  { name: 'scanSuccess', method: 'POST', path: '/user/v1/scan/login/scan/success' },
  { name: 'searchUser', method: 'POST', path: '/user/v1/get/user/list' },
  { name: 'setCommentAtNoticeUnread', method: 'POST', path: '/user/v1/set/my/commentme/atme/readed/byid' },
  { name: 'setPraiseMeNoticeUnread', method: 'POST', path: '/user/v1/set/thumpup/me/readed/byid' },
  { name: 'setSystemNoticeUnread', method: 'POST', path: '/user/v1/set/my/system/notice/readed/by/id' },
  { name: 'simulateUserLogin', method: 'POST', path: '/user/v1/simulate/user/login' },
  { name: 'submitCloseAccount', method: 'POST', path: '/user/v1/close/account' },
  { name: 'submitFeedback', method: 'POST', path: '/user/v1/feedback' },
  { name: 'updateMyUserInfo', method: 'POST', path: '/user/v1/update/my/info' },
] as const;

const op = byName(userApiOperations);

/** Static-map pictures: built here, fetched by the image view with a plain GET, never through `request`. */
export const userApiAddresses = [
  { name: 'getStaticMapImageCenter', path: '/gg/v1/staticMap' },
  { name: 'getStaticMapImageMarker', path: '/gg/v1/staticMap' },
] as const satisfies readonly ApiAddress[];

const address = byName(userApiAddresses);

/** What the member typed, or the description of the suggestion they chose. */
export interface AddressQuery extends JsonMap {
  address: string;
}

/** Size of a static-map picture in pixels. */
export interface StaticMapSize {
  width?: number;
  height?: number;
}

/**
 * Members and accounts: sign-in and registration, profile, follows, block list, favourites and history,
 * the notice centre, chat signature and history, positions and maps, city list and calling codes.
 */
export class UserAPI extends HttpAPI {
  constructor() {
    super();
    this.setBase(`https://${userApiHost}${Global.baseURL}`);
  }

  /** Address suggestions while typing. */
  addressAutoComplete(params: AddressQuery): Promise<ResultMap> {
    return callOp(this, op.addressAutoComplete, params);
  }

  /** Position and city of a chosen address suggestion. */
  addressToLocal(params: AddressQuery): Promise<ResultMap> {
    return callOp(this, op.addressToLocal, params);
  }

  /** Binds an e-mail address with its code. */
  authEmail(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.authEmail, params);
  }

  /** Certifies a phone number with its code. */
  authPhone(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.authPhone, params);
  }

  /** Puts a member on the block list. */
  blockUserToBlack(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.blockUserToBlack, params);
  }

  /** Stops following a member. */
  cancelFollow(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.cancelFollow, params);
  }

  /** Whether an e-mail address is registered (registration, password reset). */
  checkEmail(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.checkEmail, params);
  }

  /** Checks an e-mail verification code. */
  checkEmailCode(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.checkEmailCode, params);
  }

  /** Whether a phone number is registered (phone sign-in, registration, password reset). */
  checkPhone(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.checkPhone, params);
  }

  /** Checks a phone verification code. */
  checkPhoneCode(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.checkPhoneCode, params);
  }

  /** Whether a user name is free. */
  checkUserName(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.checkUserName, params);
  }

  /** Marks all notices read. */
  clearAllNoticeUnread(): Promise<ResultMap> {
    return callOp(this, op.clearAllNoticeUnread);
  }

  /** Marks all comment and mention notices read. */
  clearCommentAtNoticeUnread(): Promise<ResultMap> {
    return callOp(this, op.clearCommentAtNoticeUnread);
  }

  /** Clears the member's history. */
  clearMyTrace(): Promise<ResultMap> {
    return callOp(this, op.clearMyTrace);
  }

  /** Marks all praise notices read. */
  clearPraiseMeNoticeUnread(): Promise<ResultMap> {
    return callOp(this, op.clearPraiseMeNoticeUnread);
  }

  /** Marks all system notices read. */
  clearSystemNoticeUnread(): Promise<ResultMap> {
    return callOp(this, op.clearSystemNoticeUnread);
  }

  /** Removes an item from the favourites. */
  deleteMyFav(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.deleteMyFav, params);
  }

  /** Deletes one of the member's classified posts. */
  deleteMyPublicInfo(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.deleteMyPublicInfo, params);
  }

  /** Removes an item from the history. */
  deleteMyTrace(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.deleteMyTrace, params);
  }

  /** Follows a member. */
  followSomeone(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.followSomeone, params);
  }

  /** The unread counts of the notice kinds. */
  getAllNoticeUnread(): Promise<ResultMap> {
    return callOp(this, op.getAllNoticeUnread);
  }

  /** The city list of the region. */
  getCityList(): Promise<ResultMap> {
    return callOp(this, op.getCityList);
  }

  /** Comment and mention notices. */
  getCommentAtNotice(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.getCommentAtNotice, params);
  }

  /** Comments the member received. */
  getCommentMe(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.getCommentMe, params);
  }

  /** The country calling codes. */
  getCountryCode(): Promise<ResultMap> {
    return callOp(this, op.getCountryCode);
  }

  /** Sends an e-mail verification code. */
  getEmailCode(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.getEmailCode, params);
  }

  /** The member's fans (fans notices, my fans). */
  getFollowedNotice(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.getFollowedNotice, params);
  }

  /** The members the member follows (my follows, mention picker, member search). */
  getFollowedUsers(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.getFollowedUsers, params);
  }

  /** Another member's fans. */
  getHisFans(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.getHisFans, params);
  }

  /** The members another member follows. */
  getHisFollow(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.getHisFollow, params);
  }

  /** Another member's classified posts and yellow-page listings. */
  getHisPublicInfo(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.getHisPublicInfo, params);
  }

  /** Another member's forum replies. */
  getHisReplyTopic(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.getHisReplyTopic, params);
  }

  /** Another member's forum topics. */
  getHisTopic(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.getHisTopic, params);
  }

  /** The block list. */
  getMyBlackUsers(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.getMyBlackUsers, params);
  }

  /** Comments the member sent. */
  getMyComment(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.getMyComment, params);
  }

  /** The favourites. */
  getMyFav(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.getMyFav, params);
  }

  /** The approximate position of the device (publishing forms). */
  getMyLocationFromIP(): Promise<ResultMap> {
    return callOp(this, op.getMyLocationFromIP);
  }

  /** The member of the session token, for a start with a stored token but no stored member. */
  getMyLoginInfo(): Promise<ResultMap> {
    return callOp(this, op.getMyLoginInfo, { token: Global.token });
  }

  /** What the member praised. */
  getMyPraise(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.getMyPraise, params);
  }

  /** The member's classified posts. */
  getMyPublicInfo(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.getMyPublicInfo, params);
  }

  /** The member's forum replies. */
  getMyReplyTopic(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.getMyReplyTopic, params);
  }

  /** The member's forum topics. */
  getMyTopic(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.getMyTopic, params);
  }

  /** The member's history. */
  getMyTrace(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.getMyTrace, params);
  }

  /** The member's own profile. */
  getMyUserInfo(): Promise<ResultMap> {
    return callOp(this, op.getMyUserInfo);
  }

  /** Sends a phone verification code. */
  getPhoneCode(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.getPhoneCode, params);
  }

  /** Praise notices. */
  getPraisedNotice(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.getPraisedNotice, params);
  }

  /** System notices. */
  getSystemNotice(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.getSystemNotice, params);
  }

  /** The chat sign-in signature. */
  getTencentIMSignStr(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.getTencentIMSignStr, params);
  }

  /** Chat conversation history. */
  getTIMConversationHistory(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.getTIMConversationHistory, params);
  }

  /** Chat message history. */
  getTIMMessageHistory(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.getTIMMessageHistory, params);
  }

  /** Another member's profile (member page, chat). */
  getUserInfo(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.getUserInfo, params);
  }

  /** The media addresses of a yellow-page listing (restaurant listings). */
  getUserMedia(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.getUserMedia, params);
  }

  /** An administrator's ban of a member. */
  killUser(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.killUser, params);
  }

  /** Sign-in by account and password (also account switching). */
  loginByAccount(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.loginByAccount, params);
  }

  /** Sign-in by phone code. */
  loginByPhone(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.loginByPhone, params);
  }

  /** Confirms a computer's sign-in after the scan. */
  loginByScan(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.loginByScan, params);
  }

  /** Signs out on the back end (settings). */
  logout(): Promise<ResultMap> {
    return callOp(this, op.logout, { token: Global.token });
  }

  /** Changes the e-mail address with its code. */
  modifyEmail(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.modifyEmail, params);
  }

  /** Changes the phone number with its code. */
  modifyPhone(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.modifyPhone, params);
  }

  /** Creates an account. */
  registerAccount(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.registerAccount, params);
  }

  /** Takes a member off the block list. */
  releaseUserFromBlack(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.releaseUserFromBlack, params);
  }

  /** The newest application version; a GET without parameters, so unsigned. */
  requestUpdateVersion(): Promise<ResultMap> {
    return callOp(this, op.requestUpdateVersion);
  }

  /** Sets a new password after an e-mail code. */
  resetPasswordByEmail(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.resetPasswordByEmail, params);
  }

  /** Sets a new password after a phone code. */
  resetPasswordByPhone(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.resetPasswordByPhone, params);
  }

  /** Tells the back end that a computer's sign-in code was scanned. */
  scanSuccess(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.scanSuccess, params);
  }

  /** Member search (member search page, mention picker, forum search). */
  searchUser(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.searchUser, params);
  }

  /** Marks one comment or mention notice read. */
  setCommentAtNoticeUnread(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.setCommentAtNoticeUnread, params);
  }

  /** Marks one praise notice read. */
  setPraiseMeNoticeUnread(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.setPraiseMeNoticeUnread, params);
  }

  /** Marks one system notice read. */
  setSystemNoticeUnread(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.setSystemNoticeUnread, params);
  }

  /** An administrator's sign-in as another member. */
  simulateUserLogin(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.simulateUserLogin, params);
  }

  /** Closes the account with a reason. */
  submitCloseAccount(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.submitCloseAccount, params);
  }

  /** Sends feedback. */
  submitFeedback(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.submitFeedback, params);
  }

  /** Saves the member's profile and notice settings. */
  updateMyUserInfo(params: JsonMap): Promise<ResultMap> {
    return callOp(this, op.updateMyUserInfo, params);
  }

  /** Address of a static-map picture centred on the point. */
  getStaticMapImageCenter(latitude: number, longitude: number, size: StaticMapSize = {}): string {
    return this.staticMapAddress(address.getStaticMapImageCenter.path, 'center', latitude, longitude, size);
  }

  /** Address of a static-map picture with a marker on the point. */
  getStaticMapImageMarker(latitude: number, longitude: number, size: StaticMapSize = {}): string {
    return this.staticMapAddress(address.getStaticMapImageMarker.path, 'markers', latitude, longitude, size);
  }

  // The forum host's own address, so the picture follows the environment's scheme like every other call
  // (a fixed "https" cannot load from a plain-http test host). JavaScript writes numbers in their
  // shortest round-trip form, which is what the map service expects.
  private staticMapAddress(
    path: string,
    pointKey: 'center' | 'markers',
    latitude: number,
    longitude: number,
    { width = 350, height = 180 }: StaticMapSize,
  ): string {
    return `${this.baseUrl}${path}?size=${width}x${height}&zoom=15&${pointKey}=${latitude},${longitude}`;
  }
}
