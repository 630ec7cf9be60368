import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { du, useDesignScale } from '@/theme/designUnits';
import type { ScreenProps } from '@/navigation/screenTable';
import { insertAlbumImages, insertCameraImage } from '@/components/editor/editorActions';
import { EditorToolBar } from '@/components/editor/EditorToolBar';
import { FaceEmojiKeyBoard } from '@/components/face/FaceEmojiKeyBoard';
import { rememberEmoji } from '@/components/face/recentFaces';
import { showSubjectManager } from '@/components/subjectManager/SubjectManager';
import { asText, type JsonMap } from '@/util/json';
import { openAtSomeone } from '../../detail/atSomeone/openAtSomeone';
import { ComposerHeader } from '../composer/ComposerHeader';
import { ComposerTitleField } from '../composer/ComposerTitleField';
import { SubjectChips, withoutSubject } from '../composer/SubjectChips';
import { useTitledComposer } from '../composer/useTitledComposer';

/** A long topic: title, rich body with pictures, mentions, subjects and an optional vote, to a board. */
export function PublicTopic({ board, onPublished, presetSubject, canChangeBoard }: ScreenProps['PublicTopic']) {
  useDesignScale();
  const [subjects, setSubjects] = useState<JsonMap[]>(() => (asText(presetSubject.id) !== '' ? [presetSubject] : []));
  const [subjectsTouched, setSubjectsTouched] = useState(false);
  const composer = useTitledComposer({ name: 'PublicTopic', board, canChooseBoard: canChangeBoard, onPublished, picked: subjectsTouched });
  const { bridge, cancelKeyboard } = composer;

  const chooseSubject = () => {
    cancelKeyboard();
    void showSubjectManager(subjects.map((s) => asText(s.id))).then((s) => {
      if (!s) return;
      setSubjects((list) => [...list, s]);
      setSubjectsTouched(true);
    });
  };

  const publish = () => void composer.publish(subjects.length > 0 ? { subject: subjects.map((s) => asText(s.id)) } : {});

  return (
    <IonPage data-testid="public-topic">
      <ComposerHeader
        caption="发帖"
        boardName={asText(composer.board.appName)}
        canChooseBoard={composer.canChooseBoard}
        onChooseBoard={composer.selectBoard}
        canPublish={composer.canPublish}
        onCancel={composer.cancel}
        onPublish={publish}
      />
      <IonContent scrollY={false}>
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <ComposerTitleField composer={composer} />
          <div style={{ flex: 1, minHeight: 0 }}>
            <bridge.platform.View controller={bridge.controller} title="编辑器" />
          </div>
          <SubjectChips
            subjects={subjects}
            onRemove={(id) => {
              setSubjects((list) => withoutSubject(list, id));
              setSubjectsTouched(true);
            }}
          />
          {!composer.titleFocused && (
            <EditorToolBar
              showFace={bridge.showFace}
              onAlbum={() => {
                cancelKeyboard();
                void insertAlbumImages(bridge);
              }}
              onCamera={() => {
                cancelKeyboard();
                void insertCameraImage(bridge);
              }}
              onMention={() => {
                cancelKeyboard();
                openAtSomeone(bridge.insertMention);
              }}
              onToggleFace={() => bridge.toggleFace(composer.blurTitle)}
              onVote={composer.editVote}
              onSubject={chooseSubject}
            />
          )}
          {bridge.showFace && !composer.titleFocused ? (
            <FaceEmojiKeyBoard
              height={du(454)}
              onSelect={(emoji) => {
                rememberEmoji(emoji);
                bridge.insertHtml(emoji);
              }}
              onDelete={bridge.deleteBackward}
            />
          ) : (
            <div style={{ height: 'var(--ion-safe-area-bottom, 0px)' }} />
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}

export default PublicTopic;
