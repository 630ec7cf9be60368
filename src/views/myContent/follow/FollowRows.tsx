import { useState } from 'react';
import { du, duText } from '@/theme/designUnits';
import { sendFollow } from '@/components/confirmedWrite/relationWrites';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { Global } from '@/macros/Global';
import { showFailure } from '@/components/hud/showFailure';
import { AvatarLoader } from '@/components/image/AvatarLoader';
import { contentRouteName } from '@/navigation/routeNames';
import { openScreenOrPending } from '@/navigation/screenTable';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { asText, type JsonMap } from '@/util/json';
import addFollow from '@static/mine/personal_add_follow.png';

/** A relation flag of a member map is set only by the integer 1; "1" or true leave it unset. */
export function relationFlag(v: unknown): boolean {
  return v === 1;
}

/** The signed-in member listed among another member's fans or follows: nobody follows themself. */
const isMe = (map: JsonMap) => Global.isLogin && asText(map.id) !== '' && asText(map.id) === Global.userModel.id;

/** Another member's page on its first tab; nothing for a row without an id. */
export function onUserTap(id: string, username: string): void {
  if (id === '') return;
  void openScreenOrPending('PersonalHome', { id, index: 0 }, { name: contentRouteName(username, '个人中心', '澜栖论坛') });
}

/** The I-follow state of a row: flipped only once the server confirmed the change. */
function useFollowToggle(map: JsonMap, initial: boolean): [boolean, () => void] {
  const [following, setFollowing] = useState(initial);
  const [busy, setBusy] = useState(false);
  const toggle = () => {
    if (busy) return;
    const toUserId = asText(map.id);
    setBusy(true);
    void sendFollow(toUserId, !following, (refusal) => showFailure(refusal)).then((answer) => {
      setBusy(false);
      if (!answer) return;
      HUDLoading.showSuccess(following ? '已取消关注' : '关注成功');
      setFollowing(!following);
    });
  };
  return [following, toggle];
}

function FollowButton({ text, outlined, onTap }: { text: string; outlined: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
      style={{
        flex: 'none',
        minHeight: 44,
        minWidth: du(160),
        padding: `0 ${du(20)}px`,
        borderRadius: du(30),
        border: outlined ? `${du(1)}px solid ${ThemeColorScheme.divideColor}` : 0,
        background: outlined ? ThemeColorScheme.backgroundWhiteColor : '#E43A3A',
        color: outlined ? '#666666' : '#FFFFFF',
        fontSize: duText(26),
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: du(6),
      }}
    >
      {!outlined && <img src={addFollow} alt="" style={{ width: du(24), height: du(24) }} />}
      {text}
    </button>
  );
}

/**
 * One member with a follow button. `wholeRow`: a tap anywhere outside the button opens the member's page;
 * otherwise only the avatar and the name do, and the rest of the row does nothing.
 */
function MemberRow({ map, button, introGap, wholeRow }: { map: JsonMap; button: React.ReactNode; introGap: number; wholeRow: boolean }) {
  const introduction = asText(map.introduction);
  const username = asText(map.username);
  const open = () => onUserTap(asText(map.id), username);
  const avatar = (
    <div style={{ flex: 'none', borderRadius: '50%', border: `${du(1)}px solid ${ThemeColorScheme.borderColor}`, overflow: 'hidden' }}>
      <AvatarLoader size={du(70)} avatar={asText(map.avatar)} />
    </div>
  );
  const name = (
    <div className="my-content-line" style={{ fontSize: duText(28), lineHeight: 1.5, fontWeight: 500, color: '#406599' }}>
      {username}
    </div>
  );
  const rowStyle = { display: 'flex', alignItems: 'center', gap: du(20), padding: du(30) } as const;
  const tapArea = { border: 0, padding: 0, background: 'transparent', textAlign: 'left' } as const;
  return (
    <div {...(wholeRow ? { role: 'link', tabIndex: 0, 'aria-label': username, onClick: open } : { role: 'group', 'aria-label': username })} style={rowStyle}>
      {wholeRow ? (
        avatar
      ) : (
        <button type="button" aria-label={`${username}的头像`} className="touch-area" onClick={open} style={{ ...tapArea, flex: 'none', borderRadius: '50%' }}>
          {avatar}
        </button>
      )}
      <div style={{ flex: 1, minWidth: 0 }}>
        {wholeRow ? (
          name
        ) : (
          <button type="button" className="touch-area" onClick={open} style={{ ...tapArea, display: 'block', maxWidth: '100%' }}>
            {name}
          </button>
        )}
        {introduction !== '' && (
          <div className="my-content-line" style={{ marginTop: du(introGap), fontSize: duText(24), color: ThemeColorScheme.subTitleColor }}>
            {introduction}
          </div>
        )}
      </div>
      {button}
    </div>
  );
}

/** A fan: "相互关注" while we follow them back (`focusedByMe` 1; absent is "not following"), else "关注". */
export function FansItem({ map }: { map: JsonMap }) {
  const [following, toggle] = useFollowToggle(map, relationFlag(map.focusedByMe));
  return <MemberRow map={map} introGap={0} wholeRow={false} button={!isMe(map) && <FollowButton text={following ? '相互关注' : '关注'} outlined={following} onTap={toggle} />} />;
}

/**
 * A member we follow: the list holds only followed members, so the row starts as followed; `focusedOnMe`
 * tells whether they follow us back. Lists of other relations pass the signed-in member's own state.
 */
export function FollowItem({ map, initialFollowing = true }: { map: JsonMap; initialFollowing?: boolean }) {
  const [following, toggle] = useFollowToggle(map, initialFollowing);
  const followsMe = relationFlag(map.focusedOnMe);
  const text = following ? (followsMe ? '相互关注' : '已关注') : '关注';
  return <MemberRow map={map} introGap={10} wholeRow button={!isMe(map) && <FollowButton text={text} outlined={following} onTap={toggle} />} />;
}
