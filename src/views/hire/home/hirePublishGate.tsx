import { du, duText } from '@/theme/designUnits';
import { openScreen, preloadScreen } from '@/navigation/screenTable';
import { showModalBottomSheet } from '@/components/modalSheet/showModalBottomSheet';
import { runPublishGate } from '@/components/publishGate/publishGate';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { asText, type JsonMap } from '@/util/json';
import { hireTitleEnding } from '../common/hireText';

/** The job types, one line each, a grey band and "取消"; completes with the tapped type. */
export function showHireTypeSheet(types: readonly JsonMap[]): Promise<JsonMap | undefined> {
  return showModalBottomSheet<JsonMap>(
    (close) => (
      <div data-testid="hire-type-sheet" style={{ paddingBottom: 'var(--ion-safe-area-bottom, 0px)' }}>
        {types.map((t, i) => (
          <button
            key={`${asText(t.id)}-${i}`}
            type="button"
            className="hire-plain-button"
            style={{ display: 'block', width: '100%', height: du(110), borderBottom: `1px solid ${ThemeColorScheme.divideColor}`, color: ThemeColorScheme.titleColor, fontSize: duText(30) }}
            onClick={() => close(t)}
          >
            {asText(t.name)}
          </button>
        ))}
        <div style={{ height: du(20), background: ThemeColorScheme.backgroundGreyOverWhiteColor }} />
        <button type="button" className="hire-plain-button" style={{ display: 'block', width: '100%', height: du(100), color: ThemeColorScheme.titleColor, fontSize: duText(30) }} onClick={() => close()}>
          取消
        </button>
      </div>
    ),
    { height: `calc(${du(110 * types.length + 120)}px + var(--ion-safe-area-bottom, 0px))`, background: ThemeColorScheme.backgroundColor },
  );
}

/**
 * The publish button of the jobs home and lists: signed in with a verified "+1" phone, the member picks a
 * job type and the publish form opens for it, in the category the list shows (none from the home).
 */
export function publishHire(types: readonly JsonMap[], category?: JsonMap): void {
  runPublishGate(() => {
    // The form follows the sheet: its code loads while the member picks a type.
    preloadScreen('PublicHire');
    void showHireTypeSheet(types).then((type) => {
      if (!type) return;
      void openScreen('PublicHire', { typeId: asText(type.id), typeName: asText(type.name), category: category ?? null }, { name: `发布信息${hireTitleEnding}` });
    });
  });
}
