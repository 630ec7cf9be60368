import { lazy } from 'react';
import { du, duText, useDesignScale } from '@/theme/designUnits';
import { Navigator } from '@/navigation';
import { openScreenOrPending } from '@/navigation/screenTable';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { DateTimeUtil } from '@/util/DateTimeUtil';
import { asInt, asMap, asText, type JsonMap } from '@/util/json';
import viewsIcon from '@static/forum/views_icon.png';
import { detailOf, extract, kindLabel, markKeyword } from './searchResultRow';

const SearchInfoErrorPage = lazy(() => import('./SearchInfoErrorPage'));

const brandRed = '#E43A3A';

/** The text with each occurrence of the keyword in red; drawn as text, never as HTML. */
export function MarkedText({ text, keyword }: { text: string; keyword: string }) {
  return (
    <>
      {markKeyword(text, keyword).map((part, i) =>
        part.marked ? (
          <span key={i} className="search-keyword-mark" style={{ color: brandRed }}>
            {part.text}
          </span>
        ) : (
          <span key={i}>{part.text}</span>
        ),
      )}
    </>
  );
}

function openRow(row: JsonMap): void {
  const target = detailOf(row);
  if (target) void openScreenOrPending(target.screen, target.props as never);
  else void Navigator.push(SearchInfoErrorPage);
}

const clamp2 = { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' } as const;

/** One post found by the site search: kind and title, the excerpt, its age and views. */
export function HomeSearchResultItemOfAll({ row, keyword, app }: { row: JsonMap; keyword: string; app: string }) {
  useDesignScale();
  const label = kindLabel(asText(row.app));
  const views = asInt(asMap(row.property).view);
  return (
    <article className="home-search-result-row" style={{ margin: `0 ${du(30)}px`, padding: `${du(24)}px 0`, borderBottom: `${du(1)}px solid ${ThemeColorScheme.divideColor}` }}>
      <button
        type="button"
        onClick={() => openRow(row)}
        style={{ ...clamp2, width: '100%', minHeight: 44, padding: 0, border: 'none', background: 'transparent', textAlign: 'left', fontSize: duText(32), lineHeight: 1.4, color: ThemeColorScheme.titleColor }}
      >
        {app === 'all_post' && label !== '' && <span>[{label}]</span>}
        <MarkedText text={asText(row.title)} keyword={keyword} />
      </button>
      <p style={{ ...clamp2, margin: `${du(10)}px 0 0`, fontSize: duText(26), lineHeight: 1.5, color: '#999999' }}>
        <MarkedText text={extract(row.contentJson)} keyword={keyword} />
      </p>
      <div style={{ marginTop: du(14), display: 'flex', alignItems: 'center', justifyContent: 'space-between', fontSize: duText(24), color: ThemeColorScheme.subTitleColor }}>
        <span>{DateTimeUtil.fromNow(asText(row.createdAt))}</span>
        {views > 0 && (
          <span style={{ display: 'flex', alignItems: 'center' }} aria-label={`浏览 ${views}`}>
            <img src={viewsIcon} alt="" style={{ width: du(28), height: du(28), marginRight: du(8) }} />
            {views}
          </span>
        )}
      </div>
    </article>
  );
}
