import { portalConfig } from '../config';
import type { PortalDb } from '../db';
import { putDoc } from '../db';

export const infoRecommendDocKey = 'info_recommend';

const picture = (name: string) => `http://forum.localhost:${portalConfig.port}/static/seed/info/${name}`;

function listing(id: string, title: string, shopCnName: string, shopEnName: string, topic: [string, string], image: string) {
  return {
    id,
    title,
    app: 'info_post',
    property: {
      topics: [{ id: topic[0], name: topic[1] }],
      mBanner: picture(image),
      logo: '',
      // The listing page's "you may also like" cards draw the cover; the feeds' rows draw the banner.
      coverImage: picture(image),
      shopCnName,
      shopEnName,
    },
  };
}

/** Yellow-page listings the feeds recommend between their rows. */
export const seedRecommendedListings = [
  listing('b2d4f6a8-1c3e-4a5b-9d7f-0e1a2b3c4d01', '正宗东北水饺，堂食外卖', '饺子馆', 'Dumpling House', ['yp-food', '餐馆美食'], 'dumpling_house.png'),
  listing('b2d4f6a8-1c3e-4a5b-9d7f-0e1a2b3c4d02', '大多伦多搬家，钢琴家具专业搬运', '枫叶搬家', 'Maple Movers', ['yp-moving', '搬家物流'], 'maple_movers.png'),
  listing('b2d4f6a8-1c3e-4a5b-9d7f-0e1a2b3c4d03', '周末可约，国语粤语服务', '湖景牙科', 'Lakeview Dental', ['yp-health', '医疗健康'], 'lakeview_dental.png'),
  listing('b2d4f6a8-1c3e-4a5b-9d7f-0e1a2b3c4d04', '中小学数学英文补习，一对一', '北约克补习中心', 'North York Tutoring', ['yp-education', '教育培训'], 'northyork_tutor.png'),
  listing('b2d4f6a8-1c3e-4a5b-9d7f-0e1a2b3c4d05', '换胎保养，冬季轮胎存放', '万锦汽修', 'Markham Auto Care', ['yp-auto', '汽车服务'], 'markham_auto.png'),
  listing('b2d4f6a8-1c3e-4a5b-9d7f-0e1a2b3c4d06', '买房卖房，免费房屋估价', '士嘉堡地产', 'Scarborough Realty', ['yp-realty', '地产经纪'], 'scarborough_realty.png'),
];

export function seedInfoRecommend(db: PortalDb): void {
  putDoc(db, infoRecommendDocKey, seedRecommendedListings);
}
