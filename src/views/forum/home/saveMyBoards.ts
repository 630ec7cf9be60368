import { HUDLoading } from '@/components/hud/HUDLoading';
import { Global } from '@/macros/Global';
import { ForumAPI } from '@/service/api/ForumAPI';
import { asText } from '@/util/json';
import { SpKeys, SpUtil } from '@/util/SpUtil';
import { boardId, storeGuestBoards, withoutChatBoard, type BoardMap } from './forumBoards';

/**
 * Stores the member's boards: on the server (ids in order) when signed in, on the device (the board
 * maps) for a guest. Resolves true only once the store took them, so "收藏成功" never shows for a
 * failed save; a refused save shows the server's reason.
 */
export async function saveMyBoards(boards: BoardMap[]): Promise<boolean> {
  const list = withoutChatBoard(boards);
  if (Global.isLogin && SpUtil.getString(SpKeys.token) !== '') {
    const r = await new ForumAPI().setMyBoards({ topicList: list.map(boardId) });
    if (r.code === 0) return true;
    // Failed HTTP answers carry the network layer's toast already; a refusal in the answer does not.
    const msg = asText(r.msg);
    if (msg !== '' && r.code !== 1) HUDLoading.showError(msg);
    return false;
  }
  storeGuestBoards(list);
  return true;
}
