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

// One for the app: a toggle whose answer was lost is looked for before it is sent again, whichever page
// sends it; a toggle of another member, or of another relation, is sent as itself.
const relationWrites = new ConfirmedWrite();

type Refusal = ConfirmedWriteOptions['onRefused'];

type Relation = 'following' | 'blocked';

/** Sets one relation on or off; a lost answer is read back from the member's page. Resolves to the answer to go on with. */
function sendRelation(memberId: string, relation: Relation, on: boolean, send: () => Promise<ResultMap>, onRefused?: Refusal): Promise<ResultMap | undefined> {
  return relationWrites.run({
    send,
    readBack: stateReadBack(async () => {
      const held = await readRelation(memberId);
      return held === undefined ? undefined : held[relation] === on;
    }),
    onRefused,
    identity: { target: `${relation}:${memberId}`, body: on ? 'on' : 'off' },
  });
}

/** Follows or stops following. */
export function sendFollow(memberId: string, follow: boolean, onRefused?: Refusal): Promise<ResultMap | undefined> {
  const api = new UserAPI();
  return sendRelation(memberId, 'following', follow, () => (follow ? api.followSomeone({ toUserId: memberId }) : api.cancelFollow({ toUserId: memberId })), onRefused);
}

/** Blocks or lifts a block. */
export function sendBlock(memberId: string, block: boolean, onRefused?: Refusal): Promise<ResultMap | undefined> {
  const api = new UserAPI();
  return sendRelation(memberId, 'blocked', block, () => (block ? api.blockUserToBlack({ blockedUserId: memberId }) : api.releaseUserFromBlack({ blockedUserId: memberId })), onRefused);
}
