/*
 * Lets a member write a feedback and sends it. What is typed, the uploaded picture addresses and
 * the e-mail live in the page's state; feedbackBody turns them into the request body, and
 * submitFeedbackOnce sends it through the page's one ConfirmedWrite. A defined answer means
 * success, shown by a toast before the page is left; undefined leaves the page as it is. Pictures
 * come from the upload sheet and are held to nine at three places.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState, type CSSProperties } from 'react';
import cameraIcon from '@static/mine/feedback_camera_icon.png';
import { ConfirmedWrite } from '@/components/confirmedWrite/confirmedWrite';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { showFailure } from '@/components/hud/showFailure';
import { ImgLoader } from '@/components/image/ImgLoader';
import { SimplePageBar } from '@/components/pageBar/SimplePageBar';
import { isValidEmail } from '@/components/form/validators';
import { UploadImageSheet } from '@/common/uploadImage/UploadImageSheet';
import { useUploadPageContext } from '@/common/uploadImage/uploadPageContext';
import { Navigator } from '@/navigation';
import { UserAPI } from '@/service/api/UserAPI';
import type { ResultMap } from '@/service/HttpAPI';
import { du, duText, useDesignScale } from '@/theme/designUnits';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import '../mine.css';

const feedbackHint = '有什么好或不好的地方，请大声说出来！我们会关注您的反馈，不断优化产品，为您提供更好的服务！';

/** The feedback body: the text and the e-mail as typed (the e-mail null when left empty), the pictures. */
export function feedbackBody(content: string, imageList: readonly string[], email: string) {
  // The spread gives the body a list of its own and turns the readonly list into a plain array.
  // Only an e-mail that is exactly '' becomes null: three blanks go out as three blanks.
  return { content, imageList: [...imageList], email: email === '' ? null : email };
}

/**
 * Sends one feedback. No list of feedbacks can be read back, so an answer that proves nothing is said at
 * once to leave the result unknown; sending it again is the member's choice ("再次发送"), never a look.
 */
export function submitFeedbackOnce(write: ConfirmedWrite, body: ReturnType<typeof feedbackBody>, api: Pick<UserAPI, 'submitFeedback'> = new UserAPI()): Promise<ResultMap | undefined> {
  // No readBack is passed here, unlike in saveProfileText. The identity compares bodies as JSON
  // text: feedbackBody builds its keys in one fixed order, so equal input gives equal text, while
  // one changed letter or pictures in another order make a different feedback.
  return write.run({
    send: () => api.submitFeedback(body),
    // The text here is the fallback for a refusal that brings no message of its own.
    onRefused: (answer) => showFailure(answer, '提交失败，请稍后重试'),
    // Only the same feedback is asked about again; one changed since is the member's own new feedback.
    identity: { target: 'feedback', body: JSON.stringify(body) },
  });
}

