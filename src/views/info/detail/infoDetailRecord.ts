import { InfoToolUtil } from '@/util/InfoToolUtil';
import { asInt, asList, asMap, asText, isJsonMap, type JsonMap } from '@/util/json';
import { mapsOf } from '../common/infoCategories';

/** 0 the default header, 1 the banner header, 2 the picture-strip header. */
export type HeaderStyle = 0 | 1 | 2;

/** What the page shows of a listing, read once from the detail record. */
export interface InfoDetailView {
  detail: JsonMap;
  property: JsonMap;
  topic: JsonMap;
  shopCnName: string;
  shopEnName: string;
  registYear: number;
  payType: number;
  logoImage: string;
  listImage: string[];
  libImageCount: number;
  serviceTags: JsonMap[];
  rankings: JsonMap[];
  publisher: JsonMap;
  isOwner: boolean;
  isClaimed: boolean;
  isOptimized: boolean;
  isVip: boolean;
  categoryPayTypesHasOne: boolean;
  isFavorite: boolean;
  /** Undefined: the listing has no phone. */
  contactNumber: string | undefined;
  headerStyle: HeaderStyle;
  showBetterForYou: boolean;
  showServiceFeatures: boolean;
  showCounsel: boolean;
  showRecommend: boolean;
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isInteger = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/**
 * Whether the record carries what the page relies on, with the right types. A record that does not is
 * treated as a failed load: the page shows its empty state instead of half a listing.
 */
export function isCompleteRecord(data: unknown): data is JsonMap {
  if (!isJsonMap(data)) return false;
  const property = data.property;
  if (!isText(data.id) || data.id === '' || !isText(data.title) || !Array.isArray(data.contentJson) || !isJsonMap(data.user) || !isJsonMap(property)) return false;
  if (!isInteger(property.registYear) || !isInteger(property.payType) || !isInteger(property.libImageCount) || typeof property.isFavorite !== 'boolean') return false;
  const topics = property.topics;
  if (!Array.isArray(topics) || topics.length === 0) return false;
  const topic = topics[0];
  return isJsonMap(topic) && isText(topic.name) && Array.isArray(topic.detailModul);
}

function intList(v: unknown): number[] {
  return asList(v).flatMap((e) => (isInteger(e) ? [e] : []));
}

/** The header style: restaurants, selected listings, banners and module 6 get the banner; module 8 the strip. */
export function headerStyleOf(topic: JsonMap, property: JsonMap, isOptimized: boolean): HeaderStyle {
  const modules = intList(topic.detailModul);
  if (modules.includes(8)) return 2;
  const restaurant = asText(asMap(topic.businessType).name_en).trim() === 'restaurant';
  if (restaurant || isOptimized || asText(property.mBanner) !== '' || modules.includes(6)) return 1;
  return 0;
}

/** Reads a complete record (see `isCompleteRecord`) for the signed-in member `myId` ("" signed out). */
export function readInfoDetail(detail: JsonMap, myId: string): InfoDetailView {
  const property = asMap(detail.property);
  const topic = asMap(asList(property.topics)[0]);
  const modules = intList(topic.detailModul);
  const payType = asInt(property.payType);
  const isOptimized = asInt(property.optimized) === 1;
  const serviceTags = [...mapsOf(property.topicTags), ...mapsOf(property.customTags)];
  const publisher = asMap(detail.user);
  const publisherId = asText(publisher.id);
  const number = property.contactNumber;
  return {
    detail,
    property,
    topic,
    shopCnName: asText(property.shopCnName),
    shopEnName: asText(property.shopEnName),
    registYear: asInt(property.registYear),
    payType,
    logoImage: InfoToolUtil.extractLogo(asText(property.mBanner), asText(property.logo), asText(property.coverImage)),
    listImage: asList(property.listImage).flatMap((u) => (isText(u) && u !== '' ? [u] : [])),
    libImageCount: asInt(property.libImageCount),
    serviceTags,
    rankings: mapsOf(property.rankings),
    publisher,
    // Signed out the id is empty and never matches.
    isOwner: myId !== '' && publisherId === myId,
    isClaimed: asInt(property.claim) === 1,
    isOptimized,
    isVip: payType === 1 || payType === 2,
    categoryPayTypesHasOne: intList(topic.payTypes).includes(1),
    isFavorite: property.isFavorite === true,
    contactNumber: number === undefined || number === null ? undefined : asText(number),
    headerStyle: headerStyleOf(topic, property, isOptimized),
    showBetterForYou: modules.includes(1),
    showServiceFeatures: modules.includes(4) && serviceTags.length > 0,
    showCounsel: modules.includes(5) && asText(property.email) !== '',
    showRecommend: modules.includes(2),
  };
}

/** The "入驻3年" / "最新入驻" chip text. */
export function joinedText(registYear: number): string {
  return registYear !== 0 ? `入驻${registYear}年` : '最新入驻';
}

/** Where the owner's banner leads: the promotion contact dialog or the display-plan page. */
export function payAlertTarget(enableOnlinePay: boolean, payType: number, categoryPayTypesHasOne: boolean): 'promoteAlert' | 'timePlan' {
  if (!enableOnlinePay || payType === 1) return 'promoteAlert';
  if (payType === 3 || payType === 4) return categoryPayTypesHasOne ? 'promoteAlert' : 'timePlan';
  return 'timePlan';
}

/** The owner's banner: message and action text by the paid display. */
export function payAlertTexts(payType: number, rankNum: number, expiry: string): { message: string; action: string } {
  switch (payType) {
    case 1:
      return { message: `本月排名：第${rankNum}名`, action: '立即付费' };
    case 2:
      return { message: `广告到期日：${expiry}`, action: '立即付费' };
    case 3:
      return { message: `推广到期日：${expiry}`, action: '立即付费' };
    default:
      return { message: '该类别是付费类别', action: '立即付费显示' };
  }
}
