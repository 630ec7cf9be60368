/*
 * Shows calling codes in groups beside a strip of index names, and closes with the code of the
 * tapped row. The hook loads and parses the list once per attempt, and its two flags choose
 * between spinner, retry panel and list. A touch on the strip becomes a group position, which
 * `groupOffsetPx` turns into a scroll distance. That distance is computed, not measured, so the
 * rendered header and row heights have to match the constants in countryCodeGroups.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { Navigator } from '@/navigation';
import { FormTopBar } from '@/components/form';
import { UserAPI } from '@/service/api/UserAPI';
import { groupOffsetPx, indexNamesOf, parseCountryCodeGroups, type CountryCodeGroup } from './countryCodeGroups';
import './phoneCountryCode.css';

/** The list of codes, loaded when the page is made and again on "重新加载" after a failure. */
function usePhoneCountryCodeState() {
  const [groups, setGroups] = useState<CountryCodeGroup[]>([]);
  const [indexNames, setIndexNames] = useState<string[]>([]);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  // Only a trigger: the effect depends on it, so raising it by one runs the load again.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Each run of the effect owns its flag. The cleanup clears it on unmount or before the next
    // attempt, so a late answer cannot write state.
    let live = true;
    const getPhoneCodeData = async () => {
      const result = await new UserAPI().getCountryCode();
      if (!live) return;
      if (result.code === 0) {
        const received = parseCountryCodeGroups(result.data);
        setGroups(received);
        // Set together with the groups, since strip and list are matched by position. Even an
        // empty list yields the "热" entry.
        setIndexNames(indexNamesOf(received));
      }
      // A failed load says so and offers another try, rather than an empty page.
      setFailed(result.code !== 0);
      setLoading(false);
    };
    void getPhoneCodeData();
    return () => {
      live = false;
    };
  }, [attempt]);

  const retry = () => {
    // The three updates land in one render, so the spinner takes the place of the failure text
    // while the new attempt starts.
    setFailed(false);
    setLoading(true);
    setAttempt((n) => n + 1);
  };

  return { groups, indexNames, loading, failed, retry };
}

/** `CountryCodeGroupName`: the header of one group. */
function CountryCodeGroupName({ name }: { name: string }) {
  return name === 'hot' ? (
    <h2 className="country-code-header country-code-header--hot">热门</h2>
  ) : (
    <h2 className="country-code-header country-code-header--letter">{name}</h2>
  );
}

/** Chooses a calling code; closes with the chosen `code` text, or with nothing by Back. */
export function PhoneCountryCode() {
  const { groups, indexNames, loading, failed, retry } = usePhoneCountryCodeState();
  const content = useRef<HTMLIonContentElement>(null);

  // The last argument is the scroll duration: 0 jumps at once, which lets the list keep up with a
  // sliding finger.
  const scrollToGroup = (position: number) => void content.current?.scrollToPoint(0, groupOffsetPx(groups, position), 0);

  // The letters sit closer than a finger is wide: the whole strip takes the touch, and the letter nearest
  // to it, also while the finger slides along the strip, is the one chosen.
  const scrubbing = useRef(false);
  // Compares vertical centres only, so sideways drift does not matter. With centres at 100, 120
  // and 140 and a touch at 127, the distances are 27, 7 and 13, and position 1 wins.
  const pickNearest = (event: PointerEvent<HTMLUListElement>) => {
    const buttons = [...event.currentTarget.querySelectorAll('button')];
    let nearest = -1;
    let distance = Infinity;
    buttons.forEach((button, position) => {
      const box = button.getBoundingClientRect();
      const d = Math.abs(box.top + box.height / 2 - event.clientY);
      // Strictly smaller: on a tie the upper entry stays chosen.
      if (d < distance) [nearest, distance] = [position, d];
    });
    if (nearest >= 0) scrollToGroup(nearest);
  };
  const indexTouch = {
    onPointerDown: (event: PointerEvent<HTMLUListElement>) => {
      scrubbing.current = true;
      // Capture keeps the moves coming to the strip after the finger leaves it; the optional call
      // tolerates environments without this method.
      event.currentTarget.setPointerCapture?.(event.pointerId);
      pickNearest(event);
    },
    onPointerMove: (event: PointerEvent<HTMLUListElement>) => {
      // A mouse also sends moves while no button is pressed; those must not scroll the list.
      if (scrubbing.current) pickNearest(event);
    },
    onPointerUp: () => void (scrubbing.current = false),
    onPointerCancel: () => void (scrubbing.current = false),
  };

  // The click handler also serves activation without a pointer, such as Enter on a focused button.
  const indexNameWidget = (position: number) => (
    <li key={position}>
      <button
        type="button"
        className={position === 0 ? 'country-code-index__hot' : undefined}
        onClick={() => scrollToGroup(position)}
      >
        {indexNames[position]}
      </button>
    </li>
  );

  // `loading` is tested before `failed`. The strip stands outside the scrolling content, so it
  // keeps its place while the list moves.
  return (
    <IonPage data-testid="phone-country-code">
      <div className="form-page" style={{ minHeight: 0, flex: 'none' }}>
        <FormTopBar title="选择国家地区" />
      </div>
      <IonContent ref={content} className="country-code-page">
        {loading ? (
          <div className="country-code-spinner" role="progressbar" aria-label="加载中" />
        ) : failed ? (
          <div className="country-code-failed">
            <p>国家地区列表加载失败</p>
            <button type="button" className="form-main-button" onClick={retry}>
              重新加载
            </button>
          </div>
        ) : (
          groups.map((group, g) => (
            <section key={g}>
              <CountryCodeGroupName name={group.name} />
              {group.list.map((entry, i) => (
                <button type="button" key={i} className="country-code-row" onClick={() => void Navigator.pop(entry.code)}>
                  <span className="country-code-row__name">{entry.name}</span>
                  <span className="country-code-row__code">{entry.code}</span>
                </button>
              ))}
            </section>
          ))
        )}
      </IonContent>
      {!loading && indexNames.length > 0 && (
        <ul className="country-code-index" {...indexTouch} style={{ top: `calc(var(--ion-safe-area-top, 0px) + var(--du) * ${88 + 240})` }}>
          {indexNames.map((_, position) => indexNameWidget(position))}
        </ul>
      )}
    </IonPage>
  );
}
