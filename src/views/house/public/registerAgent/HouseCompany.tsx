/*
 * Searches real-estate companies while the member types and hands one choice back to the form that
 * opened the page. Each change of the input goes to a CompanySearch, which publishes its progress
 * through setState, and the page draws matches or a "nothing found" picture from that state. A
 * tapped row and the done key both end in pick, which reports the company and leaves the page. A
 * row gives the full record, the done key a record with only the typed name.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState, type FormEvent, type PointerEvent } from 'react';
import clearIcon from '@static/common/search_field_clear_icon.png';
import searchIcon from '@static/common/search_field_icon.png';
import noResult from '@static/common/search_no_result.png';
import noResultDark from '@static/common/search_no_result_dark.png';
import { du, duRadius, duText, useDesignScale } from '@/theme/designUnits';
import { Navigator } from '@/navigation';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { ImgLoader } from '@/components/image/ImgLoader';
import { SimplePageBar } from '@/components/pageBar/SimplePageBar';
import '@/components/search/searchPage.css';
import { HouseAPI } from '@/service/api/HouseAPI';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { useIsDarkMode } from '@/theme/ThemeConfig';
import { asText, type JsonMap } from '@/util/json';
import { CompanySearch, type CompanySearchState } from './companySearch';

export interface HouseCompanyProps {
  /** A tapped company record, or {enName: the typed text}; not called when the member goes back. */
  onSelected: (company: JsonMap) => void;
}

/**
 * Closes the keyboard on a tap beside the input. It runs on pointer down, before the click, so the
 * row or button under the finger still gets its tap.
 */
function dropFocus(event: PointerEvent): void {
  // closest also matches the element itself, so a tap in the input keeps its focus and its cursor.
  if ((event.target as Element | null)?.closest('input')) return;
  const active = document.activeElement;
  if (active instanceof HTMLInputElement) active.blur();
}

/** The agent forms' company search: matches as the member types; a row or the done key picks. */
export function HouseCompany({ onSelected }: HouseCompanyProps) {
  useDesignScale();
  const [text, setText] = useState('');
  // Nothing is drawn below the field while hasLoaded is false, so the "nothing found" picture does
  // not show before a search has loaded.
  const [state, setState] = useState<CompanySearchState>({ companyList: [], isLoading: false, hasLoaded: false });
  // The initializer form of useState builds the search once and keeps it for the page's life;
  // building it in the render body would make a new one on every keystroke.
  const [search] = useState(() => new CompanySearch((params) => new HouseAPI().queryHouseCompany(params), setState));
  // Closes the search when the page goes away, as it holds this page's setState.
  useEffect(() => () => search.close(), [search]);

  const pick = (company: JsonMap) => {
    // The choice is reported before the page is popped, so the form already has its company when
    // it comes back into view.
    onSelected(company);
    void Navigator.pop();
  };

  const done = (e: FormEvent) => {
    // Without this the browser would submit the form itself and reload the app.
    e.preventDefault();
    // Takes the focus from the input so that the on-screen keyboard closes, also when the text is
    // empty and only the message appears.
    (document.activeElement as HTMLElement | null)?.blur();
    // The typed text as it stands, also when it equals a listed company's name.
    if (text === '') HUDLoading.showError('请填写一个地产公司');
    else pick({ enName: text });
  };

  const change = (value: string) => {
    setText(value);
    // The value is passed directly because the text state still holds the previous one during this
    // call.
    search.textChanged(value);
  };

  return (
    <IonPage>
      <SimplePageBar title="地产公司" border={false} />
      <IonContent onPointerDown={dropFocus}>
        <div style={{ padding: `${du(20)}px ${du(30)}px 0` }}>
          <form action="" className="search-field" onSubmit={done} style={{ height: du(70), borderRadius: duRadius(35), background: ThemeColorScheme.searchBackgroundColor, paddingLeft: du(30) }}>
            <img src={searchIcon} alt="" style={{ width: du(30), height: du(30), flex: 'none' }} />
            <input
              type="text"
              enterKeyHint="done"
              value={text}
              placeholder="输入关键词"
              aria-label="输入关键词"
              autoComplete="off"
              onChange={(e) => change(e.target.value)}
              style={{ marginLeft: du(20), fontSize: duText(28), color: ThemeColorScheme.titleColor }}
            />
            {text !== '' && (
              <button type="button" className="search-field-clear" aria-label="清除" onClick={() => setText('')}>
                <img src={clearIcon} alt="" style={{ width: du(30), height: du(30) }} />
              </button>
            )}
          </form>
          <p style={{ margin: `${du(20)}px 0`, fontSize: duText(24), color: ThemeColorScheme.subTitleColor }}>注：系统会根据你输入的词语自动帮你匹配</p>
        </div>
        {state.hasLoaded && (state.companyList.length > 0 ? <CompanyRows companies={state.companyList} onTap={pick} /> : <NoCompanyData />)}
      </IonContent>
    </IonPage>
  );
}

/**
 * The key joins the id with the position, so it stays unique when records repeat an id or have
 * none: two records without an id get "-0" and "-1". The tap passes the whole record on, not just
 * its name.
 */
function CompanyRows({ companies, onTap }: { companies: JsonMap[]; onTap: (company: JsonMap) => void }) {
  return (
    <ul style={{ listStyle: 'none', margin: 0, padding: `0 ${du(30)}px` }}>
      {companies.map((company, i) => (
        <li key={`${asText(company.id)}-${i}`} style={{ borderBottom: `1px solid ${ThemeColorScheme.divideColor}` }}>
          <CompanyItem company={company} onTap={() => onTap(company)} />
        </li>
      ))}
    </ul>
  );
}

/** One match: the logo, then the Chinese name over the English one. */
export function CompanyItem({ company, onTap }: { company: JsonMap; onTap: () => void }) {
  // asText turns an absent name into empty text, so a record with only one name still draws, with
  // the other line empty.
  const cnName = asText(company.cnName);
  const enName = asText(company.enName);
  return (
    <button type="button" className="agent-tap-row" onClick={onTap} style={{ display: 'flex', alignItems: 'center', gap: du(20), padding: `${du(20)}px 0`, minHeight: 44 }}>
      <span style={{ border: `1px solid ${ThemeColorScheme.borderColor}`, flex: 'none' }}>
        <ImgLoader url={asText(company.image)} width={du(120)} height={du(80)} fit="contain" />
      </span>
      <span style={{ display: 'flex', flexDirection: 'column', gap: du(8), minWidth: 0 }}>
        <span style={{ fontSize: duText(30), fontWeight: 500, color: ThemeColorScheme.titleColor }}>{cnName}</span>
        <span style={{ fontSize: duText(26), color: '#666666' }}>{enName}</span>
      </span>
    </button>
  );
}

/** No company matched the text. */
export function NoCompanyData() {
  // The hook runs on every render and the picture follows it, so a theme change while the page is
  // open swaps the image.
  const picture = useIsDarkMode() ? noResultDark : noResult;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: du(160), gap: du(30) }}>
      <img src={picture} alt="" style={{ width: du(300) }} />
      <span style={{ fontSize: duText(28), color: '#666666' }}>没有找到相关地产公司</span>
    </div>
  );
}
