/*
 * Shows an article's special topics as cards to swipe through, with a row of dots beneath. The
 * caller supplies the list and decides what a tap opens. The one piece of state is the index of
 * the slide in view, which Swiper reports and the dots read. Looping and the dots both need at
 * least two topics.
 */
import { useState } from 'react';
import { Swiper } from 'swiper/react';
import { SwiperSlide } from '@/components/swiper/SwiperSlide';
import 'swiper/css';
import { du, duRadius, duText } from '@/theme/designUnits';
import { ImgLoader } from '@/components/image/ImgLoader';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { DateTimeUtil } from '@/util/DateTimeUtil';
import { asList, asText, type JsonMap } from '@/util/json';

const brandRed = '#E43A3A';

/**
 * One slide: the title, cut at two lines, over a label and the time, with the cover at the right.
 * The cover's box never shrinks, so `minWidth: 0` has to let the text column do so; without it a
 * long unbroken title could push the cover out.
 */
function TopicPage({ item, onTap }: { item: JsonMap; onTap: () => void }) {
  // Only the first entry of `coverImage` is used. When this comes out as an empty string the
  // picture box is left out and the text takes the full width.
  const cover = asText(asList(item.coverImage)[0]);
  return (
    <div role="button" tabIndex={0} onClick={onTap} onKeyDown={(e) => e.key === 'Enter' && onTap()} style={{ display: 'flex', gap: du(20), padding: du(20), minHeight: 44 }}>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
        <div style={{ color: ThemeColorScheme.titleColor, fontSize: duText(30), lineHeight: 1.4, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{asText(item.title)}</div>
        <div style={{ display: 'flex', gap: du(16), fontSize: duText(22), color: ThemeColorScheme.subTitleColor }}>
          <span style={{ color: brandRed }}>专题</span>
          <span>{DateTimeUtil.fromNow(asText(item.createdAt))}</span>
        </div>
      </div>
      {cover !== '' && (
        <div style={{ width: du(220), height: du(165), flex: 'none', borderRadius: duRadius(8), overflow: 'hidden' }}>
          <ImgLoader url={cover} width={du(220)} height={du(165)} fit="cover" />
        </div>
      )}
    </div>
  );
}

/** "所属专题": the special topics the article belongs to, one page each, swiped by hand and wrapping round. */
export function SubjectBelong({ topicItems, onItemTap }: { topicItems: JsonMap[]; onItemTap: (item: JsonMap) => void }) {
  // Set from `realIndex`, which counts the topics themselves and not the position inside the loop.
  // With three topics, swiping on from index 2 gives 0, and the first dot lights up again.
  const [current, setCurrent] = useState(0);
  return (
    <section aria-label="所属专题" style={{ margin: `${du(20)}px 0`, borderRadius: duRadius(12), background: ThemeColorScheme.backgroundGreyOverWhiteColor, overflow: 'hidden' }}>
      <h2 style={{ margin: 0, padding: `${du(20)}px ${du(20)}px 0`, fontSize: duText(28), color: ThemeColorScheme.titleColor }}>所属专题</h2>
      <Swiper loop={topicItems.length > 1} onSlideChange={(s) => setCurrent(s.realIndex)}>
        {topicItems.map((item, i) => (
          <SwiperSlide key={`${asText(item.id)}:${i}`}>
            <TopicPage item={item} onTap={() => onItemTap(item)} />
          </SwiperSlide>
        ))}
      </Swiper>
      {topicItems.length > 1 && (
        <div style={{ display: 'flex', justifyContent: 'center', gap: du(10), paddingBottom: du(16) }}>
          {topicItems.map((item, i) => (
            <span key={`${asText(item.id)}:${i}`} style={{ width: du(12), height: du(12), borderRadius: '50%', background: i === current ? brandRed : '#ccc' }} />
          ))}
        </div>
      )}
    </section>
  );
}
