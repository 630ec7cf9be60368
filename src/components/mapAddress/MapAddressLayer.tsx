/*
 * Text typed in the field goes to the suggestion hook, a tapped suggestion is geocoded into one
 * AddressData state, and the confirm button hands that state to the caller. The region's city list
 * is loaded on mount and kept both in a ref, for geocode answers that arrive later, and in state,
 * for the rendered attribute. Map picture, suggestion panel and circle are derived from the state
 * on each render. showMapAddressLayer puts the component in a bottom sheet and turns its confirm
 * and close callbacks into one promise.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { checkbox, squareOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { du, duRadius, duText, useDesignScale } from '../../theme/designUnits';
import { Global } from '../../macros/Global';
import { UserAPI } from '../../service/api/UserAPI';
import { ThemeColorScheme } from '../../theme/ThemeColorScheme';
import { useIsDarkMode } from '../../theme/ThemeConfig';
import { asList, asText, isJsonMap, type JsonMap } from '../../util/json';
import { HUDLoading } from '../hud/HUDLoading';
import { ImgLoader } from '../image/ImgLoader';
import { showModalBottomSheet } from '../modalSheet/showModalBottomSheet';
import { emptyAddressData, geocodeOf, matchCity, type AddressData } from './addressData';
import { SheetHeading } from './SheetHeading';
import { useAddressSuggestions } from './useAddressSuggestions';
import searchAddressIcon from '@static/common/search_address_icon.png';
import mapSearchIcon from '@static/common/map_layer_search_icon.png';
import clearIcon from '@static/common/search_field_clear_icon.png';
import './mapAddress.css';

/** The back-end calls of the sheet. */
export type MapAddressApi = Pick<UserAPI, 'getCityList' | 'addressAutoComplete' | 'addressToLocal' | 'getStaticMapImageCenter' | 'getStaticMapImageMarker'>;

export interface MapAddressLayerProps {
  /** The place being picked ("房屋位置", "工作地点" …): the sheet's title and part of the search hint. */
  title: string;
  /** The form's choice: 1 lets the detailed address show. */
  showMyDetailAddress: number;
  /**
   * Called with a non-empty address only, and before onClose.
   */
  onConfirm: (data: AddressData) => void;
  /** Closes the sheet (after a confirmation, or by the close icon). */
  onClose: () => void;
  /**
   * Read on the first render only; without it a UserAPI is created.
   */
  api?: MapAddressApi;
}

const red = '#E43A3A';

/**
 * The sheet in which a member picks an address: suggestions from the back end as they type, the chosen
 * one geocoded and matched to the region's city list, the detail switch, and "确定". The map shows the
 * city centre until an address is chosen, then that address.
 */
