/*
 * Shows the app's logo, version and contact details, and hides a network proxy dialog behind quick
 * taps on the version. The taps go through one TapCounter, whose answer decides when the dialog
 * opens. The dialog edits local copies of the proxy address and switch; only its confirm button
 * carries them to Global and to SpUtil.
 */
import { IonContent, IonModal, IonPage } from '@ionic/react';
import { IonCheckbox } from '@/components/ionElements/IonCheckbox';
import { useEffect, useState, type CSSProperties } from 'react';
import logo from '@static/common/about_us_logo.png';
import logoDark from '@static/common/about_us_logo_dark.png';
import { SimplePageBar } from '@/components/pageBar/SimplePageBar';
import { AlwaysScrolls } from '@/components/scroll/AlwaysScrolls';
import { Global } from '@/macros/Global';
import { settings } from '@/macros/settings';
import { du, duText, useDesignScale } from '@/theme/designUnits';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { useIsDarkMode } from '@/theme/ThemeConfig';
import { SpKeys, SpUtil } from '@/util/SpUtil';
import { TapCounter } from './tapCounter';
import '../mine.css';

/** "关于我们": the logo, the version and the contacts; five quick taps on the version open the proxy setting. */
export default function AboutUs() {
  useDesignScale();
  const dark = useIsDarkMode();
  // Made once by the lazy initialiser and kept for the page's life; a counter made in each render
  // would forget the taps before it.
  const [counter] = useState(() => new TapCounter());
  const [proxyOpen, setProxyOpen] = useState(false);
  // Drafts taken from Global when the page is made. Closing the dialog without confirming leaves
  // Global and the stored values as they were.
  const [address, setAddress] = useState(Global.proxyAddress);
  const [enabled, setEnabled] = useState(Global.proxyEnabled);
  // Clears a reset timer still pending when the page goes away.
  useEffect(() => () => counter.dispose(), [counter]);

  // Global gets the values for the running app and SpUtil gets the same pair under its keys; the
  // two must be changed together, or they would disagree.
  const setProxy = () => {
    Global.proxyEnabled = enabled;
    Global.proxyAddress = address;
    SpUtil.putString(SpKeys.proxyAddress, address);
    SpUtil.putBool(SpKeys.proxyEnabled, enabled);
    setProxyOpen(false);
  };

  // Built during render because du and duText give sizes for the current scale; shared by the
  // three contact lines.
  const line = { margin: `${du(16)}px 0`, fontSize: duText(26), color: ThemeColorScheme.subTitleColor } as const;
  return (
    <IonPage>
      <SimplePageBar title="关于我们" />
      <IonContent style={{ '--background': ThemeColorScheme.backgroundColor } as CSSProperties}>
        <AlwaysScrolls>
          <div style={{ textAlign: 'center', padding: `${du(100)}px ${du(30)}px` }}>
            <img src={dark ? logoDark : logo} alt="澜栖论坛" style={{ width: du(200), height: du(200) }} />
            <p style={{ fontSize: duText(32), color: ThemeColorScheme.titleColor }}>澜栖论坛：澜栖汇</p>
            <button
              type="button"
              onClick={() => {
                // onTap counts the present tap too, and each tap restarts the one-second window:
                // taps at 0, 0.9, 1.8, 2.7 and 3.6 s answer 1 to 5 and open the dialog on the
                // last. Further quick taps answer 6 and more and set the same state again.
                if (counter.onTap() >= 5) setProxyOpen(true);
              }}
              style={{ minHeight: 44, padding: `0 ${du(24)}px`, border: '1px solid #E43A3A', background: 'rgba(228,58,58,0.06)', color: '#E43A3A', borderRadius: du(8), fontSize: duText(26) }}
            >
              Version: {Global.appVersion}
            </button>
            <p style={line}>官方网站：{settings.mainWeb}</p>
            <p style={line}>电子邮件：{settings.reportMailbox}</p>
            <p style={line}>联系电话：{settings.customerService.phones[0] ?? ''}</p>
          </div>
        </AlwaysScrolls>
        <IonModal isOpen={proxyOpen} onDidDismiss={() => setProxyOpen(false)} className="mine-proxy-dialog">
          <div style={{ padding: du(30), background: ThemeColorScheme.dialogBackgroundColor }}>
            <p style={{ fontSize: duText(32), color: ThemeColorScheme.titleColor, margin: 0 }}>设置网络代理</p>
            <input
              aria-label="代理地址"
              className="mine-hint-field"
              placeholder="例如:127.0.0.1:1080"
              value={address}
              onChange={(e) => setAddress(e.target.value)}
              style={{ width: '100%', marginTop: du(24), padding: du(16), border: `1px solid ${ThemeColorScheme.borderColor}`, background: 'transparent', color: ThemeColorScheme.titleColor }}
            />
            <IonCheckbox checked={enabled} onIonChange={(e) => setEnabled(e.detail.checked)} labelPlacement="end" style={{ '--checkbox-background-checked': '#E43A3A', '--border-color-checked': '#E43A3A', marginTop: du(20) } as CSSProperties}>
              开启网络代理
            </IonCheckbox>
            <button type="button" onClick={setProxy} style={{ display: 'block', width: '100%', minHeight: 44, marginTop: du(30), border: 0, background: '#E43A3A', color: '#FFFFFF', borderRadius: du(8) }}>
              确定
            </button>
          </div>
        </IonModal>
      </IonContent>
    </IonPage>
  );
}
