import type { ResultMap } from '../../service/HttpAPI';
import { UserAPI } from '../../service/api/UserAPI';
import { asInt, isJsonMap } from '../../util/json';
import { ConfirmedWrite, stateReadBack, type ConfirmedWriteOptions } from './confirmedWrite';

/** What the server holds between the signed-in member and another: following and blocked; undefined when unread. */
export async function readRelation(memberId: string): Promise<{ following: boolean; blocked: boolean } | undefined> {
  const result = await new UserAPI().getUserInfo({ userId: memberId });
  if (result.code !== 0 || !isJsonMap(result.data)) return undefined;
  return { following: asInt(result.data.focusedByMe) !== 0, blocked: asInt(result.data.blockedHe) !== 0 };
}

// One for the app: a toggle whose answer was lost is looked for before it is sent again, whichever page sends it.
const relationWrites = new ConfirmedWrite();

type Refusal = ConfirmedWriteOptions['onRefused'];

/** Follows or stops following; a lost answer is read back from the member's page. Resolves to the answer to go on with. */
export function sendFollow(memberId: string, follow: boolean, onRefused?: Refusal): Promise<ResultMap | undefined> {
  const api = new UserAPI();
  return relationWrites.run({
    send: () => (follow ? api.followSomeone({ toUserId: memberId }) : api.cancelFollow({ toUserId: memberId })),
    readBack: stateReadBack(async () => {
      const held = await readRelation(memberId);
      return held === undefined ? undefined : held.following === follow;
    }),
    onRefused,
  });
}

/** Blocks or lifts a block; a lost answer is read back from the member's page. */
export function sendBlock(memberId: string, block: boolean, onRefused?: Refusal): Promise<ResultMap | undefined> {
  const api = new UserAPI();
  return relationWrites.run({
    send: () => (block ? api.blockUserToBlack({ blockedUserId: memberId }) : api.releaseUserFromBlack({ blockedUserId: memberId })),
    readBack: stateReadBack(async () => {
      const held = await readRelation(memberId);
      return held === undefined ? undefined : held.blocked === block;
    }),
    onRefused,
  });
}
