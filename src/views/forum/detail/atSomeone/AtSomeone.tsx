import { IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { useRef, useState, type CSSProperties } from 'react';
import { du, duText, useDesignScale } from '@/theme/designUnits';
import { Navigator } from '@/navigation';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { AvatarLoader } from '@/components/image/AvatarLoader';
import { PagedList } from '@/components/list/PagedList';
import { usePagedList } from '@/components/list/usePagedList';
import { UserAPI } from '@/service/api/UserAPI';
import type { ResultMap } from '@/service/HttpAPI';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { useIsDarkMode } from '@/theme/ThemeConfig';
import { asList, asMap, asText, type JsonMap } from '@/util/json';
import backBtn from '@static/common/back_btn.png';
import backBtnDark from '@static/common/back_btn_dark.png';
import searchIcon from '@static/common/search_field_icon.png';
import clearIcon from '@static/common/search_field_clear_icon.png';

export interface AtSomeoneProps {
  /** The chosen member map, as the back end sent it. */
  onSelect: (member: JsonMap) => void;
}

/** What the list shows: the followed members, a search, or nothing (after the search text was cleared). */
interface Query {
  [key: string]: string | number;
  mode: 'followed' | 'search' | 'none';
  keyword: string;
  /** Counts searches, so that the same keyword searched again starts again at page 1. */
  round: number;
}

const noResultsText = '搜索不到该用户，换个关键字试试吧';
const empty: ResultMap = { code: 0, msg: '', data: { items: [], pageTotal: 0 } };
const iconButton: CSSProperties = { flex: 'none', width: 44, height: 44, padding: 0, border: 'none', background: 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center' };

async function loadMembers(query: Query, offset: number, size: number): Promise<ResultMap> {
  const api = new UserAPI();
  if (query.mode === 'none') return empty;
  // The followed members come in one page of up to 999; the list asks for no more.
  if (query.mode === 'followed') {
    if (offset > 1) return empty;
    const answer = await api.getFollowedUsers({ offset: 1, size: 999 });
    return answer.code === 0 ? { ...answer, data: { items: asList(asMap(answer.data).items), pageTotal: 1 } } : answer;
  }
  HUDLoading.showLoading();
  const answer = await api.searchUser({ offset, size, keyword: query.keyword });
  HUDLoading.dismissLoading();
  if (answer.code === 0 && offset === 1 && asList(asMap(answer.data).items).length === 0) HUDLoading.showWarning(noResultsText);
  return answer;
}

/** The mention picker: the members one follows, or a search by user name; a tap hands the member back. */
export function AtSomeone({ onSelect }: AtSomeoneProps) {
  useDesignScale();
  const dark = useIsDarkMode();
  const field = useRef<HTMLInputElement>(null);
  const [text, setText] = useState('');
  const [query, setQuery] = useState<Query>({ mode: 'followed', keyword: '', round: 0 });
  const list = usePagedList({ loader: (p) => loadMembers(p, p.offset, p.size), params: query, size: 20 });

  const search = () => {
    field.current?.blur();
    setQuery((q) => ({ mode: 'search', keyword: text.trim(), round: q.round + 1 }));
  };
  const choose = (member: JsonMap) => {
    field.current?.blur();
    onSelect(member);
    void Navigator.pop(member);
  };

  return (
    <IonPage data-testid="at-someone">
      <IonHeader className="ion-no-border">
        <IonToolbar style={{ '--min-height': '0', '--padding-start': '0', '--padding-end': '0' } as CSSProperties}>
          <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${du(12)}px`, background: ThemeColorScheme.backgroundColor }}>
            <button type="button" aria-label="返回" style={iconButton} onClick={() => void Navigator.maybePop()}>
              <img src={dark ? backBtnDark : backBtn} alt="" style={{ width: du(40), height: du(40) }} />
            </button>
            <span style={{ flex: 1, textAlign: 'center', color: ThemeColorScheme.titleColor, fontSize: duText(34), fontWeight: 500 }}>@最近联系人</span>
            <span style={{ width: 44 }} />
          </div>
          <form
            role="search"
            onSubmit={(e) => {
              e.preventDefault();
              search();
            }}
            style={{ display: 'flex', alignItems: 'center', margin: `${du(16)}px ${du(30)}px`, padding: `0 ${du(20)}px`, borderRadius: du(36), background: ThemeColorScheme.searchBackgroundColor, minHeight: 44 }}
          >
            <img src={searchIcon} alt="" style={{ width: du(30), height: du(30) }} />
            <input
              ref={field}
              type="search"
              enterKeyHint="search"
              aria-label="请输入用户名"
              placeholder="请输入用户名"
              value={text}
              onChange={(e) => setText(e.target.value)}
              className="at-someone-field"
              style={{ flex: 1, minWidth: 0, border: 0, outline: 'none', background: 'transparent', color: ThemeColorScheme.titleColor, fontSize: duText(28), margin: `0 ${du(16)}px` }}
            />
            {text !== '' && (
              <button
                type="button"
                aria-label="清除"
                style={iconButton}
                onClick={() => {
                  setText('');
                  setQuery((q) => ({ mode: 'none', keyword: '', round: q.round + 1 }));
                }}
              >
                <img src={clearIcon} alt="" style={{ width: du(30), height: du(30) }} />
              </button>
            )}
          </form>
        </IonToolbar>
      </IonHeader>
      <PagedList
        list={list}
        estimateSize={64}
        itemKey={(m, i) => `${asText(m.id)}-${i}`}
        noMoreText="没有更多了"
        emptyView={<span />}
        renderItem={(member) => (
          <button
            type="button"
            data-testid="at-someone-row"
            onClick={() => choose(member)}
            style={{ display: 'flex', alignItems: 'center', width: '100%', minHeight: 44, padding: `${du(20)}px ${du(30)}px`, border: 0, borderBottom: `1px solid ${ThemeColorScheme.divideColor}`, background: 'transparent', textAlign: 'left' }}
          >
            <span style={{ flex: 'none', borderRadius: '50%', overflow: 'hidden', border: `1px solid ${ThemeColorScheme.divideColor}`, width: du(80), height: du(80) }}>
              <AvatarLoader size={du(80)} avatar={asText(member.avatar)} />
            </span>
            <span style={{ marginLeft: du(20), flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', lineHeight: 'normal', color: ThemeColorScheme.titleColor, fontSize: duText(30) }}>
              {asText(member.username)}
            </span>
          </button>
        )}
      />
    </IonPage>
  );
}

export default AtSomeone;
