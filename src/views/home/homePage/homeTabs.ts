import { createElement, lazy, Suspense, type ComponentType, type ReactNode } from 'react';

/** The eight feed tabs of the home page, in strip order. */
export const homeTabTitles = ['推荐', '本地', '综合', '生活', '演出', '好去处', '榜单', '专题'] as const;

export type HomeTabTitle = (typeof homeTabTitles)[number];

/** Tabs built afresh, and loaded again, each time they are shown; the others keep their state. */
export const freshTabs: ReadonlySet<HomeTabTitle> = new Set<HomeTabTitle>(['演出', '榜单', '专题']);

/** What a feed tab gets from the home page: the category grid and the pinned tab strip to scroll with. */
export interface HomeTabProps {
  header?: ReactNode;
  pinnedHeader?: ReactNode;
}

type RankTabProps = HomeTabProps & { typeId: number };

// The yellow pages' rankings load with their tab, not with the home page.
const HomeRankCategory = lazy(() => import('../../info/rank/HomeRankCategory'));

/** The rankings of 榜单: the yellow pages' `HomeRankCategory` (the home page gives ranking type 1). */
export const rankCategoryTab: ComponentType<RankTabProps> = (props: RankTabProps) =>
  createElement(Suspense, { fallback: null }, createElement(HomeRankCategory, props));
