/*
 * Holds the state and actions of one listing's detail page. A load fetches the record first, since
 * the poster's id in it is needed for the other listings, and then asks for both side lists
 * without waiting for either. Refs carry what callbacks need at the moment they run: whether the
 * page is still mounted, which load is the newest, whether a favourite write is pending, and the
 * latest record and onDeleted. Answers arriving after unmount or from an older load leave the
 * state alone.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Navigator } from '@/navigation/Navigator';
import { alertColors, showCustomAlert } from '@/components/alert/CustomAlert';
import { showFailure } from '@/components/hud/showFailure';
import { heldAsAsked, sendToggle } from '@/components/confirmedWrite/toggleWrite';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { requireSignIn } from '@/components/signInGate/requireSignIn';
import { Global } from '@/macros/Global';
import type { ResultMap } from '@/service/HttpAPI';
import { HouseAPI } from '@/service/api/HouseAPI';
import { asBool, asList, asMap, asText, isJsonMap, type JsonMap } from '@/util/json';
import { ToolsUtil } from '@/util/ToolsUtil';

export type PropertyDetailStatus = 'loading' | 'failed' | 'loaded';

export type PropertyDetailApi = Pick<HouseAPI, 'getHouseDetail' | 'getHisHouse' | 'getRecommendHouse' | 'addFavHouse' | 'cancelFavHouse' | 'addCallRecordHouse' | 'deleteMyHouse'>;

export interface PropertyDetail {
  status: PropertyDetailStatus;
  record: JsonMap;
  otherHouseList: JsonMap[];
  recommendList: JsonMap[];
  isFavorite: boolean;
  /** Loads the listing again (after an edit, or "重试"); the shown record stays until the answer. */
  loadDetailData: () => void;
  favAction: () => void;
  callPhoneAction: () => void;
  /** Whether the signed-in member posted the listing, asked each time the more sheet opens. */
  isOwner: () => boolean;
  /** Asks, deletes, says so and closes the page; `onDeleted` runs first. */
  showDeleteAlert: () => void;
}

/**
 * Entries that are not JSON objects are dropped, so the row views can rely on getting maps.
 */
const rows = (answer: ResultMap): JsonMap[] => asList(asMap(answer.data).items).flatMap((r) => (isJsonMap(r) ? [r] : []));

/**
 * A commercial or pre-sale listing: its record, then the poster's other listings and recommendations of
 * the kind, side by side. The favourite follows the server's answer; a delete is the owner's, says that
 * it succeeded and refreshes the list the page came from.
 */
