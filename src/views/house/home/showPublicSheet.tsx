/*
 * Lets a member choose what to publish in a bottom sheet, then opens the chosen form. The sheet
 * itself does not navigate: a form button passes its `Choice` to `close`, the awaited
 * `showModalBottomSheet` hands it to `showPublicSheet`, and that function opens the screen. Four
 * buttons come from a fixed table; the bar below them leads to one of two agent forms, first by
 * what the caller knew and then by the answer of a new check.
 */
import closeBtnImg from '@static/common/close_btn.png';
import closeBtnDarkImg from '@static/common/close_btn_dark.png';
import { useEffect, useState } from 'react';
import { du, duRadius, duText } from '@/theme/designUnits';
import { openScreenOrPending, type ScreenName } from '@/navigation/screenTable';
import { showModalBottomSheet, type SheetClose } from '@/components/modalSheet/showModalBottomSheet';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { useThemedImage } from '@/theme/ThemeConfig';
import { checkIsAgent } from './useHouseHomeData';

/**
 * Narrower than `ScreenName`, so a screen that is no publish form cannot be entered in the tables
 * below.
 */
type FormScreen = 'PublicUsed' | 'PublicRent' | 'PublicPresale' | 'PublicStore' | 'EditAgent' | 'RegisterAgent';

/**
 * Contains both fields of `Choice`, which is why a tapped entry can be given to `close` as it is.
 */
interface FormEntry {
  name: string;
  logo: string;
  screen: FormScreen;
  routeName: string;
}

/**
 * The buttons stand in this order from left to right. `screen` is also their React key, so each
 * screen may appear once.
 */
const forms: FormEntry[] = [
  { name: '二手房', logo: '/static/house/house_category_used.png', screen: 'PublicUsed', routeName: '二手房 - 发布信息 - zazir - 澜栖论坛' },
  { name: '租房', logo: '/static/house/house_category_rent.png', screen: 'PublicRent', routeName: '租房 - 发布信息 - zazir - 澜栖论坛' },
  { name: '新房', logo: '/static/house/house_category_new.png', screen: 'PublicPresale', routeName: '新房/楼花 - 发布信息 - zazir - 澜栖论坛' },
  { name: '商铺/写字楼', logo: '/static/house/house_category_store.png', screen: 'PublicStore', routeName: '商铺/写字楼 - 发布信息 - zazir - 澜栖论坛' },
];

const agentForms: Record<'edit' | 'register', { screen: FormScreen; routeName: string }> = {
  edit: { screen: 'EditAgent', routeName: '经纪人 - 编辑信息 - zazir - 澜栖论坛' },
  register: { screen: 'RegisterAgent', routeName: '经纪人 - 发布信息 - zazir - 澜栖论坛' },
};

type Choice = { screen: FormScreen; routeName: string };

function PublicSheet({ close, knownAgent }: { close: SheetClose<Choice>; knownAgent: boolean }) {
  // The check is made again each time the sheet opens: a member may have registered since.
  const [isAgent, setIsAgent] = useState(knownAgent);
  // Runs once per mount. Until the answer comes the bar follows `knownAgent`: opened with false it
  // reads "去登记" and leads to `RegisterAgent`; if the check then says true, it changes to "去修改" and
  // `EditAgent`.
  useEffect(() => {
    let live = true;
    void checkIsAgent().then((yes) => {
      // The sheet may be closed before the answer arrives; the cleanup clears `live`, and the late
      // answer is dropped.
      if (live) setIsAgent(yes);
    });
    return () => {
      live = false;
    };
  }, []);
  const closeIcon = useThemedImage(closeBtnImg, closeBtnDarkImg);
  // Derived on each render from the same `isAgent` as the bar's label, so the text and the form it
  // opens change together.
  const agent = agentForms[isAgent ? 'edit' : 'register'];
  // The column fills the sheet's fixed height, so `marginTop: 'auto'` on the close button takes up
  // the free space and pushes it to the bottom. With `border-box` the safe-area padding counts
  // within that height instead of adding to it.
  return (
    <div data-testid="house-public-sheet" style={{ display: 'flex', flexDirection: 'column', height: '100%', paddingBottom: 'var(--ion-safe-area-bottom, 0px)', boxSizing: 'border-box' }}>
      <div style={{ display: 'flex', justifyContent: 'space-around', padding: `${du(50)}px ${du(20)}px ${du(30)}px` }}>
        {forms.map((f) => (
          <button key={f.screen} type="button" className="plain-button" style={{ flex: '1 1 0', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: du(14), minHeight: 44 }} onClick={() => close(f)}>
            <img src={f.logo} alt="" style={{ width: du(88), height: du(88) }} />
            <span style={{ color: ThemeColorScheme.titleColor, fontSize: duText(26) }}>{f.name}</span>
          </button>
        ))}
      </div>
      <button
        type="button"
        className="plain-button"
        style={{ display: 'flex', alignItems: 'center', margin: `0 ${du(30)}px`, minHeight: 44, height: du(96), padding: `0 ${du(30)}px`, borderRadius: duRadius(12), background: 'rgba(228, 58, 58, 0.08)' }}
        onClick={() => close(agent)}
      >
        <span style={{ flex: 1, textAlign: 'left', color: ThemeColorScheme.titleColor, fontSize: duText(28), fontWeight: 500 }}>经纪入驻</span>
        <span style={{ color: '#E43A3A', fontSize: duText(26) }}>{isAgent ? '去修改' : '去登记'}</span>
        <img src="/static/house/house_agent_arrow.png" alt="" style={{ width: du(32), height: du(32), marginLeft: du(10) }} />
      </button>
      <button type="button" aria-label="关闭" className="plain-button" style={{ marginTop: 'auto', alignSelf: 'center', minWidth: 44, minHeight: 44, display: 'flex', alignItems: 'center', justifyContent: 'center' }} onClick={() => close()}>
        <img src={closeIcon} alt="" style={{ width: du(44), height: du(44) }} />
      </button>
    </div>
  );
}

/**
 * The publish sheet: the four forms, and the agent bar leading to the profile editing of a registered
 * agent or to the registration. A choice closes the sheet, then opens its form as an ordinary page.
 */
export async function showPublicSheet(knownAgent: boolean): Promise<void> {
  // Waits until the sheet closes. The height is worked out from design units at the moment of
  // opening.
  const choice = await showModalBottomSheet<Choice>((close) => <PublicSheet close={close} knownAgent={knownAgent} />, {
    height: `${du(460)}px`,
    background: ThemeColorScheme.backgroundColor,
  });
  // The close button calls `close()` without a value, so there is no choice and no page opens.
  if (!choice) return;
  // The typed assignment makes the compiler check that each form name is a known screen.
  const screen: ScreenName = choice.screen;
  // Each form opens as an ordinary page: the swipe-back gesture does not close it.
  void openScreenOrPending(screen, {}, { name: choice.routeName, swipeBack: false });
}
