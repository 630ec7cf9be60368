/*
 * Turns taps on the listing page into requests, sheets, dialogs and new screens.
 * `useInfoDetailActions` reads the loaded view from the state hook's result and keeps little of
 * its own: the QR code text, the promotion dialog flag and a busy mark for favouriting. Handlers
 * that need the record do nothing until the view has loaded. Favourite changes and finished edits
 * go back into the state hook, by `setIsFavorite` and `loadDetailData`, so that hook stays the one
 * holder of listing data.
 */
import { lazy, useRef, useState } from 'react';
import { Navigator, useRouteInfo } from '@/navigation';
import { openScreen, openScreenOrPending } from '@/navigation/screenTable';
import { alertColors, showCustomAlert } from '@/components/alert/CustomAlert';
import { showFailure } from '@/components/hud/showFailure';
import { heldAsAsked, sendToggle } from '@/components/confirmedWrite/toggleWrite';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { isSuccess } from '@/components/list/pagedListState';
import { openPhotoViewer } from '@/components/photoView/openPhotoViewer';
import { openReportView } from '@/components/report/openReportView';
import { showMoreSheet, showShareSheet } from '@/components/sheet/bottomMenuSheets';
import { shareItems, SheetItems, type SheetItemMap } from '@/components/sheet/sheetItems';
import { requireSignIn } from '@/components/signInGate/requireSignIn';
import { Global } from '@/macros/Global';
import { InfoAPI } from '@/service/api/InfoAPI';
import { ShareUtil } from '@/components/share/ShareUtil';
import { ToolsUtil } from '@/util/ToolsUtil';
import { asMap, asNumber, asText, isJsonMap, type JsonMap } from '@/util/json';
import { firstTopicName, infoTitleEnding } from '../common/infoCategories';
import { payAlertTarget } from './infoDetailRecord';
import type { InfoDetailState } from './useInfoDetailState';

/**
 * Kept at module level so that each lazy component keeps one identity; made inside the hook, it
 * would be a new component on every render.
 */
const OpenTime = lazy(() => import('./OpenTime'));
const BusinessConsultation = lazy(() => import('../consult/BusinessConsultation'));
const ClaimMerchant = lazy(() => import('../claim/ClaimMerchant'));

/** Opens another listing above this one, titled with its title and category. */
export function openInfoDetail(item: JsonMap): void {
  const id = asText(item.id);
  // A row without an id has nothing to load, so the tap is ignored.
  if (id === '') return;
  // The row's own topic name wins; a missing or empty one falls back to its first topic.
  const topicName = asText(item.topicName) || firstTopicName(item);
  void openScreen('InfoDetail', { id }, { name: ToolsUtil.encode64(`${asText(item.title)} - ${topicName}${infoTitleEnding}`) });
}

/** The more sheet's actions: the publisher edits or deletes; everyone else reports. */
export function moreActionItems(isOwner: boolean): readonly SheetItemMap[] {
  return isOwner ? [SheetItems.edit, SheetItems.delete] : [SheetItems.report];
}

