import { Global } from '@/macros/Global';
import { SecondhandAPI } from '@/service/api/SecondhandAPI';
import { earlyRequest } from '@/service/earlyAnswer';

/** The item page's detail request, asked as the tile's tap happens. */
export const secondhandDetailRequest = earlyRequest('item', (postId) =>
  new SecondhandAPI().getSecondhandDetail({ postId, latitude: Global.latitude, longitude: Global.longitude, distance: 500000 }),
);
