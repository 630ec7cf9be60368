/*
 * Draws one premium agent as a tappable card and runs a list of agents as a looping carousel. The
 * two are joined only by the caller: the strip calls the given `render` for each agent and knows
 * nothing of the card. The card reads untyped JSON through `asText` and hands its taps back
 * through callbacks. The strip keeps the carousel's Swiper instance in a ref, filled by `onSwiper`
 * and read by the effects that start and stop its autoplay.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import type { Swiper as SwiperInstance } from 'swiper/types';
import { du, duRadius, duText } from '@/theme/designUnits';
import { LoopingCarousel } from '@/components/ad/LoopingCarousel';
import { ImgLoader } from '@/components/image/ImgLoader';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { FormatUtil } from '@/util/FormatUtil';
import { asText, type JsonMap } from '@/util/json';

export interface HouseProfessionalProps {
  /**
   * `useHouseHomeData` replaces a list entry that is not a JSON object with `{}`, so a record
   * without keys has to be drawable too.
   */
  agent: JsonMap;
  onCall: () => void;
  onWeChat: () => void;
  /** A tap anywhere else: the premium agent's page. */
  onOpen: () => void;
}

/** One premium agent of the home's strip: portrait with its badge, name, honours, phone and "加微信". */
export function HouseProfessional({ agent, onCall, onWeChat, onOpen }: HouseProfessionalProps) {
  // An empty record shows a blank picture and does nothing.
  const empty = Object.keys(agent).length === 0;
  // Tested below so that an empty English name leaves out its span together with the left margin.
  const enName = asText(agent.enName);
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={`经纪人 ${asText(agent.name)}`}
      className="house-tap"
      data-testid="house-professional"
      onClick={() => !empty && onOpen()}
      style={{ display: 'flex', height: du(252), borderRadius: duRadius(12), overflow: 'hidden', background: ThemeColorScheme.backgroundGreyOverWhiteColor }}
    >
      <span style={{ position: 'relative', flex: 'none' }}>
        <ImgLoader url={asText(agent.image)} width={du(220)} height={du(252)} />
        {asText(agent.titleImage) !== '' && (
          <span style={{ position: 'absolute', left: 0, bottom: 0 }}>
            <ImgLoader url={asText(agent.titleImage)} width={du(160)} height={du(48)} toWebp={false} />
          </span>
        )}
      </span>
      {!empty && (
        <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: du(12), padding: `0 ${du(24)}px` }}>
          <span className="one-line" style={{ color: ThemeColorScheme.titleColor, fontSize: duText(32), fontWeight: 500 }}>
            {asText(agent.name)}
            {enName !== '' && <span style={{ marginLeft: du(12), fontSize: duText(24), fontWeight: 400 }}>{enName}</span>}
          </span>
          <span className="two-lines" style={{ color: ThemeColorScheme.secondaryTitleColor, fontSize: duText(24) }}>
            {asText(agent.honor)}
          </span>
          <span style={{ display: 'flex', alignItems: 'center', gap: du(20) }}>
            <button
              type="button"
              className="plain-button"
              style={{ minHeight: 44, color: '#E43A3A', fontSize: duText(28), fontWeight: 500 }}
              onClick={(e) => {
                // The button lies inside the card, which has its own click handler: without this
                // the click would bubble up and call `onOpen` as well.
                e.stopPropagation();
                onCall();
              }}
            >
              {FormatUtil.splitPhoneNumber(asText(agent.phone))}
            </button>
            <button
              type="button"
              className="plain-button"
              style={{ minHeight: 44, display: 'flex', alignItems: 'center', gap: du(6), color: ThemeColorScheme.secondaryTitleColor, fontSize: duText(24) }}
              onClick={(e) => {
                e.stopPropagation();
                onWeChat();
              }}
            >
              <img src="/static/house/house_wechat_icon.png" alt="" style={{ width: du(32), height: du(32) }} />
              加微信
            </button>
          </span>
        </span>
      )}
    </div>
  );
}

/**
 * The premium agents in a looping strip that moves on every 3 s until touched; a load of more
 * than one agent starts the advance explicitly.
 */
export function AgentStrip({ agents, render }: { agents: readonly JsonMap[]; render: (agent: JsonMap) => ReactNode }) {
  // A ref and not state, because storing the instance must not draw the strip again. It is
  // undefined until the carousel hands its instance over, so both effects check it first.
  const swiper = useRef<SwiperInstance | undefined>(undefined);
  const many = agents.length > 1;
  // Depends on the array itself as well as on `many`: a new load of the same length starts the
  // advance again. With 0 or 1 agent there is nothing to move on to, and nothing is started.
  useEffect(() => {
    if (many && swiper.current && !swiper.current.destroyed) swiper.current.autoplay.start();
  }, [many, agents]);
  // Does nothing on mount and stops the autoplay on unmount. The ref is read inside the cleanup,
  // so it finds an instance that arrived after the mount.
  useEffect(
    () => () => {
      if (swiper.current && !swiper.current.destroyed) swiper.current.autoplay.stop();
    },
    [],
  );
  // The fixed height equals the card's, so the page does not jump when the carousel appears. The
  // index in the key keeps agents with the same id apart: two with id `a` become `a-0` and `a-1`.
  return (
    <div data-testid="agent-strip" style={{ height: du(252) }}>
      <LoopingCarousel
        pages={agents.map((a, i) => ({ key: `${asText(a.id)}-${i}`, page: render(a) }))}
        onSwiper={(s) => {
          swiper.current = s;
        }}
      />
    </div>
  );
}
