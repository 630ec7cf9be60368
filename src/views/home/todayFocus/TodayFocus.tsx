import topFocusTitleImg from '@static/home/top_focus_title.png';
import topFocusTitleDarkImg from '@static/home/top_focus_title_dark.png';
import { lazy, Suspense, useEffect, useState } from 'react';
import { afterShellEntrance } from '@/launch/startPhases';
import { du, duRadius, duText, useDesignScale } from '@/theme/designUnits';
import type { BannerController } from '@/components/ad/bannerController';
import { useElementWidth } from '@/components/ad/useElementWidth';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { useThemedImage } from '@/theme/ThemeConfig';
import { asText, type JsonMap } from '@/util/json';
import './todayFocus.css';

export interface TodayFocusProps {
  pictures: readonly JsonMap[];
  headlines: readonly JsonMap[];
  moreAction: () => void;
  pictureAction: (picture: JsonMap) => void;
  headlineAction: (headline: JsonMap) => void;
  /** The owner starts and stops the automatic turning through it. */
  controller: BannerController;
}

/** The colour of a headline's number: red for the first, orange for the third, yellow for the rest. */
export function headlineNumberColor(index: number): string {
  if (index === 0) return '#E43A3A';
  if (index === 2) return '#E46D3A';
  return '#E4BA3A';
}

const FocusSwiper = lazy(() => import('./FocusSwiper'));

/** Whether the shell's entrance from the launch image is over (at once when there is none). */
function useShellEntered(): boolean {
  const [entered, setEntered] = useState(false);
  useEffect(() => afterShellEntrance(() => setEntered(true)), []);
  return entered;
}

function Carousel({ pictures, pictureAction, controller }: Pick<TodayFocusProps, 'pictures' | 'pictureAction' | 'controller'>) {
  const [box, width] = useElementWidth();
  const [current, setCurrent] = useState(0);
  const height = du(300);
  // The turning pages' code is not the start's: it waits until the shell has come in.
  const shellEntered = useShellEntered();
  return (
    <div ref={box} className="today-focus__carousel" style={{ height, borderRadius: duRadius(10) }} data-testid="focus-carousel">
      {width > 0 &&
        shellEntered && (
          <Suspense fallback={null}>
            <FocusSwiper pictures={pictures} pictureAction={pictureAction} controller={controller} width={width} height={height} onSlideChange={setCurrent} />
          </Suspense>
        )}
      <div className="today-focus__dots" style={{ right: du(20), bottom: du(70), gap: du(8) }} aria-hidden="true">
        {pictures.map((_, i) => (
          <span
            key={i}
            style={{
              width: i === current ? du(24) : du(10),
              height: du(10),
              borderRadius: du(5),
              background: i === current ? '#E43A3A' : '#D8D8D8',
            }}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * The today's-focus block at the head of the recommended feed: its title pictures and "更多", the
 * carousel of focus pictures and the numbered focus headlines. It loads nothing; its owner decides what
 * each tap opens.
 */
export function TodayFocus({ pictures, headlines, moreAction, pictureAction, headlineAction, controller }: TodayFocusProps) {
  useDesignScale();
  const titlePicture = useThemedImage(topFocusTitleImg, topFocusTitleDarkImg);
  return (
    <section className="today-focus" aria-label="今日焦点" style={{ padding: `${du(20)}px ${du(30)}px 0` }}>
      <div className="today-focus__header" style={{ marginBottom: du(20) }}>
        <div className="today-focus__titles">
          <img src="/static/home/top_focus_icon.png" alt="" style={{ width: du(40), height: du(40) }} />
          <img src={titlePicture} alt="今日焦点" style={{ height: du(36), marginLeft: du(10) }} />
        </div>
        <button type="button" className="today-focus__more" onClick={moreAction} style={{ fontSize: duText(26), color: ThemeColorScheme.subTitleColor }}>
          更多 <span aria-hidden="true">›</span>
        </button>
      </div>
      {pictures.length > 0 && <Carousel pictures={pictures} pictureAction={pictureAction} controller={controller} />}
      {headlines.length > 0 && (
        <div className="today-focus__headlines" style={{ borderBottom: `1px solid ${ThemeColorScheme.divideColor}`, paddingBottom: du(10) }}>
          {headlines.map((headline, i) => (
            <div
              key={i}
              role="button"
              tabIndex={0}
              className="today-focus__headline"
              onClick={() => headlineAction(headline)}
              style={{ padding: `${du(14)}px 0`, fontSize: duText(30) }}
            >
              <span className="today-focus__number" style={{ color: headlineNumberColor(i), marginRight: du(12) }}>
                {i + 1}.
              </span>
              <span className="today-focus__headline-title" style={{ color: ThemeColorScheme.titleColor }}>
                {asText(headline.title)}
              </span>
            </div>
          ))}
        </div>
      )}
    </section>
  );
}
