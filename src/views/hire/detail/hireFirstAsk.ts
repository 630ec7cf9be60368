import { Global } from '@/macros/Global';
import { HireAPI } from '@/service/api/HireAPI';
import { earlyRequest } from '@/service/earlyAnswer';

/** The job page's detail request, asked as the row's tap happens. */
export const hireDetailRequest = earlyRequest('job', (postId) =>
  new HireAPI().getHireDetail({ postId, distance: 500000, latitude: Global.latitude, longitude: Global.longitude }),
);
