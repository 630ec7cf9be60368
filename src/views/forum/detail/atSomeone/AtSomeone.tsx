/*
 * Lets the user pick a member to mention, from the followed members or from a search by user name.
 * The field's text lives here, while rows, requests and paging live in `useMentionList`, which
 * reads the text through a callback. Submitting the form starts a search, and the clear button
 * empties both the field and the rows. A tap on a row hands the member to `onSelect` and then
 * closes the page.
 */
import { IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { useRef, useState, type CSSProperties } from 'react';
import { du, duText, useDesignScale } from '@/theme/designUnits';
import { Navigator } from '@/navigation';
import { AvatarLoader } from '@/components/image/AvatarLoader';
import { PagedList } from '@/components/list/PagedList';
import { PageSpinner } from '@/components/list/PageSpinner';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { useIsDarkMode } from '@/theme/ThemeConfig';
import { asText, type JsonMap } from '@/util/json';
import backBtn from '@static/common/back_btn.png';
import backBtnDark from '@static/common/back_btn_dark.png';
import searchIcon from '@static/common/search_field_icon.png';
import clearIcon from '@static/common/search_field_clear_icon.png';
import { useMentionList } from './useMentionList';

/**
 * The callback runs before the picker is popped, and the same map is also passed on as the result
 * of the pop.
 */
export interface AtSomeoneProps {
  /** The chosen member map, as the back end sent it. */
  onSelect: (member: JsonMap) => void;
}

/**
 * Shared by the back and clear buttons. The 44-pixel box keeps them easy to hit while the picture
 * inside is drawn smaller, and `flex: 'none'` stops the title or the field from squeezing it.
 */
const iconButton: CSSProperties = { flex: 'none', width: 44, height: 44, padding: 0, border: 'none', background: 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center' };

/** The mention picker: the members one follows, or a search by user name; a tap hands the member back. */
export function AtSomeone({ onSelect }: AtSomeoneProps) {
  useDesignScale();
  const dark = useIsDarkMode();
  const field = useRef<HTMLInputElement>(null);
  // Holds the text exactly as typed. A single space already brings up the clear button, although
  // the search itself trims it away.
  const [text, setText] = useState('');
  // The hook gets a function rather than the value, so a pull searches for what stands in the
  // field at that time, whether or not it was submitted.
  const mention = useMentionList(() => text);

  // Runs on submit, not on each keystroke: typing or deleting by hand changes the field and leaves
  // the rows as they are.
  const search = () => {
    // Taking the focus away closes the on-screen keyboard, so that it does not cover the results.
    field.current?.blur();
    // The rows on screen stay until the answer arrives, and they also stay if the search fails.
    mention.search(text);
  };
  // The order matters to callers: `onSelect` has already received the member when the page starts
  // to close. The pop is not awaited.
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
              // Without this the browser would submit the form itself and reload the app.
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
                  // The field is controlled, so emptying the state empties the input, and the
                  // clear button disappears with the text.
                  setText('');
                  // Needed besides the empty text, because the rows live in the hook. It removes
                  // them and marks a search still under way as outdated, so its late answer cannot
                  // fill the list again. No request is sent, and the followed members do not come
                  // back.
                  mention.clear();
                }}
              >
                <img src={clearIcon} alt="" style={{ width: du(30), height: du(30) }} />
              </button>
            )}
          </form>
        </IonToolbar>
      </IonHeader>
      {/* The followed members load under the brand-red ring, centred; with no rows the body is empty. Only the rows are pulled. */}
      <PagedList
        list={mention.list}
        estimateSize={64}
        itemKey={(m, i) => `${asText(m.id)}-${i}`}
        noMoreText="没有更多了"
        firstLoadView={<PageSpinner place="middle" />}
        emptyView={null}
        refresher="rows"
        shortDrags={false}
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
