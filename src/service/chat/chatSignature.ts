import type { JsonMap } from '@/util/json';
import { UserAPI } from '@/service/api/UserAPI';
import type { ResultMap } from '@/service/HttpAPI';

/** The portal's answer to the chat sign-in's request for a signature of the member. */
export function requestChatSignature(memberId: string): Promise<ResultMap> {
  const params: JsonMap = { user: memberId };
  return new UserAPI().getTencentIMSignStr(params);
}
