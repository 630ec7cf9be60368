import { UserAPI } from '../../service/api/UserAPI';
import { isJsonMap, type JsonMap } from '../../util/json';

/** Whether the server's record of the signed-in member holds a change; undefined when it cannot be read. */
export async function memberRecordHolds(check: (member: JsonMap) => boolean, api: Pick<UserAPI, 'getMyLoginInfo'> = new UserAPI()): Promise<boolean | undefined> {
  const answer = await api.getMyLoginInfo();
  // The record is the answer's `user`, as the session reads it at start-up.
  const user = isJsonMap(answer.data) ? answer.data.user : undefined;
  return answer.code === 0 && isJsonMap(user) ? check(user) : undefined;
}
