/*
 * Shows a page of opening hours, with the choice, order and wording of its rows left entirely to
 * `weekRows`.
 */
import { IonContent, IonPage } from '@ionic/react';
import { du, duText, useDesignScale } from '@/theme/designUnits';
import { SimplePageBar } from '@/components/pageBar/SimplePageBar';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import type { JsonMap } from '@/util/json';
import { weekRows } from './contactTexts';

/** The week's opening hours, one row per day the listing gives, labelled by the day's key. */
export default function OpenTime({ operTimes }: { operTimes: JsonMap }) {
  // The result is not used, but as a hook it must run on every render, before the return.
  useDesignScale();
  // `pre-wrap` keeps the runs of spaces that `weekRows` puts between label and hours; HTML would
  // otherwise collapse them.
  return (
    <IonPage data-testid="open-time">
      <SimplePageBar title="营业时间" />
      <IonContent>
        {weekRows(operTimes).map((row) => (
          <p key={row.key} style={{ margin: 0, padding: `${du(24)}px ${du(30)}px`, borderBottom: `${Math.max(1, du(1))}px solid ${ThemeColorScheme.divideColor}`, color: ThemeColorScheme.titleColor, fontSize: duText(28), whiteSpace: 'pre-wrap' }}>
            {row.text}
          </p>
        ))}
      </IonContent>
    </IonPage>
  );
}