/** What the listing page's controls do. */
export function useInfoDetailActions(s: InfoDetailState, id: string, onDeleted?: () => void) {
  // This page's own route, kept so that `deleteInfo` can tell whether the page is still on top.
  const route = useRouteInfo();
  const [qrCode, setQrCode] = useState('');
  const [promoteAlert, setPromoteAlert] = useState(false);
  // A ref, not state: a second tap before the next render must already see it set.
  const favBusy = useRef(false);
  const v = s.view;
  const detail = v?.detail ?? {};
  const postLink = asText(detail.postLink);

  /** Favourite or remove it, signed in only; the mark and the toast follow the server's answer. */
  const favAction = async () => {
    if (!v || favBusy.current || !requireSignIn()) return;
    // The wanted state is fixed before the request. From not favourite, `add` is true and
    // `addFavInfo` is sent; from favourite, it is false and `cancelFavInfo` is sent.
    const add = !s.isFavorite;
    favBusy.current = true;
    const api = new InfoAPI();
    const postId = asText(detail.id);
    // A lost answer is read back from the listing: the mark is what the server holds.
    const outcome = await sendToggle(`infoFavourite:${postId}`, add, () => (add ? api.addFavInfo({ postId }) : api.cancelFavInfo({ ids: [postId] })), async () => {
      const held = await api.getInfoDetail({ postId });
      // Undefined means the mark could not be read, which differs from false, a listing read as
      // not favourite.
      return isSuccess(held) && isJsonMap(held.data) ? asMap(held.data.property).isFavorite === true : undefined;
    });
    favBusy.current = false;
    // The page may have closed during the request; then neither toast nor state change follows.
    if (!s.mounted.current) return;
    if (!heldAsAsked(outcome, add, add ? '收藏失败，请稍后重试' : '取消收藏失败，请稍后重试')) return;
    HUDLoading.showSuccess(add ? '收藏成功' : '已取消收藏');
    // Sets the value that was asked for rather than flipping the current one, which a reload may
    // have changed meanwhile.
    s.setIsFavorite(add);
  };

  const share = (item: SheetItemMap) => ShareUtil.onShareItem(item.title, { title: asText(detail.title), url: postLink, thumbnail: '', desc: asText(v?.topic.name) });

  const report = () => openReportView({ reportType: 'yp', postLink });

  const deleteInfo = async () => {
    HUDLoading.showLoading();
    const result = await new InfoAPI().deleteMyInfo({ postId: [asText(detail.id)] });
    // Dismissed before the result is looked at, so success and failure both end the loading
    // display.
    HUDLoading.dismissLoading();
    if (!isSuccess(result)) return showFailure(result, '删除失败，请稍后重试');
    HUDLoading.showSuccess('该信息已删除');
    onDeleted?.();
    // The user may have moved on while the delete ran; popping without this check could close a
    // different screen.
    if (route && Navigator.currentRoute?.id === route.id) void Navigator.pop();
  };

  const showDeleteAlert = () =>
    void showCustomAlert({ title: '是否要删除该黄页信息？', content: '此操作不可恢复。', confirmText: '确定', confirmColor: alertColors.red, cancelColor: alertColors.blue, barrierDismissible: false, onConfirm: () => void deleteInfo() });

  // The record is loaded again only when the editor reports a finished edit; if that reload fails,
  // the page keeps what it shows.
  const edit = () => void openScreenOrPending('EditInfo', { detail, onEdited: (done: boolean) => void (done && s.loadDetailData()) });

  const showBottomAllSheet = () => {
    if (!v) return;
    void showMoreSheet({
      shareItems,
      actionItems: moreActionItems(v.isOwner),
      onTap: (item) => {
        // Items are told apart by title, and whatever matches none of the three actions is shared.
        // A new action item therefore needs its own branch here.
        if (item.title === SheetItems.report.title) report();
        else if (item.title === SheetItems.edit.title) edit();
        else if (item.title === SheetItems.delete.title) showDeleteAlert();
        else share(item);
      },
    });
  };

  const call = () => {
    const number = v?.contactNumber;
    // Undefined stands for a record whose number is absent or null.
    if (number === undefined) return HUDLoading.showError('暂无电话');
    void ToolsUtil.launchPhone(number);
  };

  const chat = () => {
    if (!v || !requireSignIn()) return;
    void openScreenOrPending('ChattingView', { id: asText(v.publisher.id) });
  };

  const openMap = () => {
    const location = asMap(detail.location);
    void openScreenOrPending('DetailMap', { type: 'info', latitude: asNumber(location.lat), longitude: asNumber(location.lon) });
  };

  // A rejected push is swallowed here, as in `consult` and `claim`, so it does not surface as an
  // unhandled rejection.
  const openHours = () => void Navigator.push(OpenTime, { operTimes: asMap(v?.property.operTimes) }).catch(() => undefined);

  const consult = () => void Navigator.push(BusinessConsultation, { id, topic: v?.topic ?? {} }).catch(() => undefined);

  const claim = () => {
    if (!requireSignIn()) return;
    void Navigator.push(ClaimMerchant, { id }).catch(() => undefined);
  };

  const payAlertTap = () => {
    if (!v) return;
    // With online payment on, pay type 2 opens the plan page; pay type 4 does so only if the
    // category's pay types lack 1, otherwise the dialog opens.
    if (payAlertTarget(Global.enableOnlinePay, v.payType, v.categoryPayTypesHasOne) === 'promoteAlert') setPromoteAlert(true);
    else void openScreenOrPending('ShowTimePlan', { id });
  };

  const gallery = (images: readonly string[], index: number) => {
    // An empty image list has no valid index to open.
    if (images.length > 0) openPhotoViewer(images, index);
  };

  const showQRCode = () => setQrCode(asText(v?.property.weChatQrcode));

  return {
    favAction,
    showShareSheet: () => void (v && showShareSheet({ items: shareItems, onTap: share })),
    showBottomAllSheet,
    call,
    chat,
    openMap,
    openHours,
    consult,
    claim,
    report,
    payAlertTap,
    gallery,
    qrCode,
    showQRCode,
    closeQRCode: () => setQrCode(''),
    promoteAlert,
    closePromoteAlert: () => setPromoteAlert(false),
  };
}
