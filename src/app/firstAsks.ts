import type { FirstAsks } from '../navigation/screenRegistry';
import { memberRecordRequest } from '../views/memberPages/memberFirstAsk';
import { favFirstPageRequest } from '../views/myContent/favTrace/favFirstAsk';

/** The pages whose first request goes out as they are opened, wherever from (see `screens`). */
export const firstAsks: FirstAsks = {
  PersonalHome: ({ id }) => memberRecordRequest.ask(id),
  MyFav: () => favFirstPageRequest.ask('first'),
};
