/*
 * Shows the members found by a forum search as a paged list and opens a member's page from a row.
 * The keyword becomes the request params, usePagedList fetches pages through UserAPI.searchUser,
 * and PagedList draws each record as a MemberRow whose tap goes to openMember. The page size is
 * the one the topic results use, imported from there.
 */
import { useMemo, useState } from 'react';
import { du, duText } from '@/theme/designUnits';
import { contentRouteName } from '@/navigation';
import { openScreenOrPending } from '@/navigation/screenTable';
import { AvatarLoader } from '@/components/image/AvatarLoader';
import { PagedList } from '@/components/list/PagedList';
import { PageSpinner } from '@/components/list/PageSpinner';
import { usePagedList } from '@/components/list/usePagedList';
import { UserAPI } from '@/service/api/UserAPI';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { asText, type JsonMap } from '@/util/json';
import { NoSearchResult } from '../../home/homeSearch/NoSearchResult';
import { forumSearchPageSize } from './TopicResultList';

/** A member's page, on its first tab (topics), titled by the name. */
export function openMember(member: JsonMap): Promise<unknown> {
  const username = asText(member.username);
  return openScreenOrPending('PersonalHome', { id: asText(member.id), index: 0 }, { name: contentRouteName(username, '个人中心', '澜栖论坛') });
}

/**
 * The name may shrink (minWidth 0) and ends in an ellipsis, while the avatar keeps its size (flex
 * none). The divider is at least 1 px high, so a scale at which du(1) falls below 1 does not thin
 * it further.
 */
function MemberRow({ member }: { member: JsonMap }) {
  return (
    <>
      <button
        type="button"
        className="forum-search-member"
        onClick={() => void openMember(member)}
        style={{ display: 'flex', alignItems: 'center', width: '100%', minHeight: 44, padding: `${du(20)}px ${du(30)}px`, border: 'none', background: 'transparent', textAlign: 'left' }}
      >
        <span style={{ flex: 'none', borderRadius: '50%', border: `1px solid ${ThemeColorScheme.divideColor}` }}>
          <AvatarLoader size={du(70)} avatar={asText(member.avatar)} />
        </span>
        <span style={{ marginLeft: du(20), minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', lineHeight: 'normal', fontSize: duText(30), fontWeight: 500, color: ThemeColorScheme.titleColor }}>
          {asText(member.username)}
        </span>
      </button>
      <div style={{ height: Math.max(1, du(1)), marginLeft: du(30), background: ThemeColorScheme.divideColor }} />
    </>
  );
}

/** The "会员" tab: members whose name holds the keyword. */
export function UserResultList({ keyword }: { keyword: string }) {
  // The initializer function runs on mount only, so re-renders reuse one UserAPI.
  const [api] = useState(() => new UserAPI());
  // Keeps the same object while the keyword is unchanged, so a re-render alone does not hand
  // usePagedList new params.
  const params = useMemo(() => ({ keyword }), [keyword]);
  const list = usePagedList({ whilePageOne: 'loadingView', queryWhileLoading: 'restart', failedQueryLeaves: 'earlierRows', loader: (p) => api.searchUser(p), params, size: forumSearchPageSize });
  // Rows are keyed by member id; a record whose id reads as empty text falls back to its index, so
  // two such rows do not share an empty key.
  return (
    <PagedList
      list={list}
      className="forum-search-members"
      estimateSize={60}
      itemKey={(m, i) => asText(m.id) || i}
      // Page 1 loads under the brand-red ring alone, in the middle below the strip; no members is the
      // no-result view, which is not pulled to refresh: only the rows are.
      firstLoadView={<PageSpinner place="middle" />}
      noMoreText="没有更多了"
      emptyView={<NoSearchResult />}
      refresher="rows"
      shortDrags={false}
      renderItem={(member) => <MemberRow member={member} />}
    />
  );
}
