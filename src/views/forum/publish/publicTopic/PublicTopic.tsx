/*
 * Lays out the page for writing a titled topic and wires its parts together. Title, board and
 * publishing come from the hook behind `composer`; chosen subjects live in a hook of their own.
 * The two meet at two points: `subjects.touched` goes into the composer as `picked`, and the
 * chosen ids reach `composer.publish` when the button is tapped. The toolbar and the face area
 * work on the composer's editor bridge, and neither shows while the title has focus.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useDesignScale } from '@/theme/designUnits';
import type { ScreenProps } from '@/navigation/screenTable';
import { insertAlbumImages, insertCameraImage } from '@/components/editor/editorActions';
import { EditorToolBar } from '@/components/editor/EditorToolBar';
import { asText } from '@/util/json';
import { ComposerHeader } from '../composer/ComposerHeader';
import { ComposerTitleField } from '../composer/ComposerTitleField';
import { SubjectChips, useChosenSubjects } from '../composer/SubjectChips';
import { useTitledComposer } from '../composer/useTitledComposer';
import { ComposerFaceArea, mentionInto } from '../composer/ComposerFoot';

/** A long topic: title, rich body with pictures, mentions, subjects and an optional vote, to a board. */
export function PublicTopic({ board, onPublished, presetSubject, canChangeBoard }: ScreenProps['PublicTopic']) {
  useDesignScale();
  // A preset whose id reads as empty text counts as no preset, so the list starts empty; otherwise
  // it starts with that one subject.
  const subjects = useChosenSubjects(() => (asText(presetSubject.id) !== '' ? [presetSubject] : []));
  const composer = useTitledComposer({ name: 'PublicTopic', board, canChooseBoard: canChangeBoard, onPublished, picked: subjects.touched });
  const { bridge, cancelKeyboard } = composer;

  // With nothing chosen the `subject` key is left out of the extras altogether, not passed as an
  // empty list.
  const publish = () => void composer.publish(subjects.ids.length > 0 ? { subject: subjects.ids } : {});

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
          <SubjectChips subjects={subjects.subjects} onRemove={subjects.remove} />
          {!composer.titleFocused && (
            <EditorToolBar
              showFace={bridge.showFace}
              onAlbum={() => {
                // The keyboard is cancelled before the album opens; the insert then runs on by
                // itself, not awaited.
                cancelKeyboard();
                void insertAlbumImages(bridge);
              }}
              onCamera={() => {
                cancelKeyboard();
                void insertCameraImage(bridge);
              }}
              onMention={mentionInto(bridge, cancelKeyboard)}
              onToggleFace={() => bridge.toggleFace(composer.blurTitle)}
              onVote={composer.editVote}
              onSubject={() => subjects.choose(cancelKeyboard)}
            />
          )}
          <ComposerFaceArea bridge={bridge} open={bridge.showFace && !composer.titleFocused} />
        </div>
      </IonContent>
    </IonPage>
  );
}

export default PublicTopic;