export function usePropertyDetail(id: string, topicId: string, onDeleted: (() => void) | undefined, api: PropertyDetailApi = new HouseAPI()): PropertyDetail {
  // The default argument builds a new HouseAPI on every render. Keeping the first one gives
  // loadDetailData a stable identity; otherwise the effect that depends on it would load again
  // after each render.
  const [calls] = useState(() => api);
  const [status, setStatus] = useState<PropertyDetailStatus>('loading');
  const [record, setRecord] = useState<JsonMap>({});
  const [otherHouseList, setOther] = useState<JsonMap[]>([]);
  const [recommendList, setRecommend] = useState<JsonMap[]>([]);
  const [isFavorite, setFavorite] = useState(false);
  const alive = useRef(true);
  const loadRound = useRef(0);
  const favBusy = useRef(false);
  const latest = useRef({ record, onDeleted });
  // Without a dependency list this runs after every render, so the callbacks below read the
  // current record and onDeleted without being rebuilt for them.
  useEffect(() => {
    latest.current = { record, onDeleted };
  });

  const loadDetailData = useCallback(() => {
    // Each load takes the next number, and only the newest may write. If load 2 starts while load
    // 1 is pending, the late answer of load 1 finds 1 against 2 and is dropped.
    const round = ++loadRound.current;
    void calls.getHouseDetail({ postId: id, distance: 500000, latitude: Global.latitude, longitude: Global.longitude }).then((answer) => {
      if (!alive.current || round !== loadRound.current) return;
      if (answer.code !== 0) {
        // A reload that fails keeps what is shown; a first load that fails says so with a way to retry.
        setStatus((now) => (now === 'loaded' ? now : 'failed'));
        // The message appears only when a record is already shown; a failed first load is told by
        // the failed status instead.
        if (latest.current.record.id !== undefined) showFailure(answer, '加载失败，请稍后重试');
        return;
      }
      const data = asMap(answer.data);
      setRecord(data);
      // Every successful load resets the mark to the server's value.
      setFavorite(asBool(asMap(data.property).isFavorite));
      setStatus('loaded');
      const userId = asText(asMap(data.user).id);
      void calls.getHisHouse({ offset: 1, size: 6, userId, postId: id, topicIds: [topicId] }).then((a) => {
        // A refused answer leaves the earlier rows in place and does not hold back the
        // recommendations.
        if (alive.current && round === loadRound.current && a.code === 0) setOther(rows(a));
      });
      void calls.getRecommendHouse({ offset: 1, size: 6, postId: id, topicIds: [topicId] }).then((a) => {
        if (alive.current && round === loadRound.current && a.code === 0) setRecommend(rows(a));
      });
    });
  }, [calls, id, topicId]);

  useEffect(() => {
    // The cleanup sets this to false, so it must be set again when the effect reruns, for example
    // for another id; otherwise the new load's answer would be ignored.
    alive.current = true;
    loadDetailData();
    return () => {
      alive.current = false;
    };
  }, [loadDetailData]);

  // This is what callers get as loadDetailData. Only a failed page goes back to loading; a loaded
  // one keeps its status, so its content stays visible during the reload.
  const retry = useCallback(() => {
    setStatus((now) => (now === 'failed' ? 'loading' : now));
    loadDetailData();
  }, [loadDetailData]);

  const favAction = useCallback(() => {
    // A tap is ignored while an earlier write is pending, so two opposite writes cannot overlap.
    if (favBusy.current || !requireSignIn()) return;
    const postId = asText(latest.current.record.id);
    // The wanted state is fixed at the tap, and the request, the messages and the final mark all
    // use it.
    const add = !isFavorite;
    favBusy.current = true;
    // A lost answer is read back from the listing: the mark is what the server holds.
    const held = async () => {
      // Gives the stored mark, or undefined when this read fails too and the state remains
      // unknown.
      const answer = await calls.getHouseDetail({ postId, distance: 500000, latitude: Global.latitude, longitude: Global.longitude });
      return answer.code === 0 && isJsonMap(answer.data) ? asBool(asMap(answer.data.property).isFavorite) : undefined;
    };
    void sendToggle(`houseFavourite:${postId}`, add, () => (add ? calls.addFavHouse({ postId }) : calls.cancelFavHouse({ ids: [postId] })), held).then((outcome) => {
      favBusy.current = false;
      if (!alive.current) return;
      // When the outcome is not the state asked for, the mark stays as it was.
      if (!heldAsAsked(outcome, add, add ? '收藏失败，请稍后重试' : '取消收藏失败，请稍后重试')) return;
      HUDLoading.showSuccess(add ? '收藏成功' : '已取消收藏');
      setFavorite(add);
    });
  }, [calls, isFavorite]);

  const callPhoneAction = useCallback(() => {
    const property = asMap(latest.current.record.property);
    const number = property.contactNumber;
    if (typeof number !== 'string') return HUDLoading.showError('暂无电话');
    void ToolsUtil.launchPhone(number);
    void calls.addCallRecordHouse({ postId: asText(latest.current.record.id) });
  }, [calls]);

  // An empty poster id never counts as a match, so a record that has not loaded yet belongs to
  // nobody.
  const isOwner = useCallback(() => {
    const poster = asText(asMap(latest.current.record.user).id);
    return poster !== '' && Global.signedIn && poster === Global.userModel.id;
  }, []);

  const deleteHouse = useCallback(async () => {
    HUDLoading.showLoading();
    const answer = await calls.deleteMyHouse({ postId: [asText(latest.current.record.id)] });
    // Must be read before dismissLoading. If the loading sign is already gone by then, the failure
    // message below is skipped.
    const unannounced = HUDLoading.isLoadingShown();
    HUDLoading.dismissLoading();
    if (answer.code !== 0) {
      if (unannounced) showFailure(answer, '删除失败，请稍后重试');
      return;
    }
    HUDLoading.showSuccess('该房源信息已删除');
    // The list is told even if the page has closed meanwhile, but the pop needs the page to be
    // mounted, or it would close a different screen.
    latest.current.onDeleted?.();
    if (alive.current) void Navigator.pop();
  }, [calls]);

  const showDeleteAlert = useCallback(() => {
    // onConfirm only sets this flag, and the delete starts once the alert's promise resolves.
    // Cancelling leaves it false, so nothing is sent.
    let confirmed = false;
    void showCustomAlert({
      title: '是否要删除该房源？',
      content: '此操作不可恢复。',
      contentColor: '#666666',
      confirmText: '确定',
      cancelColor: alertColors.blue,
      confirmColor: alertColors.red,
      barrierDismissible: false,
      onConfirm: () => {
        confirmed = true;
      },
    }).then(() => {
      if (confirmed) void deleteHouse();
    });
  }, [deleteHouse]);

  return { status, record, otherHouseList, recommendList, isFavorite, loadDetailData: retry, favAction, callPhoneAction, isOwner, showDeleteAlert };
}
