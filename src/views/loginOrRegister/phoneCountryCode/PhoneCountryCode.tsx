import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { Navigator } from '../../../app/navigator';
import { FormTopBar } from '../../../components/form';
import { UserAPI } from '../../../service/api/UserAPI';
import { groupOffsetPx, indexNamesOf, parseCountryCodeGroups, type CountryCodeGroup } from './countryCodeGroups';
import './phoneCountryCode.css';

/** The list of codes, loaded once when the page is made. */
function usePhoneCountryCodeState() {
  const [groups, setGroups] = useState<CountryCodeGroup[]>([]);
  const [indexNames, setIndexNames] = useState<string[]>([]);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let live = true;
    const getPhoneCodeData = async () => {
      const result = await new UserAPI().getCountryCode();
      if (!live) return;
      if (result.code === 0) {
        const received = parseCountryCodeGroups(result.data);
        setGroups(received);
        setIndexNames(indexNamesOf(received));
      }
      // A failure leaves both lists empty; the network layer has shown the back end's message.
      setLoading(false);
    };
    void getPhoneCodeData();
    return () => {
      live = false;
    };
  }, []);

  return { groups, indexNames, loading };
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
  const { groups, indexNames, loading } = usePhoneCountryCodeState();
  const content = useRef<HTMLIonContentElement>(null);

  const indexNameWidget = (position: number) => (
    <li key={position}>
      <button
        type="button"
        className={position === 0 ? 'country-code-index__hot' : undefined}
        onClick={() => void content.current?.scrollToPoint(0, groupOffsetPx(groups, position), 0)}
      >
        {indexNames[position]}
      </button>
    </li>
  );

  return (
    <IonPage data-testid="phone-country-code">
      <div className="form-page" style={{ minHeight: 0, flex: 'none' }}>
        <FormTopBar title="选择国家地区" />
      </div>
      <IonContent ref={content} className="country-code-page">
        {loading ? (
          <div className="country-code-spinner" role="progressbar" aria-label="加载中" />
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
        <ul className="country-code-index" style={{ top: `calc(var(--du) * ${88 + 240})` }}>
          {indexNames.map((_, position) => indexNameWidget(position))}
        </ul>
      )}
    </IonPage>
  );
}