/** "意见反馈": a text, up to nine pictures and an optional e-mail for the answer. */
export function FeedbackView() {
  useDesignScale();
  const upload = useUploadPageContext();
  const [content, setContent] = useState('');
  const [images, setImages] = useState<string[]>([]);
  const [email, setEmail] = useState('');
  const [emailError, setEmailError] = useState('');
  // The initializer form builds one ConfirmedWrite on the first render and keeps it for as long as
  // the page is mounted. Building it in the component body would hand a later send a new object
  // that knows nothing of the earlier one.
  const [write] = useState(() => new ConfirmedWrite());
  // Content is not trimmed, so blanks alone are enough to enable the button; submitAction applies
  // the same test.
  const canSend = content !== '';

  // Sets only the message under the field; whether the button can be pressed depends on canSend
  // alone.
  const validateInputEmail = (text: string) => setEmailError(isValidEmail(text) ? '' : '请输入有效的 Email');

  const popUploadImageSheet = async () => {
    // Taking the focus away closes an on-screen keyboard before the sheet comes up. If the e-mail
    // field had the focus, its onBlur check runs as well.
    (document.activeElement as HTMLElement | null)?.blur();
    // With 8 pictures one more fits, so the sheet opens; with 9 it does not. The add button is
    // drawn under the same limit.
    if (images.length > 8) {
      HUDLoading.showError('最多支持9张图片');
      return;
    }
    // The sheet is told how many pictures are already held. Its answer has three cases: undefined
    // ends quietly, an empty list is reported as a failed upload, and anything else is added.
    const added = await new UploadImageSheet(images.length, upload).uploadImage();
    if (added === undefined) return;
    if (added.length === 0) {
      HUDLoading.showError('图片上传失败');
      return;
    }
    // The updater works on the list as it stands when the upload ends, so a picture removed
    // meanwhile does not come back. The cut keeps the order: 7 held and 4 added make 11, of which
    // the first 9 stay and the last 2 are dropped.
    setImages((list) => [...list, ...added].slice(0, 9));
  };

  // The body is built from the state at the moment of the tap; typing while the request runs
  // changes the fields but not what was sent.
  const submitAction = async () => {
    if (content === '') {
      HUDLoading.showError('内容不能为空');
      return;
    }
    const result = await submitFeedbackOnce(write, feedbackBody(content, images, email));
    // The page keeps what was typed, so the member can send it again.
    if (result === undefined) return;
    HUDLoading.showSuccess('提交成功');
    void Navigator.maybePop();
  };

  // Shared by the textarea and the input, which spread it first so that their own padding, radius
  // and margin are added on top.
  const field = { width: '100%', border: 0, outline: 'none', background: ThemeColorScheme.textFieldBackgroundColor, color: ThemeColorScheme.titleColor, fontSize: duText(28) } as const;
  return (
    <IonPage>
      <SimplePageBar title="意见反馈" />
      <IonContent style={{ '--background': ThemeColorScheme.backgroundColor } as CSSProperties}>
        <div style={{ padding: du(30) }}>
          <textarea
            aria-label="反馈内容"
            className="mine-hint-field"
            placeholder={feedbackHint}
            value={content}
            rows={6}
            onChange={(e) => setContent(e.target.value)}
            style={{ ...field, padding: du(20), borderRadius: du(10), resize: 'none' }}
          />
          <div className="mine-picture-grid" style={{ gap: du(16), marginTop: du(24) }}>
            {images.map((url, i) => (
              <div key={`${url}-${i}`} className="mine-picture-tile">
                <ImgLoader url={url} width={du(150)} height={du(150)} alt="反馈图片" />
                <button type="button" aria-label="删除图片" className="mine-picture-remove" onClick={() => setImages((list) => list.filter((_, j) => j !== i))}>
                  ×
                </button>
              </div>
            ))}
            {images.length < 9 && (
              <button type="button" aria-label="添加图片" className="mine-picture-add" style={{ background: ThemeColorScheme.textFieldBackgroundColor }} onClick={() => void popUploadImageSheet()}>
                <img src={cameraIcon} alt="" style={{ width: du(56), height: du(56) }} />
                <span style={{ fontSize: duText(22), color: ThemeColorScheme.subTitleColor }}>{images.length}/9</span>
              </button>
            )}
          </div>
          <div style={{ marginTop: du(40), fontWeight: 700, fontSize: duText(30), color: ThemeColorScheme.titleColor }}>邮箱</div>
          {/* A text input with the e-mail keyboard: an e-mail input would drop the blanks the address is sent with. */}
          <input
            aria-label="邮箱"
            inputMode="email"
            className="mine-hint-field"
            placeholder="请输入 Email，方便更好的联系您（选填）"
            value={email}
            onChange={(e) => {
              // The check takes the event's value because the email variable still holds the
              // earlier text until the next render; onBlur can use the variable, since that render
              // has happened by then.
              setEmail(e.target.value);
              validateInputEmail(e.target.value);
            }}
            onBlur={() => validateInputEmail(email)}
            style={{ ...field, marginTop: du(16), padding: `${du(20)}px`, borderRadius: du(10) }}
          />
          {emailError !== '' && <div style={{ color: '#E43A3A', fontSize: duText(24), marginTop: du(8) }}>{emailError}</div>}
        </div>
      </IonContent>
      <div className="mine-bottom-bar" style={{ padding: `${du(20)}px ${du(30)}px` }}>
        <button
          type="button"
          data-main-button
          disabled={!canSend}
          onClick={() => void submitAction()}
          style={{ width: '100%', minHeight: 44, height: du(88), border: 0, borderRadius: du(10), color: '#FFFFFF', fontSize: duText(30), background: canSend ? '#E43A3A' : 'rgba(228,58,58,0.5)' }}
        >
          提交反馈
        </button>
      </div>
    </IonPage>
  );
}
