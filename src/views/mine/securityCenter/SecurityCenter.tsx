/*
 * Draws a static list of account help questions and decides on a tap where each one leads. The
 * rows come from one exported array, whose order is the order on screen. An entry with a floor
 * opens that floor of the help post through a link built here, while an entry without one pushes
 * the account-closing page inside the app. The page holds no state of its own and loads nothing.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { CSSProperties } from 'react';
import { SimplePageBar } from '@/components/pageBar/SimplePageBar';
import { AlwaysScrolls } from '@/components/scroll/AlwaysScrolls';
import { settings } from '@/macros/settings';
import { Navigator } from '@/navigation';
import { du, duText, useDesignScale } from '@/theme/designUnits';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { ToolsUtil } from '@/util/ToolsUtil';
import { CloseAccountIdentify } from '../closeAccount/CloseAccountPages';
import '../mine.css';

/** The answer to a help question: one floor of the portal's help post; floor 7 is not one of them. */
export function helpFloorLink(floor: number): string {
  // Only the floor varies; the host comes from the settings. Floor 8, for example, gives a link
  // that ends in "?topic=manage&floor=8".
  return `${settings.forumWeb}/detail/42d84uvu-6d05-41e9-zu6z-21ir865u31ra?topic=manage&floor=${floor}`;
}

/**
 * A missing floor is what routes a tap to account closing, so a new help question without one
 * would open that page instead of an answer. Titles must stay distinct, because they serve as the
 * React keys. The floors jump from 6 to 8.
 */
export const securityQuestions: readonly { title: string; floor?: number }[] = [
  { title: '收不到手机验证码或邮箱验证码', floor: 2 },
  { title: '账号登录异常怎么办？', floor: 3 },
  { title: '忘记密码怎么办？', floor: 4 },
  { title: '忘记账户名或邮箱如何找回？', floor: 5 },
  { title: '如何更换绑定手机或注册邮箱？', floor: 6 },
  { title: '账号被盗怎么办？', floor: 8 },
  { title: '账号密码如何设置才安全？', floor: 9 },
  { title: '邮箱注册时显示被禁止或不可用', floor: 10 },
  { title: '如何注销账号？' },
];

/** "安全中心": help questions answered on the portal's web site, and the way into account closing. */
export function SecurityCenter() {
  useDesignScale();
  return (
    <IonPage>
      <SimplePageBar title="安全中心" />
      <IonContent style={{ '--background': ThemeColorScheme.backgroundLightGreyColor } as CSSProperties}>
        <AlwaysScrolls>
          <div className="mine-group" style={{ background: ThemeColorScheme.backgroundWhiteColor }}>
            {securityQuestions.map((q) => (
              <button
                key={q.title}
                type="button"
                className="mine-row mine-row--ruled"
                style={{ padding: `0 ${du(30)}px`, minHeight: Math.max(du(100), 44), fontSize: duText(28), color: ThemeColorScheme.titleColor }}
                onClick={() =>
                  q.floor !== undefined
                    ? void ToolsUtil.launchURL(helpFloorLink(q.floor))
                    : void Navigator.push(CloseAccountIdentify, {}, { name: '设置- 账号与安全 - 安全中心 - 注销身份验证 - 澜栖论坛' })
                }
              >
                {q.title}
                <span aria-hidden="true" className="mine-arrow" />
              </button>
            ))}
          </div>
        </AlwaysScrolls>
      </IonContent>
    </IonPage>
  );
}
