/*
 * Draws one forum post as a card and sends the member's follow and praise to the server. The card
 * holds no state of its own: labels, colours and icons are worked out from item on each render, so
 * a confirmed change shows once the parent, told through onFollowChanged or onPraiseChanged,
 * passes an updated item. Both actions run in the same order: sign-in check, request, check of the
 * answer, success message, callback. PictureRow is exported because the news card uses it too.
 */
import viewImg from '@static/common/view.png';
import viewDarkImg from '@static/common/view_dark.png';
import praiseIconImg from '@static/common/praise_icon.png';
import praiseIconDarkImg from '@static/common/praise_icon_dark.png';
import { du, duRadius, duText } from '../../theme/designUnits';
import { openScreen, openScreenOrPending } from '../../navigation/screenTable';
import { sendFollow } from '@/components/confirmedWrite/relationWrites';
import { HUDLoading } from '../../components/hud/HUDLoading';
import { AvatarLoader } from '../../components/image/AvatarLoader';
import { ImgLoader } from '../../components/image/ImgLoader';
import { isSuccess } from '../../components/list/pagedListState';
import { Global } from '../../macros/Global';
import { ForumAPI } from '../../service/api/ForumAPI';
import { ThemeColorScheme } from '../../theme/ThemeColorScheme';
import { useThemedImage } from '../../theme/ThemeConfig';
import { DateTimeUtil } from '../../util/DateTimeUtil';
import { asInt, asList, asMap, asText, type JsonMap } from '../../util/json';
import './specialSubject.css';

/**
 * The callbacks run after a successful answer and carry the new state, 1 for on and 0 for off.
 */
export interface SpecialSubjectTopicProps {
  item: JsonMap;
  /**
   * Passes the author's id, not the post's, because a follow belongs to the member and one author
   * may have several posts in the same list.
   */
  onFollowChanged: (memberId: string, state: number) => void;
  /**
   * Passes the post's id, since praise belongs to this one post.
   */
  onPraiseChanged: (postId: string, state: number) => void;
}

/** Up to three pictures in a row of three 4 : 3 columns; a tap opens the post. */
export function PictureRow({ pictures, onTap }: { pictures: string[]; onTap: () => void }) {
  // Leaves before the grid is built, so a post without pictures gets no empty row with its top
  // margin.
  if (pictures.length === 0) return null;
  // ImgLoader takes its size as numbers, so the column width is worked out here. du(20) covers the
  // two gaps of du(10) between three columns. For a 390 wide window with du(40) at 20 and du(20)
  // at 10, this is (390 - 20 - 10) / 3 = 120, and the height is 90.
  const width = (window.innerWidth - du(40) - du(20)) / 3;
  return (
    <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: du(10), marginTop: du(15) }} onClick={onTap}>
      {pictures.slice(0, 3).map((url, i) => (
        <div key={i} style={{ borderRadius: duRadius(8), overflow: 'hidden' }}>
          <ImgLoader url={url} width={width} height={(width * 3) / 4} />
        </div>
      ))}
    </div>
  );
}

/**
 * Returns nothing, so the handlers below can end with it; the follow or praise that led here is
 * not resumed after sign-in.
 */
const openSignIn = () => void openScreen('LoginEmailView', {}, { transition: 'modal' });

/** A forum post of a special subject's list: author, follow, title, pictures, views and praise. */
export function SpecialSubjectTopic({ item, onFollowChanged, onPraiseChanged }: SpecialSubjectTopicProps) {
  const user = asMap(item.user);
  const property = asMap(item.property);
  const id = asText(item.id);
  const authorId = asText(user.id);
  const praised = asInt(property.hasGivenThumbUp) !== 0;
  const followed = asInt(user.focusedByMe) === 1;
  const praiseIcon = useThemedImage(praiseIconImg, praiseIconDarkImg);
  const viewIcon = useThemedImage(viewImg, viewDarkImg);

  const jumpPostDetail = () => void openScreenOrPending('TopicDetail', { id, flag: false });
  const jumpUserHome = () => void openScreenOrPending('PersonalHome', { id: authorId, index: 0 });

  const attentionControl = async () => {
    if (!Global.isLogin) return openSignIn();
    // Sends the opposite of the state on show: a followed author is sent false, and the parent is
    // then told 0.
    const answer = await sendFollow(authorId, !followed);
    // Without an answer there is no message and no callback, so the button keeps its present
    // label.
    if (!answer) return;
    HUDLoading.showSuccess(followed ? '取消关注成功' : '关注成功');
    onFollowChanged(authorId, followed ? 0 : 1);
  };

  const thumbUp = async () => {
    if (!Global.isLogin) return openSignIn();
    HUDLoading.showLoading();
    // One value decides the request, the message and the reported state, which keeps the three in
    // step: with hasGivenThumbUp at 1 the praise is cancelled and the parent gets 0.
    const withdraw = asInt(property.hasGivenThumbUp) === 1;
    const answer = withdraw ? await new ForumAPI().cancelPraiseTopic({ ownerId: id }) : await new ForumAPI().praiseTopic({ ownerId: id });
    // Stands before the success check so that a refused answer takes the loading sign down as
    // well.
    HUDLoading.dismissLoading();
    if (!isSuccess(answer)) return;
    HUDLoading.showSuccess(withdraw ? '取消点赞成功' : '点赞成功');
    onPraiseChanged(id, withdraw ? 0 : 1);
  };

  return (
    <article className="subject-card">
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <button type="button" className="subject-plain" aria-label={asText(user.username)} onClick={jumpUserHome}>
          <AvatarLoader size={du(64)} avatar={asText(user.avatar)} className="subject-avatar" />
        </button>
        <div style={{ flex: 1, minWidth: 0, marginLeft: du(16) }}>
          <button type="button" className="subject-plain" onClick={jumpUserHome} style={{ fontWeight: 700, fontSize: duText(28), color: ThemeColorScheme.titleColor }}>
            {asText(user.username)}
          </button>
          <div style={{ fontSize: duText(22), color: ThemeColorScheme.subTitleColor }}>{DateTimeUtil.fromNow(asText(item.createdAt))}</div>
        </div>
        <button type="button" className="subject-follow" onClick={() => void attentionControl()} style={{ fontSize: duText(24) }}>
          {followed ? '已关注' : '关注'}
        </button>
      </div>
      <div role="link" tabIndex={0} onClick={jumpPostDetail} style={{ marginTop: du(15), fontSize: duText(30), color: ThemeColorScheme.titleColor, lineHeight: 1.4 }}>
        {asText(item.title)}
      </div>
      <PictureRow pictures={asList(item.imageList).map((v) => asText(v))} onTap={jumpPostDetail} />
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', marginTop: du(15), fontSize: duText(24), color: ThemeColorScheme.subTitleColor }}>
        <span className="subject-action">
          <img src={viewIcon} alt="" style={{ width: du(30), height: du(30) }} />
          {asText(property.view)}
        </span>
        <span className="subject-action">
          <img src="/static/forum/comments_icon.png" alt="" style={{ width: du(30), height: du(30) }} />
          回复
        </span>
        <button type="button" className="subject-action subject-plain" onClick={() => void thumbUp()} style={{ color: praised ? '#E43A3A' : ThemeColorScheme.subTitleColor }}>
          <img src={praised ? '/static/common/praised_icon.png' : praiseIcon} alt="" style={{ width: du(30), height: du(30) }} />
          {praised ? '已赞' : '赞'}
        </button>
      </div>
    </article>
  );
}
