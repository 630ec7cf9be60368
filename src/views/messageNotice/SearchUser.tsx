/*
 * Fills one member list from two sources: the followed members asked for when the page mounts, and
 * the answer of a user name search. A counter of started searches decides which answer may still
 * write to the list, so a slow earlier request cannot replace a newer result. Tapping a row opens
 * the chat with that member and passes on the text the page was given, or opens the sign-in screen
 * when nobody is signed in.
 */
import { IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { Fragment, useEffect, useRef, useState, type CSSProperties } from 'react';
import { ThinDivider } from '@/components/divider/ThinDivider';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { showFailure } from '@/components/hud/showFailure';
import { AvatarLoader } from '@/components/image/AvatarLoader';
import { AlwaysScrolls } from '@/components/scroll/AlwaysScrolls';
import { signInRouteName } from '@/components/signInGate/requireSignIn';
import { Global } from '@/macros/Global';
import { Navigator } from '@/navigation';
import { openScreen } from '@/navigation/screenTable';
import { UserAPI } from '@/service/api/UserAPI';
import { du, duText, useDesignScale } from '@/theme/designUnits';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { asList, asMap, asText, type JsonMap } from '@/util/json';
import searchIcon from '@static/common/search_field_icon.png';
import clearIcon from '@static/common/search_field_clear_icon.png';
import { NoSearchResult } from '../home/homeSearch/NoSearchResult';
import './searchUser.css';

/** One page holds every match: the search never pages on. */
const searchPageSize = 999;

const searchFailedText = '搜索失败，请稍后重试';

/** Picks a member to chat with: the followed members first, then a search by user name. */
export default function SearchUser({ text: shareText }: { text: string }) {
  useDesignScale();
  const field = useRef<HTMLInputElement>(null);
  const [keyword, setKeyword] = useState('');
  const [members, setMembers] = useState<JsonMap[]>([]);
  // Turns true at the first successful search and stays so. It keeps the "no result" view away
  // while the list is empty merely because no followed members have arrived or exist.
  const [searched, setSearched] = useState(false);
  const loading = useRef(false);
  // Counts searches as they start, not as they answer; 0 means none has begun, and only then may
  // the followed members fill the list. A ref, because the pending callbacks must read the current
  // number and not the one from the render that created them.
  const round = useRef(0);

  useEffect(() => {
    if (loading.current) return;
    loading.current = true;
    // Belongs to this one run of the effect: the cleanup turns it false, so an answer arriving
    // after the page is gone sets no state.
    let live = true;
    void new UserAPI().getFollowedUsers({ offset: 1, size: 20 }).then((r) => {
      loading.current = false;
      // A search that answered first is not overwritten by the followed members.
      if (live && r.code === 0 && round.current === 0) setMembers(asList(asMap(r.data).items).map(asMap));
    });
    return () => {
      live = false;
    };
  }, []);

  /** The keyboard's search key: the field's text goes as it is, blanks and all, even when empty. */
  const searchKeys = async () => {
    // Giving up the focus also closes the on-screen keyboard, which would otherwise cover part of
    // the results.
    field.current?.blur();
    // Each search remembers its own number. If A takes 1 and B takes 2 before A answers, A's late
    // answer finds 1 against 2 and stops below, showing neither its members nor its failure.
    const mine = ++round.current;
    HUDLoading.showLoading();
    // The text goes unchanged, blanks and all; an empty one is sent as well.
    const r = await new UserAPI().searchUser({ keyword, offset: 1, size: searchPageSize });
    // Stands before the check for an outdated round, so each answered search matches its
    // showLoading with a dismiss.
    HUDLoading.dismissLoading();
    if (mine !== round.current) return;
    // A failed search leaves the list as it was and says so.
    if (r.code !== 0) return showFailure(r, searchFailedText);
    // Set after the failure check, so a failed search on an empty list does not claim that there
    // are no matches.
    setSearched(true);
    setMembers(asList(asMap(r.data).items).map(asMap));
  };

  const choose = (member: JsonMap) => {
    // The sign-in is asked for at the tap, so the list can be viewed and searched without it. The
    // choice is not remembered: after signing in the member has to be tapped again.
    if (!Global.isLogin) {
      void openScreen('LoginEmailView', {}, { name: signInRouteName, transition: 'modal' });
      return;
    }
    void openScreen('ChattingView', { id: asText(member.id), text: shareText });
  };

  // With no members the content stays blank until a search has succeeded, then shows the "no
  // result" view. The row key joins id and index, so repeated or empty ids still give distinct
  // keys. The clear button empties the keyword alone and leaves the listed members in place.
  return (
    <IonPage data-testid="search-user">
      <IonHeader className="ion-no-border">
        <IonToolbar style={{ '--min-height': '0', '--padding-start': '0', '--padding-end': '0', '--background': ThemeColorScheme.backgroundColor } as CSSProperties}>
          <div style={{ display: 'flex', alignItems: 'center', padding: `${du(16)}px ${du(30)}px` }}>
            <form
              role="search"
              className="search-user-field"
              onSubmit={(e) => {
                // Stops the browser's own form submission, which would load a new page. The clear
                // button has the type "button", so tapping it does not submit the form and start a
                // search.
                e.preventDefault();
                void searchKeys();
              }}
              style={{ height: du(60), borderRadius: du(30), padding: `0 ${du(20)}px`, background: ThemeColorScheme.searchBackgroundColor }}
            >
              <img src={searchIcon} alt="" style={{ width: du(30), height: du(30) }} />
              <input
                ref={field}
                type="search"
                enterKeyHint="search"
                aria-label="搜索用户名"
                placeholder="搜索用户名，与Ta私信聊天"
                value={keyword}
                onChange={(e) => setKeyword(e.target.value)}
                style={{ fontSize: duText(28), color: ThemeColorScheme.titleColor, margin: `0 ${du(16)}px` }}
              />
              {keyword !== '' && (
                <button type="button" aria-label="清除" className="search-user-icon" onClick={() => setKeyword('')}>
                  <img src={clearIcon} alt="" style={{ width: du(30), height: du(30) }} />
                </button>
              )}
            </form>
            <button type="button" className="search-user-cancel" onClick={() => void Navigator.maybePop()} style={{ color: ThemeColorScheme.titleColor, fontSize: duText(28), marginLeft: du(20) }}>
              取消
            </button>
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent style={{ '--background': ThemeColorScheme.backgroundColor } as CSSProperties}>
        {members.length > 0 ? (
          // The rows can always be dragged, also when they fit.
          <AlwaysScrolls>
            {members.map((m, i) => (
              <Fragment key={`${asText(m.id)}-${i}`}>
                {i > 0 && <ThinDivider left={120} />}
                <button type="button" data-testid="search-user-row" className="search-user-row" onClick={() => choose(m)} style={{ padding: du(30) }}>
                  <span style={{ flex: 'none', borderRadius: '50%', overflow: 'hidden', border: `1px solid ${ThemeColorScheme.borderColor}`, width: du(70), height: du(70) }}>
                    <AvatarLoader size={du(70)} avatar={asText(m.avatar)} />
                  </span>
                  <span className="search-user-name" style={{ marginLeft: du(30), color: ThemeColorScheme.titleColor, fontSize: duText(26) }}>{asText(m.username)}</span>
                </button>
              </Fragment>
            ))}
          </AlwaysScrolls>
        ) : (
          searched && <NoSearchResult />
        )}
      </IonContent>
    </IonPage>
  );
}
