import { IonContent, IonPage } from '@ionic/react';
import { useCallback, useEffect, useRef } from 'react';
import { FormTopBar } from '@/components/form';
import { useIsDarkMode } from '@/theme/ThemeConfig';

/** The agreement, a document packaged with the application. */
export const eulaDocument = '/static/resource/eula.html';

const bodyColours = {
  dark: { background: '#121212', color: '#cccccc' },
  light: { background: '#ffffff', color: '#111111' },
};

/**
 * The user agreement in an embedded frame. The frame runs no script of its own (sandboxed without
 * scripts): the page colours the document's body from outside, once it has loaded and on theme changes.
 */
export function AgreementEULA() {
  const isDark = useIsDarkMode();
  const frame = useRef<HTMLIFrameElement>(null);

  const colourBody = useCallback(() => {
    const body = frame.current?.contentDocument?.body;
    if (!body) return;
    const colours = isDark ? bodyColours.dark : bodyColours.light;
    body.style.background = colours.background;
    body.style.color = colours.color;
  }, [isDark]);

  useEffect(colourBody, [colourBody]);

  return (
    <IonPage data-testid="agreement-eula">
      <div className="form-page" style={{ minHeight: 0, flex: 'none' }}>
        <FormTopBar title="用户协议" />
      </div>
      <IonContent scrollY={false}>
        <iframe
          ref={frame}
          title="用户协议"
          src={eulaDocument}
          sandbox="allow-same-origin"
          onLoad={colourBody}
          style={{ display: 'block', width: '100%', height: '100%', border: 'none' }}
        />
      </IonContent>
    </IonPage>
  );
}
