/*
 * Shows the theme setting as one switch for following the system and, while that is off, two rows
 * for a fixed light or dark look. The page keeps no state of its own: it reads the mode and the
 * present look from the theme hooks, and each tap goes to `themeProvider.setTheme`. The new mode
 * then comes back through the hooks and decides the switch, the rows and the tick.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonToggle } from '@/components/ionElements/IonToggle';
import type { CSSProperties } from 'react';
import checkIcon from '@static/common/check_icon.png';
import { SimplePageBar } from '@/components/pageBar/SimplePageBar';
import { du, duText, useDesignScale } from '@/theme/designUnits';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { ThemeMode, themeProvider, useIsDarkMode, useThemeMode } from '@/theme/ThemeProvider';
import '../mine.css';

/** "深色模式": follow the system, or choose the light or the dark look. */
export function SettingTheme() {
  useDesignScale();
  const mode = useThemeMode();
  // The look on screen, which differs from the mode: under `ThemeMode.system` it can be either
  // light or dark.
  const dark = useIsDarkMode();
  const follow = mode === ThemeMode.system;
  const block = { marginTop: du(20), background: ThemeColorScheme.backgroundWhiteColor } as const;
  // The row grows with the design scale but never falls below 44: if `du(100)` gave 40 the height
  // would be 44, and if it gave 52 it would be 52.
  const row = { padding: `0 ${du(30)}px`, minHeight: Math.max(du(100), 44), fontSize: duText(30), color: ThemeColorScheme.titleColor } as const;
  return (
    <IonPage>
      <SimplePageBar title="深色模式" />
      <IonContent style={{ '--background': ThemeColorScheme.backgroundLightGreyColor } as CSSProperties}>
        <div style={{ ...block, display: 'flex', alignItems: 'center', padding: `${du(24)}px ${du(30)}px` }}>
          {/* The texts are the toggle's label, so a tap anywhere on the row flips it. */}
          <IonToggle
            className="mine-row-toggle"
            justify="space-between"
            labelPlacement="start"
            checked={follow}
            style={{ '--track-background-checked': '#E43A3A', '--handle-background-checked': '#FFFFFF' } as CSSProperties}
            onIonChange={(e) => {
              // Turning on makes `follow` true, which removes the two rows below. Turning off
              // while the system look is dark sets `ThemeMode.dark`, so the rows appear with 深色模式
              // ticked.
              if (e.detail.checked) themeProvider.setTheme(ThemeMode.system);
              // Switching off keeps the look the system had given.
              else themeProvider.setTheme(dark ? ThemeMode.dark : ThemeMode.light);
            }}
          >
            <span style={{ display: 'block', fontSize: duText(30), color: ThemeColorScheme.titleColor }}>跟随系统</span>
            <span style={{ display: 'block', fontSize: duText(24), color: ThemeColorScheme.subTitleColor, marginTop: du(8), whiteSpace: 'normal' }}>开启后，应用内深色模式状态和系统保持一致</span>
          </IonToggle>
        </div>
        {!follow && (
          <div style={block}>
            {(
              [
                ['普通模式', ThemeMode.light],
                ['深色模式', ThemeMode.dark],
              ] as const
            ).map(([label, value]) => (
              <button key={label} type="button" className="mine-row" style={row} onClick={() => themeProvider.setTheme(value)}>
                <span>{label}</span>
                {mode === value && <img src={checkIcon} alt="已选" style={{ width: du(36), height: du(36) }} />}
              </button>
            ))}
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
