/*
 * Builds the sort sheet and hands back a promise for the user's choice. It is a plain function,
 * not a component: the caller passes the option in force and awaits the result. The rows come from
 * the shared `orderOptions`, and the answer is an index into that same list, so the caller must
 * look it up there.
 */
import closeBtnImg from '@static/common/close_btn.png';
import closeBtnDarkImg from '@static/common/close_btn_dark.png';
import { du, duText } from '@/theme/designUnits';
import { showModalBottomSheet } from '@/components/modalSheet/showModalBottomSheet';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { ThemeConfig } from '@/theme/ThemeConfig';
import { orderOptions, type OrderOption } from '../infoList/childListQuery';

/** The sort sheet of the restaurant list; answers the chosen option's index, or undefined when closed. */
export function FoodOrder(selected: OrderOption): Promise<number | undefined> {
  // Picked once per call, since a React hook cannot be used in a function called from a tap
  // handler. An open sheet keeps the icon it started with.
  const close = ThemeConfig.themedImage(closeBtnImg, closeBtnDarkImg);
  // `done(i)` answers with a row's index, while the close button's bare `done()` answers
  // undefined.
  return showModalBottomSheet<number>(
    (done) => (
      <div role="dialog" aria-label="排序">
        <div style={{ position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center', height: du(110) }}>
          <span style={{ fontWeight: 500, fontSize: duText(32), color: ThemeColorScheme.titleColor }}>排序</span>
          <button type="button" aria-label="关闭" onClick={() => done()} style={{ position: 'absolute', right: du(20), minWidth: 44, minHeight: 44, border: 0, background: 'transparent' }}>
            <img src={close} alt="" style={{ width: du(40), height: du(40) }} />
          </button>
        </div>
        {orderOptions.map((o, i) => {
          // Both key and text must match for a row to carry the check mark and the red text.
          const on = o.key === selected.key && o.text === selected.text;
          return (
            <button
              key={o.key}
              type="button"
              role="menuitemradio"
              aria-checked={on}
              className="info-panel-row"
              onClick={() => done(i)}
              style={{ height: du(100), background: 'transparent', borderTop: i > 0 ? `${du(1)}px solid ${ThemeColorScheme.divideColor}` : 0, color: on ? '#E43A3A' : ThemeColorScheme.titleColor, fontSize: duText(30) }}
            >
              <span>{o.text}</span>
              {on && <img src="/static/common/check_icon.png" alt="" style={{ width: du(30), height: du(21), marginLeft: 'auto' }} />}
            </button>
          );
        })}
      </div>
    ),
    { height: `${du(650)}px`, topRadius: 30, background: ThemeColorScheme.backgroundColor },
  );
}
