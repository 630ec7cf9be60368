import { UserAPI } from '@/service/api/UserAPI';
import { earlyRequest } from '@/service/earlyAnswer';

/** The member page's record, asked as the page is opened. */
export const memberRecordRequest = earlyRequest('member', (id) => new UserAPI().getUserInfo({ userId: id }));
