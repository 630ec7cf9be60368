import { IonDatetime } from '../ionElements/IonDatetime';
import type { CSSProperties } from 'react';
import { du } from '../../theme/designUnits';
import { ThemeColorScheme } from '../../theme/ThemeColorScheme';
import { calendarDayFromWire, type CalendarDay } from '../../util/calendarDay';
import { showModalBottomSheet } from '../modalSheet/showModalBottomSheet';

// The brand red in place of Ionic's blue, on the theme's background.
const pickerStyle = {
  width: '100%',
  maxWidth: 'none',
  '--background': ThemeColorScheme.backgroundColor,
  '--ion-color-primary': '#E43A3A',
  '--ion-color-primary-rgb': '228, 58, 58',
  '--ion-color-primary-contrast': '#FFFFFF',
  '--ion-color-primary-contrast-rgb': '255, 255, 255',
  '--ion-color-primary-shade': '#C93333',
  '--ion-color-primary-tint': '#E74E4E',
} as CSSProperties;

export interface CalendarDayPickerOptions {
  /** The first day that may be picked. */
  first: CalendarDay;
  /** The day shown chosen at opening; moved into the range when outside it. */
  initial: CalendarDay;
  /** The last day that may be picked. */
  last: CalendarDay;
}

/**
 * The calendar date picker: completes with the picked day on "确定", or undefined when cancelled or
 * dismissed. It works on day texts throughout, so no time zone can move the day.
 */
export function showCalendarDayPicker({ first, initial, last }: CalendarDayPickerOptions): Promise<CalendarDay | undefined> {
  const start = initial < first ? first : initial > last ? last : initial;
  return showModalBottomSheet<CalendarDay>(
    (close) => (
      <IonDatetime
        presentation="date"
        locale="zh-CN"
        min={first}
        max={last}
        value={start}
        showDefaultButtons
        cancelText="取消"
        doneText="确定"
        style={pickerStyle}
        onIonChange={(e) => {
          const value = e.detail.value;
          close(calendarDayFromWire(Array.isArray(value) ? value[0] : value) ?? undefined);
        }}
        onIonCancel={() => close()}
      />
    ),
    { height: `${du(800)}px`, background: ThemeColorScheme.backgroundColor },
  );
}
