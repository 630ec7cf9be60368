/*
 * Renders the body of a news article from one loosely typed record. The component keeps no state
 * of its own: the liked mark, the count, the chips and the topics are read from the record at each
 * render, so the parent changes what is shown by passing a new record. Likes, topic taps and
 * picture taps go up through callbacks. Two kinds of tap are handled here: a subject chip opens
 * its own screen, and a link in the content goes through a confirmation dialog before it is
 * launched.
 */
import { du, duRadius, duText } from '@/theme/designUnits';
import { openScreenOrPending } from '@/navigation/screenTable';
import { showCustomAlert } from '@/components/alert/CustomAlert';
import { HtmlParser } from '@/components/htmlParser/HtmlParser';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { useIsDarkMode } from '@/theme/ThemeConfig';
import { DateTimeUtil } from '@/util/DateTimeUtil';
import { ToolsUtil } from '@/util/ToolsUtil';
import { asInt, asMap, asText, type JsonMap } from '@/util/json';
import circleTalkIcon from '@static/common/circle_talk_icon.png';
import praiseIcon from '@static/common/praise_icon.png';
import praiseIconDark from '@static/common/praise_icon_dark.png';
import praisedIcon from '@static/common/praised_icon.png';
import goodLeft from '@static/home/news_detail_good_left.png';
import goodLeftDark from '@static/home/news_detail_good_left_dark.png';
import goodRight from '@static/home/news_detail_good_right.png';
import goodRightDark from '@static/home/news_detail_good_right_dark.png';
import { SubjectBelong } from './SubjectBelong';
import { mapList } from '../newsItem/mapList';

/**
 * Colours the border and the number of a liked button. It is the same in both themes, unlike the
 * unliked colours, which come from the theme.
 */
export const brandRed = '#E43A3A';

export interface NewsContentProps {
  /** The article record; its `property.thumbUpTotal` and `hasGivenThumbUp` are what the like control shows. */
  newsInfo: JsonMap;
  /** A like or its withdrawal is being confirmed: the control shows it waits. */
  praiseBusy: boolean;
  /**
   * Still called while `praiseBusy` is true, since the button is marked busy but not disabled. The
   * handler has to cope with repeated taps itself.
   */
  onPraise: () => void;
  /**
   * Gets the topic record as SubjectBelong hands it over; the parent decides which page it leads
   * to.
   */
  onTopicTap: (item: JsonMap) => void;
  /**
   * Handed to HtmlParser unchanged, so the arguments are the ones the parser supplies.
   */
  onImageTap: (urls: string[], index: number) => void;
}

/** A subject chip's title: its first 16 characters. */
export function chipTitle(title: string): string {
  // Array.from splits by code point, so an emoji made of two UTF-16 units counts as one and is not
  // cut in half. A 20-character title keeps its first 16 with no ellipsis; a 5-character title
  // comes back whole.
  return Array.from(title).slice(0, 16).join('');
}

/**
 * Receives each link tapped in the article content. The address is not opened here: it waits in
 * the closure until the member confirms.
 */
function askBeforeLeaving(url: string) {
  void showCustomAlert({
    title: '即将离开澜栖论坛',
    content: '您即将离开澜栖论坛，请注意您的账号和财产安全',
    cancelText: '取消',
    confirmText: '继续访问',
    barrierDismissible: false,
    // The only place the address is launched. Cancel has no handler, so choosing it simply drops
    // the address.
    onConfirm: () => void ToolsUtil.launchURL(url),
  });
}

/** The article: title, time and source, the content, subject chips, the like control and the special-topic card. */
export function NewsContent({ newsInfo, praiseBusy, onPraise, onTopicTap, onImageTap }: NewsContentProps) {
  // Needed for choosing between picture files; theme colours don't need it. The liked picture has
  // one version, so the theme matters only for the unliked one.
  const dark = useIsDarkMode();
  const property = asMap(newsInfo.property);
  // Only a value that reads as 1 counts as liked. NewsDetail makes the same test for the bottom
  // bar, so the two like buttons agree.
  const liked = asInt(property.hasGivenThumbUp) === 1;
  // Zero or less is shown as the word 赞 instead of a number: 0 gives 赞, 7 gives 7.
  const count = asInt(property.thumbUpTotal);
  // An empty list leaves out the whole chip row, its top margin included.
  const subjects = mapList(property.subject);
  // Read from the record itself, not from `property` like the subjects. The card is drawn only
  // when there is at least one topic.
  const topics = mapList(newsInfo.newsTopic);
  return (
    <article data-testid="news-content" style={{ padding: `${du(30)}px ${du(30)}px 0` }}>
      <h1 style={{ margin: 0, color: ThemeColorScheme.titleColor, fontSize: duText(40), fontWeight: 600, lineHeight: 1.4 }}>{asText(newsInfo.title)}</h1>
      <div style={{ marginTop: du(16), display: 'flex', gap: du(20), color: ThemeColorScheme.subTitleColor, fontSize: duText(24) }}>
        <span>{DateTimeUtil.fromNow(asText(property.publishTime))}</span>
        <span>{asText(property.fromSite)}</span>
      </div>
      <div style={{ marginTop: du(30) }}>
        <HtmlParser contentJson={newsInfo.contentJson} fontSize={duText(38)} textColor={ThemeColorScheme.titleColor} lineHeight={1.7} onTapImage={onImageTap} onTapLink={askBeforeLeaving} />
      </div>
      {subjects.length > 0 && (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: du(16), marginTop: du(30) }}>
          {subjects.map((s) => (
            <button
              key={asText(s.id)}
              type="button"
              onClick={() => void openScreenOrPending('SubjectPage', { id: asText(s.id) })}
              style={{ display: 'inline-flex', alignItems: 'center', gap: du(8), minHeight: 44, padding: `0 ${du(20)}px`, border: 'none', borderRadius: duRadius(30), background: ThemeColorScheme.backgroundGreyOverWhiteColor, color: ThemeColorScheme.titleColor, fontSize: duText(26), whiteSpace: 'nowrap' }}
            >
              <img src={circleTalkIcon} alt="" style={{ width: du(28), height: du(28) }} />
              {chipTitle(asText(s.title))}
            </button>
          ))}
        </div>
      )}
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: du(50) }}>
        <button
          type="button"
          aria-label={liked ? '取消点赞' : '点赞'}
          aria-pressed={liked}
          aria-busy={praiseBusy}
          data-testid="news-praise"
          onClick={onPraise}
          style={{ display: 'inline-flex', alignItems: 'center', gap: du(12), minHeight: 44, padding: `${du(14)}px ${du(50)}px`, border: `1px solid ${liked ? brandRed : ThemeColorScheme.divideColor}`, borderRadius: duRadius(50), background: 'transparent', color: liked ? brandRed : ThemeColorScheme.titleColor, fontSize: duText(28) }}
        >
          <img src={liked ? praisedIcon : dark ? praiseIconDark : praiseIcon} alt="" style={{ width: du(36), height: du(36) }} />
          <span>{count <= 0 ? '赞' : count}</span>
        </button>
      </div>
      <p data-testid="news-encouragement" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: du(12), margin: `${du(24)}px 0`, color: ThemeColorScheme.subTitleColor, fontSize: duText(24) }}>
        <img src={dark ? goodLeftDark : goodLeft} alt="" style={{ width: du(42), height: du(48) }} />
        好文章，赞一个!
        <img src={dark ? goodRightDark : goodRight} alt="" style={{ width: du(42), height: du(48) }} />
      </p>
      {topics.length > 0 && <SubjectBelong topicItems={topics} onItemTap={onTopicTap} />}
    </article>
  );
}
