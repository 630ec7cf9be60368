import type { ResultMap } from '../../service/HttpAPI';
import { AutomobileAPI } from '../../service/api/AutomobileAPI';
import { BankAPI } from '../../service/api/BankAPI';
import { HireAPI } from '../../service/api/HireAPI';
import { HouseAPI } from '../../service/api/HouseAPI';
import { SecondhandAPI } from '../../service/api/SecondhandAPI';
import type { JsonMap } from '../../util/json';
import { postRoute, type PostKind } from '../../navigation/postRoutes';
import { replaceWithScreen } from '../payInfo/commonPay/payParts';

type HomeScreen = 'HireHome' | 'SecondhandHome' | 'AutomobileHome' | 'HouseHome';

/** What a kind word of a promoted post selects. */
export interface PromoteKind {
  /** The word of the summary line. */
  word: string;
  getDetail: (params: JsonMap) => Promise<ResultMap>;
  createOrder: (params: JsonMap) => Promise<ResultMap>;
  /** The promoted post's kind, as the post-kind router knows it. */
  post: Omit<PostKind, 'id'>;
  detailTitle: string;
  home: HomeScreen;
  homeTitle: string;
}

const house = (englishName: string, detailTitle: string): PromoteKind => ({
  word: '房产',
  getDetail: (p) => new HouseAPI().getHouseDetail(p),
  createOrder: (p) => new BankAPI().houseCreateOrder(p),
  post: { app: 'house_post', englishName },
  detailTitle,
  home: 'HouseHome',
  homeTitle: '房产首页-澜栖论坛',
});

/** The closed table of kind words ("bank", a wallet recharge, is the web checkout's own). */
export const promoteKinds: Readonly<Record<string, PromoteKind>> = {
  job: {
    word: '招聘',
    getDetail: (p) => new HireAPI().getHireDetail(p),
    createOrder: (p) => new BankAPI().jobCreateOrder(p),
    post: { app: 'job_post' },
    detailTitle: '招聘信息详情 - 澜栖论坛',
    home: 'HireHome',
    homeTitle: '招聘首页-澜栖论坛',
  },
  forsale: {
    word: '二手',
    getDetail: (p) => new SecondhandAPI().getSecondhandDetail(p),
    createOrder: (p) => new BankAPI().forsaleCreateOrder(p),
    post: { app: 'forsale_post' },
    detailTitle: '二手信息详情 - 澜栖论坛',
    home: 'SecondhandHome',
    homeTitle: '二手首页-澜栖论坛',
  },
  car: {
    word: '汽车',
    getDetail: (p) => new AutomobileAPI().getAutomobileDetail(p),
    createOrder: (p) => new BankAPI().carCreateOrder(p),
    post: { app: 'car_post' },
    detailTitle: '汽车信息详情 - 澜栖论坛',
    home: 'AutomobileHome',
    homeTitle: '汽车首页-澜栖论坛',
  },
  presaleHouse: house('newhome', '新房/楼花详情 - 澜栖论坛'),
  rentHouse: house('rent', '租房详情 - 澜栖论坛'),
  storeHouse: house('business', '写字楼详情 - 澜栖论坛'),
  usedHouse: house('sell', '二手房详情 - 澜栖论坛'),
};

/** The kind of a word, or undefined for a word outside the table (own properties only). */
export function promoteKind(systemName: string): PromoteKind | undefined {
  return Object.hasOwn(promoteKinds, systemName) ? promoteKinds[systemName] : undefined;
}

/** Puts the promoted post's detail page in place of the current one. */
export function replaceWithPromotedPost(kind: PromoteKind, postId: string): void {
  const route = postRoute({ ...kind.post, id: postId });
  if (route.kind === 'page') replaceWithScreen(route.request.screen, route.request.props as never, { name: kind.detailTitle });
}

export const walletKindWord = 'bank';

