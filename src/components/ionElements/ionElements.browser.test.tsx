import { IonApp, IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { IonCheckbox } from './IonCheckbox';
import { IonToggle } from './IonToggle';

// The controls no component test of their screens taps: a wrong event name would leave their
// handlers deaf without any other sign.
describe.each([
  { name: 'IonCheckbox', role: 'checkbox', Control: IonCheckbox },
  { name: 'IonToggle', role: 'switch', Control: IonToggle },
] as const)('$name', ({ role, Control }) => {
  it('hands a tap to onIonChange and keeps the checked state it is given', async () => {
    const changed = vi.fn<(checked: boolean) => void>();
    function Harness() {
      const [checked, setChecked] = useState(false);
      return (
        <IonApp>
          <IonPage>
            <IonContent>
              <Control
                className="our-class"
                checked={checked}
                onIonChange={(e) => {
                  changed(e.detail.checked);
                  setChecked(e.detail.checked);
                }}
              >
                开启网络代理
              </Control>
            </IonContent>
          </IonPage>
        </IonApp>
      );
    }
    const screen = await render(<Harness />);
    const control = screen.getByRole(role, { name: '开启网络代理' });
    await expect.element(control).toHaveAttribute('aria-checked', 'false');
    await control.click();
    await expect.poll(() => changed.mock.calls).toEqual([[true]]);
    await expect.element(control).toHaveAttribute('aria-checked', 'true');
    // The wrapper's class merge keeps the classes Ionic sets on the element beside ours.
    expect(control.element().classList).toContain('our-class');
    expect(control.element().classList).toContain('hydrated');
  });
});
