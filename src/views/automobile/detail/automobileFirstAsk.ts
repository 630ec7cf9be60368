import { Global } from '@/macros/Global';
import { AutomobileAPI } from '@/service/api/AutomobileAPI';
import { earlyRequest } from '@/service/earlyAnswer';

/** The post page's detail request, asked as the row's tap happens. */
export const automobileDetailRequest = earlyRequest('car', (postId) =>
  new AutomobileAPI().getAutomobileDetail({ postId, distance: 500000, latitude: Global.latitude, longitude: Global.longitude }),
);
