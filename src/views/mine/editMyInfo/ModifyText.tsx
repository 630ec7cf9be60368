/*
 * Edits one profile text on a page of its own. Every keystroke is checked against the limit for
 * that text, and the result decides whether the submit button works. Submitting saves through
 * profileSave; only a confirmed save passes the text to the opener and closes the page. The
 * opener's copy therefore never runs ahead of the back end.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { ConfirmedWrite } from '@/components/confirmedWrite/confirmedWrite';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { PageBackButton } from '@/components/pageBar/SimplePageBar';
import { Navigator } from '@/navigation';
import { du, duText, useDesignScale } from '@/theme/designUnits';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { saveProfileText, textLimit, type ProfileTextLabel } from './profileSave';
import '../mine.css';

export interface ModifyTextProps {
  /**
   * Serves as heading, placeholder and accessible name, and also selects the length limit and the
   * field that is saved.
   */
  title: ProfileTextLabel;
  text: string;
  /** Gets the saved text. */
  onSaved: (text: string) => void;
}

/** One profile text, edited and saved on "提交". */
export function ModifyText({ title, text, onSaved }: ModifyTextProps) {
  useDesignScale();
  const [value, setValue] = useState(text);
  // A page opened with a text can submit it unchanged; one opened empty must be typed in first.
  const [canSubmit, setCanSubmit] = useState(text !== '');
  const input = useRef<HTMLTextAreaElement>(null);
  // The lazy initialiser creates a single ConfirmedWrite that lasts as long as the page, so a
  // repeated submit goes through the same object. Calling new directly in the body would make one
  // at every render.
  const [write] = useState(() => new ConfirmedWrite());
  // Runs once after the first render, so the member can type straight away.
  useEffect(() => input.current?.focus(), []);

  // The text is stored before it is checked, so an overlong text stays in the field and can be
  // shortened there instead of being cut off.
  const onChange = (next: string) => {
    setValue(next);
    // An empty text blocks the submit without a message, because clearing the field is a normal
    // step while retyping.
    if (next.length === 0) {
      setCanSubmit(false);
      return;
    }
    // The limit itself is allowed: a nickname of 20 characters passes, one of 21 shows the message
    // and disables the button. length counts UTF-16 units, so many emoji count as two.
    const { max, message } = textLimit(title);
    if (next.length > max) {
      HUDLoading.showError(message);
      setCanSubmit(false);
      return;
    }
    setCanSubmit(true);
  };

  // Saves the text in state exactly as typed, with no trimming.
  const updateMyInfo = async () => {
    const result = await saveProfileText(write, title, value);
    // The page stays with the text as typed, so the member can send it again.
    if (result === undefined) return;
    HUDLoading.showSuccess('保存成功');
    // Called before the pop, so the row underneath already has the new text when it comes back
    // into view.
    onSaved(value);
    void Navigator.maybePop();
  };

  return (
    <IonPage>
      <div className="mine-simple-bar" style={{ paddingLeft: du(30), paddingRight: du(30) }}>
        <PageBackButton />
        <span style={{ color: ThemeColorScheme.titleColor, fontSize: duText(36), fontWeight: 500 }}>{title}</span>
        <button
          type="button"
          disabled={!canSubmit}
          onClick={() => void updateMyInfo()}
          style={{ minWidth: 44, minHeight: 44, border: 0, background: 'none', fontSize: duText(30), color: canSubmit ? '#E43A3A' : ThemeColorScheme.subTitleColor }}
        >
          提交
        </button>
      </div>
      <IonContent style={{ '--background': ThemeColorScheme.backgroundColor } as CSSProperties}>
        <textarea
          ref={input}
          aria-label={title}
          className="mine-hint-field"
          placeholder={`请填写${title}`}
          value={value}
          rows={4}
          onChange={(e) => onChange(e.target.value)}
          style={{ width: '100%', border: 0, outline: 'none', resize: 'none', padding: du(30), background: 'transparent', color: ThemeColorScheme.titleColor, fontSize: duText(30) }}
        />
      </IonContent>
    </IonPage>
  );
}
