/** The content kinds with reasons of their own; any other kind (or none) gets the "default" list. */
export type ReportKind = 'news' | 'forum' | 'yp' | 'house' | 'automobile' | 'secondhand' | 'hire';

const defaultReasons = [
  '低俗色情',
  '广告',
  '有错别字',
  '排版错乱',
  '标题夸张',
  '题文不符/图文不符',
  '老旧重复内容',
  '虚假新闻',
  '恐怖恶心',
  '涉嫌违法犯罪/传播反动思想',
  '涉嫌侵权/抄袭',
  '其他',
] as const;

const reasonsByKind: Readonly<Record<ReportKind, readonly string[]>> = {
  news: ['低俗色情', '不实信息', '违法犯罪', '涉嫌侵权/抄袭', '其他'],
  forum: ['低俗色情', '不实信息', '违法犯罪', '涉嫌侵权（滥用原创、侵犯名誉等）', '其他'],
  yp: ['信息错误', '虚假宣传', '虚假评论', '垃圾广告', '其他'],
  house: ['虚假房源', '信息描述不实', '违法宣传', '地图定位错误', '垃圾广告', '其他'],
  automobile: ['虚假车源', '信息描述不实', '垃圾广告', '其他'],
  secondhand: ['假冒品牌/盗版', '疑似欺诈', '出售违禁品', '垃圾广告', '其他'],
  hire: ['诈骗/虚假信息', '信息过期/重复', '垃圾广告', '其他'],
};

function isReportKind(kind: string): kind is ReportKind {
  return Object.hasOwn(reasonsByKind, kind);
}

/** The reasons offered for a kind, compared as exact text, in display order. */
export function reportReasonsFor(kind: string | undefined): readonly string[] {
  return kind !== undefined && isReportKind(kind) ? reasonsByKind[kind] : defaultReasons;
}
