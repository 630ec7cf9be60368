import { useCallback, useEffect, useRef, useState } from 'react';
import { Navigator, useRouteInfo } from '@/navigation';
import { heldAsAsked, sendToggle } from '@/components/confirmedWrite/toggleWrite';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { showFailure } from '@/components/hud/showFailure';
import { pageLoadFailedText } from '@/components/list/pagedListState';
import { requireSignIn } from '@/components/signInGate/requireSignIn';
import { ForumAPI, pictureAdsOf, type PictureAdEntry } from '@/service/api/ForumAPI';
import { InfoAPI } from '@/service/api/InfoAPI';
import { NewsAPI } from '@/service/api/NewsAPI';
import { asBool, asInt, asList, asMap, asText, isJsonMap, type JsonMap } from '@/util/json';
import { mapList } from '../newsItem/mapList';

/** The news topics whose articles carry a picture advert: 本地 (space 3266) and 综合 (space 3265). */
export const localNewsTopicId = '45293707-7db5-4be0-8ce3-6037e148814d';
export const summaryNewsTopicId = 'b01e853e-d525-437b-9135-c22d8f9e58ee';

/** The advert space of an article by its topics, or none when it is in neither news topic. */
export function advertSpaceOf(article: JsonMap): number | undefined {
  const ids = mapList(asMap(article.property).topic).map((t) => asText(t.id));
  if (ids.includes(localNewsTopicId)) return 3266;
  if (ids.includes(summaryNewsTopicId)) return 3265;
  return undefined;
}

/** The article's own record with its like fields set to `liked`, the count moved by one. */
export function withLike(article: JsonMap, liked: boolean): JsonMap {
  const property = asMap(article.property);
  const count = Math.max(0, asInt(property.thumbUpTotal) + (liked ? 1 : -1));
  return { ...article, property: { ...property, hasGivenThumbUp: liked ? 1 : 0, thumbUpTotal: count } };
}

/**
 * The article page's data: the article, related articles, the yellow-page card and the advert; likes and
 * favourites change on screen once the server has accepted them. An article that fails to load leaves
 * the page as it is without it: what stands around it, the comments and the bottom bar still work.
 */
export function useNewsArticle(id: string) {
  const route = useRouteInfo();
  const [loading, setLoading] = useState(true);
  const [article, setArticle] = useState<JsonMap>({});
  /** The article came: its body, title and more button show. A like on a page without it changes only its mark. */
  const [loaded, setLoaded] = useState(false);
  const [related, setRelated] = useState<JsonMap[]>([]);
  const [infoCard, setInfoCard] = useState<JsonMap | undefined>(undefined);
  const [adverts, setAdverts] = useState<PictureAdEntry[]>([]);
  const [adIndex] = useState(() => Math.floor(Math.random() * 10));
  const [favourite, setFavourite] = useState(false);
  const [commentTotal, setCommentTotal] = useState(0);
  const [praiseBusy, setPraiseBusy] = useState(false);
  const [favBusy, setFavBusy] = useState(false);
  const mounted = useRef(true);
  const articleRef = useRef<JsonMap>({});

  const loadDetail = useCallback(async () => {
    const result = await new NewsAPI().getNewsDetail({ postId: id });
    if (!mounted.current) return;
    setLoading(false);
    if (result.code === -3) {
      if (route && Navigator.currentRoute?.id === route.id) void Navigator.pop();
      return;
    }
    // The network layer says nothing of a dropped connection: the page says it in that layer's words.
    if (result.code !== 0) return showFailure(result, '网络异常');
    // An answer without the article is a failed load too: the page stays without it.
    if (!isJsonMap(result.data) || Object.keys(result.data).length === 0) return HUDLoading.showError(pageLoadFailedText);
    const data = result.data;
    const property = asMap(data.property);
    articleRef.current = data;
    setArticle(data);
    setLoaded(true);
    setCommentTotal(asInt(property.commentTotal));
    setFavourite(asBool(property.isFavorite));
    const space = advertSpaceOf(data);
    if (space !== undefined) {
      const ads = await new ForumAPI().getPictureAD({ id: space, placement: 'bottom' });
      if (mounted.current && ads.code === 0) setAdverts(pictureAdsOf(ads));
    }
  }, [id, route]);

  /** The related articles and the yellow-page card, which the page shows around the article. */
  const loadSurroundings = () => {
    void new NewsAPI().getNewsRecommend({ offset: 1, size: 5, postId: id }).then((r) => {
      if (mounted.current && r.code === 0) setRelated(mapList(asMap(r.data).items));
    });
    void new InfoAPI().getRecommendInfo({ offset: 1, size: 1, postId: id }).then((r) => {
      const first = asList(asMap(r.data).items)[0];
      if (mounted.current && r.code === 0 && isJsonMap(first)) setInfoCard({ ...first, app: 'ai_infos' });
    });
  };

  useEffect(() => {
    mounted.current = true;
    if (id.trim() === '') {
      HUDLoading.showError('无效的新闻ID');
      if (route && Navigator.currentRoute?.id === route.id) void Navigator.pop();
      return;
    }
    // The loads set state only once their answers have come.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadDetail();
    loadSurroundings();
    return () => {
      mounted.current = false;
    };
    // The page loads once per article id.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id]);

  /** What the server holds of the article for the member: its `property`, or undefined when it cannot be read. */
  const heldProperty = async () => {
    const answer = await new NewsAPI().getNewsDetail({ postId: id });
    return answer.code === 0 && isJsonMap(answer.data) ? asMap(answer.data.property) : undefined;
  };

  /**
   * Like or withdraw: signed in only; one request at a time; the new state shows once accepted. A lost answer
   * is read back from the article, and where the server does not hold what was asked the page says so.
   */
  const praise = async () => {
    if (praiseBusy || !requireSignIn()) return;
    const liked = asInt(asMap(articleRef.current.property).hasGivenThumbUp) !== 1;
    setPraiseBusy(true);
    const api = new NewsAPI();
    const failed = liked ? '点赞失败，请稍后重试' : '取消点赞失败，请稍后重试';
    const outcome = await sendToggle(`newsPraise:${id}`, liked, () => (liked ? api.praiseNews({ id }) : api.cancelPraiseNews({ id })), async () => {
      const held = await heldProperty();
      return held && asInt(held.hasGivenThumbUp) === 1;
    });
    if (!mounted.current) return;
    setPraiseBusy(false);
    if (!heldAsAsked(outcome, liked, failed)) return;
    articleRef.current = withLike(articleRef.current, liked);
    setArticle(articleRef.current);
  };

  /** Favourite or remove it: signed in only; the toast and the mark follow what the server holds. */
  const toggleFavourite = async () => {
    if (favBusy || !requireSignIn()) return;
    const add = !favourite;
    setFavBusy(true);
    const api = new NewsAPI();
    const failed = add ? '收藏失败，请稍后重试' : '取消收藏失败，请稍后重试';
    const outcome = await sendToggle(`newsFavourite:${id}`, add, () => (add ? api.addFav({ postId: id }) : api.cancelFav({ postIds: [id] })), async () => {
      const held = await heldProperty();
      return held && asBool(held.isFavorite);
    });
    if (!mounted.current) return;
    setFavBusy(false);
    if (!heldAsAsked(outcome, add, failed)) return;
    HUDLoading.showSuccess(add ? '收藏成功' : '已取消收藏');
    setFavourite(add);
  };

  return { loading, loaded, article, related, infoCard, adverts, adIndex, favourite, commentTotal, setCommentTotal, praiseBusy, praise, toggleFavourite };
}
