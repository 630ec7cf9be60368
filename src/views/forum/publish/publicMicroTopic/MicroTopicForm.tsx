import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { du, duText } from '@/theme/designUnits';
import { UploadImgModule, type UploadImgModuleState } from '@/common/uploadImgModule/UploadImgModule';
import { editorContentWithHud } from '@/components/editor/editorActions';
import { contentForPage, type EditorChannel } from '@/components/editor/editorProtocol';
import { useDiscardGuard } from '@/components/editor/useDiscardGuard';
import { useEditorBridge } from '@/components/editor/useEditorBridge';
import { ConfirmedWrite } from '@/components/confirmedWrite/confirmedWrite';
import { hasNewId } from '@/components/confirmedWrite/ownPostReadBack';
import { ownTopicCreate, readBackTopicEdit } from '@/components/confirmedWrite/ownTopicReadBack';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { ForumAPI } from '@/service/api/ForumAPI';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { asText, type JsonMap, type JsonValue } from '@/util/json';
import { capTitle } from '../../detail/editTopic/topicTitle';
import { ComposerHeader } from '../composer/ComposerHeader';
import { announcePublishAnswer, announceRefusal, composerDiscardAlert, publishedText, topicCreate, topicEdit } from '../composer/composerRules';
import { useChosenSubjects } from '../composer/SubjectChips';
import { microTopicProblem, microTopicTitle } from './microTopicRules';
import { useMicroTopicDraft } from './useMicroTopicDraft';
import { SubjectComposerFoot } from '../composer/ComposerFoot';

const channels: readonly EditorChannel[] = ['FlutterBackHtml', 'FlutterGetAtList', 'FlutterMessage', 'FlutterFocus', 'FlutterConsole'];
const startEditorHeight = 84;

export interface MicroTopicFormProps {
  board: JsonMap;
  /** The post edited; "" for a new one. */
  id: string;
  onPublished: (board: JsonMap) => void;
}

/**
 * The short-post form, new or editing: an edit's form is open at once and the post fills what the member
 * has not touched by the time it comes (its pictures join the row), so nothing typed meanwhile is lost.
 */