export function MapAddressLayer({ title, showMyDetailAddress, onConfirm, onClose, api }: MapAddressLayerProps) {
  // The lazy initialiser keeps one API object for the component's life. A new object per render
  // would rerun the city list effect below, whose answer sets state and renders again, so the list
  // would be fetched without end.
  const [userApi] = useState<MapAddressApi>(() => api ?? new UserAPI());
  const [cityList, setCityList] = useState<JsonMap[]>([]);
  // Mirrors cityList for callbacks: a geocode answer needs the list as it stands when the answer
  // arrives, while the state value in its closure is that of the render in which the suggestion
  // was tapped.
  const cities = useRef<JsonMap[]>([]);
  const [text, setText] = useState('');
  // Only 1 starts with the detail on. The prop gives the starting value; after that the switch
  // alone decides.
  const [showDetail, setShowDetail] = useState(showMyDetailAddress === 1);
  // An empty `address` is the mark for "nothing chosen yet"; the map and the confirm check both
  // rely on it.
  const [addressData, setAddressData] = useState<AddressData>(emptyAddressData);
  // Number of the latest geocode request. Tap A (1), then B (2): if A's answer comes last, it
  // finds 1 against 2 and is dropped.
  const geocodeRequest = useRef(0);
  const alive = useRef(true);
  const input = useRef<HTMLInputElement>(null);
  const suggestions = useAddressSuggestions((q) => userApi.addressAutoComplete(q));
  const scale = useDesignScale();
  const isDark = useIsDarkMode();

  useEffect(() => {
    // Set again here and not only in useRef, because React's Strict Mode runs the cleanup and then
    // the effect once more on the same refs in development; the flag would otherwise stay false
    // and each answer would be ignored.
    alive.current = true;
    void userApi.getCityList().then((result) => {
      if (!alive.current) return;
      // After a failure the list stays empty. An address can still be chosen and confirmed, but
      // its `city` is then an empty map.
      if (result.code !== 0) {
        HUDLoading.showError('获取城市列表信息失败');
        return;
      }
      // Entries that are not JSON maps are dropped, so matchCity can read `name` from each one
      // left.
      const list = asList(result.data).flatMap((c) => (isJsonMap(c) ? [c] : []));
      cities.current = list;
      setCityList(list);
    });
    return () => {
      alive.current = false;
    };
  }, [userApi]);

  const hideKeyboard = () => input.current?.blur();

  // Field text and chosen address are separate: typing changes the text and the suggestions, while
  // addressData changes only through choose and the confirm button.
  const onTextChange = (value: string) => {
    setText(value);
    suggestions.textChanged(value);
  };

  const clearText = () => {
    setText('');
    // The panel goes with the text, but a wait still running would send its request and fill the
    // list, which would then show up at the next letter typed.
    suggestions.close();
  };

  const choose = (suggestion: JsonMap) => {
    const description = asText(suggestion.description);
    // Setting the state does not fire the input's onChange, so the chosen description does not
    // start a suggestion request of its own.
    setText(description);
    hideKeyboard();
    // Suggestions still on their way would cover the map again after the choice.
    suggestions.close();
    const mine = ++geocodeRequest.current;
    void userApi.addressToLocal({ address: description }).then((result) => {
      // Checked before the toast as well as before the state change, so neither a closed sheet nor
      // an outdated choice reports an error.
      if (!alive.current || mine !== geocodeRequest.current) return;
      const position = result.code === 0 ? geocodeOf(result.data) : undefined;
      // Reached by an error code as well as by an answer without a finite position. addressData is
      // left as it was, so an earlier choice stays on the map.
      if (!position) {
        HUDLoading.showError('查询失败，请重新选择地址！');
        return;
      }
      // Address, position and city change in one update, so they belong to the same suggestion.
      // With a list of "Toronto" and "Other GTA Area", the city name "Ajax" gives the "Other GTA
      // Area" entry; with a list not loaded yet it gives {}.
      setAddressData((data) => ({
        ...data,
        address: description,
        longitude: position.longitude,
        latitude: position.latitude,
        city: matchCity(cities.current, position.cityName),
      }));
    });
  };

  const confirmAddressData = () => {
    // Built as a local value because setAddressData takes effect only at the next render;
    // onConfirm needs the switch's current position now.
    const data: AddressData = { ...addressData, showMyDetailAddress: showDetail ? 1 : 0 };
    setAddressData(data);
    if (data.address === '') {
      HUDLoading.showError('请选择地址');
      return;
    }
    // The order matters: the sheet keeps the result of its first close. With onClose first, the
    // promise would complete with undefined and the address would be lost.
    onConfirm(data);
    onClose();
  };

  // A touch anywhere but in the field puts the keyboard away.
  const onPointerDown = (e: PointerEvent) => {
    if (e.target !== input.current) hideKeyboard();
  };

  const chosen = addressData.address !== '';
  // The zero coordinates of an empty AddressData never reach the map; Global's position is used
  // until a choice exists.
  const latitude = chosen ? addressData.latitude : Global.latitude;
  const longitude = chosen ? addressData.longitude : Global.longitude;
  // Whole numbers for the picture request: a width of 412.7 is asked for as 412. The du(200)
  // matches the strip that showMapAddressLayer leaves free above the sheet.
  const size = { width: Math.trunc(scale.width), height: Math.trunc(scale.height - du(200)) };
  // Toggling the switch changes the address of the picture, so another one is loaded. The circle
  // overlay is drawn only with the centre variant, to show an area instead of a point.
  const staticMapImageUrl = showDetail
    ? userApi.getStaticMapImageMarker(latitude, longitude, size)
    : userApi.getStaticMapImageCenter(latitude, longitude, size);

  return (
    <div className="map-address" style={{ background: ThemeColorScheme.backgroundColor, paddingTop: du(30) }} onPointerDown={onPointerDown} data-cities={cityList.length}>
      <SheetHeading title={title} color={ThemeColorScheme.titleColor} rule={ThemeColorScheme.divideColor} dark={isDark} onClose={onClose} />
      <div className="map-address-note" style={{ padding: `${du(20)}px ${du(30)}px`, fontSize: duText(22), color: ThemeColorScheme.subTitleColor }}>
        <span>地址仅用于位置定位，不公开显示</span>
        <button type="button" className="map-address-switch touch-area" role="checkbox" aria-checked={showDetail} style={{ fontSize: duText(22), color: ThemeColorScheme.subTitleColor }} onClick={() => setShowDetail((on) => !on)}>
          <IonIcon icon={showDetail ? checkbox : squareOutline} style={{ fontSize: du(30), color: showDetail ? red : ThemeColorScheme.subTitleColor, marginRight: du(8) }} />
          显示我的详细地址
        </button>
      </div>
      <div className="map-address-area">
        <ImgLoader url={staticMapImageUrl} width={scale.width} height={Math.max(0, scale.height - du(200))} fit="cover" toWebp={false} alt="地图" className="map-address-picture" />
        {!showDetail && <div className="map-address-circle" data-testid="approximate-area" style={{ width: du(200), height: du(200) }} />}
        {text !== '' && (
          <div
            className="map-address-panel"
            data-testid="suggestion-panel"
            style={{ top: du(100), bottom: du(15), left: du(15), right: du(15), background: ThemeColorScheme.backgroundColor, opacity: suggestions.panelShown ? 1 : 0, pointerEvents: suggestions.panelShown ? 'auto' : 'none' }}
          >
            {suggestions.isAssociating ? (
              <div className="map-address-spinner">
                <IonSpinner name="circles" duration={1200} aria-label="查询中" style={{ color: red, width: du(60), height: du(60) }} />
              </div>
            ) : (
              <ul className="map-address-list" aria-label="地址建议">
                {suggestions.associationList.map((s, i) => (
                  <li key={i} className="map-address-item">
                    <button type="button" className="map-address-row" style={{ padding: `${du(20)}px ${du(40)}px ${du(20)}px ${du(30)}px` }} onClick={() => choose(s)}>
                      <img src={searchAddressIcon} alt="" style={{ width: du(32), height: du(40), marginRight: du(38) }} />
                      <span className="map-address-texts">
                        <span className="map-address-main" style={{ fontSize: duText(30), color: ThemeColorScheme.titleColor }}>
                          {asText(isJsonMap(s.structured_formatting) ? s.structured_formatting.main_text : '')}
                        </span>
                        <span className="map-address-description" style={{ fontSize: duText(26), color: ThemeColorScheme.subTitleColor }}>
                          {asText(s.description)}
                        </span>
                      </span>
                    </button>
                    <span className="map-address-rule" style={{ left: du(100), right: du(40), height: du(1), background: ThemeColorScheme.divideColor }} />
                  </li>
                ))}
              </ul>
            )}
          </div>
        )}
        <div
          className="map-address-search"
          style={{ top: du(15), left: du(15), right: du(15), height: du(80), background: ThemeColorScheme.backgroundColor, borderRadius: duRadius(12), padding: `0 ${du(20)}px` }}
        >
          <img src={mapSearchIcon} alt="" style={{ width: du(30), height: du(30) }} />
          <input
            ref={input}
            value={text}
            enterKeyHint="search"
            placeholder={`请输入${title}或邮编`}
            aria-label={`请输入${title}或邮编`}
            style={{ fontSize: duText(30), color: ThemeColorScheme.titleColor, margin: `0 ${du(16)}px` }}
            onChange={(e) => onTextChange(e.target.value)}
            onKeyDown={(e) => {
              // Enter only puts the keyboard away; requests come from text changes, so it does not
              // hurry the pending one.
              if (e.key === 'Enter') hideKeyboard();
            }}
          />
          {text !== '' && (
            <button type="button" className="map-address-clear touch-area" aria-label="清除" onClick={clearText}>
              <img src={clearIcon} alt="" style={{ width: du(30), height: du(30) }} />
            </button>
          )}
        </div>
      </div>
      <div style={{ padding: `${du(40)}px ${du(30)}px`, paddingBottom: `calc(${du(40)}px + var(--ion-safe-area-bottom, 0px))` }}>
        <button type="button" className="map-address-confirm" style={{ height: du(90), borderRadius: du(45), fontSize: duText(40) }} onClick={confirmAddressData}>
          确定
        </button>
      </div>
    </div>
  );
}

/** Opens the sheet as the publishing forms do; completes with the confirmed address, or none. */
export function showMapAddressLayer(title: string, showMyDetailAddress: number): Promise<AddressData | undefined> {
  // `close` serves directly as onConfirm, so the AddressData becomes the result. For onClose it is
  // wrapped: the heading passes that callback to onClick, and the click event would otherwise be
  // taken as the confirmed address.
  return showModalBottomSheet<AddressData>(
    (close) => <MapAddressLayer title={title} showMyDetailAddress={showMyDetailAddress} onConfirm={close} onClose={() => close()} />,
    { height: `calc(100% - ${du(200)}px)`, background: ThemeColorScheme.backgroundColor },
  );
}
