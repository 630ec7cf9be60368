import { useCallback, useEffect, useState } from 'react';
import { isSuccess } from '@/components/list/pagedListState';
import { pictureAdsOf, type PictureAdEntry } from '@/service/api/ForumAPI';
import type { SecondhandAPI } from '@/service/api/SecondhandAPI';
import { asList, asMap, isJsonMap, type JsonMap } from '@/util/json';
import { secondhandHomeRequests } from './secondhandHomeFirstAsks';

/** The built-in last cell of the category grid. */
export const allCategoriesCell: JsonMap = { logoUrl: '/static/secondhand/all_secondhand_icon.png', id: '0', name: '分类' };

export type CategoryState = { status: 'loading' } | { status: 'failed' } | { status: 'loaded'; categories: JsonMap[] };

/** The first nine categories of the tree and the "分类" cell. */
export function homeCategoryCells(data: unknown): JsonMap[] {
  const topics = asList(asMap(data).topic).flatMap((t) => (isJsonMap(t) ? [t] : []));
  return [...topics.slice(0, 9), allCategoriesCell];
}

/**
 * The home's category grid and banner. A failed category load leaves the tabs and a retry in place of
 * the grid, rather than an empty header.
 */
const tapAnswers: Pick<SecondhandAPI, 'getSecondhandAll'> = { getSecondhandAll: () => secondhandHomeRequests.categories.take('first') };

export function useSecondhandHome(api: Pick<SecondhandAPI, 'getSecondhandAll'> = tapAnswers) {
  const [calls] = useState(() => api);
  const [categories, setCategories] = useState<CategoryState>({ status: 'loading' });
  const [banners, setBanners] = useState<PictureAdEntry[]>([]);
  // A random start, raised once for the one banner request.
  const [adIndex] = useState(() => Math.floor(Math.random() * 10) + 1);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let live = true;
    void calls.getSecondhandAll().then((answer) => {
      if (live) setCategories(isSuccess(answer) ? { status: 'loaded', categories: homeCategoryCells(answer.data) } : { status: 'failed' });
    });
    return () => {
      live = false;
    };
  }, [calls, attempt]);

  useEffect(() => {
    let live = true;
    void secondhandHomeRequests.banner.take('first').then((answer) => {
      if (live && isSuccess(answer)) setBanners(pictureAdsOf(answer));
    });
    return () => {
      live = false;
    };
  }, []);

  const retryCategories = useCallback(() => {
    setCategories({ status: 'loading' });
    setAttempt((n) => n + 1);
  }, []);

  return { categories, banners, adIndex, retryCategories };
}