export function MicroTopicForm({ board, id, onPublished }: MicroTopicFormProps) {
  const editing = id !== '';
  const { load, retry } = useMicroTopicDraft(id);
  const draft = load.state === 'loaded' ? load.draft : undefined;
  const titleField = useRef<HTMLInputElement>(null);
  const body = useRef<HTMLDivElement>(null);
  const pictures = useRef<UploadImgModuleState>(null);
  // The title the member typed; until then the post's, once it came.
  const [typedTitle, setTypedTitle] = useState<string>();
  const title = typedTitle ?? draft?.title ?? '';
  const [writes] = useState(() => new ConfirmedWrite());
  const subjects = useChosenSubjects();
  const [contentLength, setContentLength] = useState(0);
  const [picked, setPicked] = useState(false);
  const [editorHeight, setEditorHeight] = useState(() => du(startEditorHeight));
  const heightRef = useRef(editorHeight);
  const bridge = useEditorBridge({
    name: 'PublicMicroTopic',
    channels,
    placeholder: '请输入正文，最少5个字',
    focusOnLoad: true,
    onFocus: () => titleField.current?.blur(),
    onContentChange: (info) => {
      // An emptied editor keeps the last length: the text check at sending refuses it.
      if (info.contentLength === 0) return;
      setContentLength(info.contentLength);
      if (info.scrollHeight > heightRef.current + 5) {
        const growth = info.scrollHeight - heightRef.current;
        heightRef.current = info.scrollHeight;
        setEditorHeight(info.scrollHeight);
        body.current?.scrollBy({ top: growth });
      }
    },
  });
  const canPublish = contentLength >= 1;
  // Leaving asks only once the member typed or changed something; until then Back, the swipe and "取消" leave at once.
  // Once the post's words are in the editor, a change is a count other than the page's count of them.
  const contentChanged = bridge.storedLength !== undefined ? bridge.edited : bridge.contentLength > 0;
  const changed = title !== (draft?.title ?? '') || contentChanged || subjects.touched || picked;
  const { cancel, close } = useDiscardGuard(changed, bridge.blur, composerDiscardAlert(false), changed, { swipeWhileNothingToAsk: true });

  // The post goes in once: its pictures after any the member added, its subjects unless the member chose or
  // removed one, its words once the editor page is there and only into an empty editor. Words that came before
  // the page are put in as it finishes and the editor is focused after them, so the caret stands in the text.
  const { ready, contentLength: typedLength, putContent, focus } = bridge;
  const { fill: fillSubjects } = subjects;
  const filled = useRef({ fields: false, body: false, waited: false });
  useEffect(() => {
    if (!draft) return;
    const done = filled.current;
    if (!done.fields) {
      done.fields = true;
      if (draft.images.length > 0) pictures.current?.existedImage(draft.images);
      fillSubjects(draft.subjects);
    }
    if (done.body) return;
    if (!ready) {
      done.waited = true;
      return;
    }
    done.body = true;
    if (typedLength > 0) return;
    putContent(contentForPage(draft.content));
    if (done.waited) focus();
  }, [draft, ready, typedLength, putContent, focus, fillSubjects]);


  const publish = async () => {
    bridge.blur();
    const strip = pictures.current;
    const problem = microTopicProblem({ failed: strip?.checkFailed() ?? false, uploading: strip?.checkLoading() ?? false }, contentLength);
    if (problem) return HUDLoading.showError(problem);
    const imageList = (pictures.current?.imgUrls ?? []).filter((u) => u !== '');
    const content = await editorContentWithHud(bridge);
    if (!content) return;
    const titled = microTopicTitle(title, content.html);
    if ('problem' in titled) {
      HUDLoading.dismissLoading();
      return HUDLoading.showError(titled.problem);
    }
    const request: JsonMap = {
      topicId: [asText(board.id)],
      title: titled.title,
      content: content.html,
      imageList,
      atUserList: content.atUserList as JsonValue[],
      subject: subjects.ids,
      postType: 1,
      pollType: 0,
    };
    const api = new ForumAPI();
    const edit = { ...request, postId: id };
    const answer = await writes.run({
      send: () => (editing ? api.updateTopic(edit) : api.publicTopic(request)),
      ...(editing ? { readBack: () => readBackTopicEdit(id, titled.title, content.html), ...topicEdit(id, edit) } : { ...ownTopicCreate(() => titled.title), ...topicCreate(request) }),
      isComplete: editing ? undefined : hasNewId,
      onRefused: announceRefusal,
    });
    if (!answer || !announcePublishAnswer(answer, editing ? '更新成功' : publishedText)) return;
    onPublished(board);
    close();
  };

  return (
    <IonPage data-testid="public-micro-topic">
      <ComposerHeader caption="发帖子" boardName={asText(board.appName)} canPublish={canPublish} onCancel={cancel} onPublish={() => void publish()} />
      <IonContent scrollY={false}>
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div ref={body} style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            {load.state === 'failed' && <DraftFailed onRetry={retry} />}
            <div style={{ padding: `${du(20)}px ${du(30)}px 0` }}>
              <UploadImgModule ref={pictures} focus={bridge.blur} onChange={() => setPicked(true)} />
            </div>
            <input
              ref={titleField}
              aria-label="标题"
              placeholder="填写标题会有更多赞哦 (选填，最多50个字)"
              value={title}
              enterKeyHint="done"
              onChange={(e) => setTypedTitle(capTitle(e.target.value))}
              onKeyDown={(e) => {
                if (e.key !== 'Enter') return;
                e.currentTarget.blur();
                bridge.focus();
              }}
              style={{
                display: 'block',
                width: `calc(100% - ${du(60)}px)`,
                margin: `0 ${du(30)}px`,
                minHeight: 44,
                border: 0,
                borderBottom: `1px solid ${ThemeColorScheme.boardBorderColor}`,
                outline: 'none',
                background: 'transparent',
                color: ThemeColorScheme.titleColor,
                fontSize: duText(30),
                fontFamily: 'inherit',
              }}
            />
            <div style={{ height: editorHeight }}>
              <bridge.platform.View controller={bridge.controller} title="编辑器" />
            </div>
          </div>
          <SubjectComposerFoot bridge={bridge} subjects={subjects} />
        </div>
      </IonContent>
    </IonPage>
  );
}

/** The edited post did not come: the form stays as the member left it, and the post can be asked for again. */
function DraftFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <div role="alert" style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: du(20), padding: `${du(10)}px ${du(30)}px 0`, color: ThemeColorScheme.subTitleColor, fontSize: duText(28) }}>
      <span>帖子加载失败，请稍后重试</span>
      <button
        type="button"
        onClick={onRetry}
        style={{ flex: 'none', minHeight: 44, padding: `0 ${du(40)}px`, border: '1px solid #E43A3A', borderRadius: du(40), background: 'transparent', color: '#E43A3A', fontSize: duText(28) }}
      >
        重试
      </button>
    </div>
  );
}
