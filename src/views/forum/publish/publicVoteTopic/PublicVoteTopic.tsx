import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { du, useDesignScale } from '@/theme/designUnits';
import type { ScreenProps } from '@/navigation/screenTable';
import { EditorToolBar } from '@/components/editor/EditorToolBar';
import { FaceKeyboard } from '@/components/face/FaceKeyboard';
import { faceTable, recentFaceEntries } from '@/components/face/faceTable';
import { readRecentFaces, rememberFace } from '@/components/face/recentFaces';
import { asInt, asText } from '@/util/json';
import { openAtSomeone } from '../../detail/atSomeone/openAtSomeone';
import { ComposerHeader } from '../composer/ComposerHeader';
import { ComposerTitleField } from '../composer/ComposerTitleField';
import { useTitledComposer } from '../composer/useTitledComposer';
import { VotePreviewCard } from './VotePreviewCard';

/** The second step of a vote topic: title and body around the vote made on the vote page. */
export function PublicVoteTopic({ board, onPublished, voteMap, canChangeBoard }: ScreenProps['PublicVoteTopic']) {
  useDesignScale();
  const composer = useTitledComposer({ name: 'PublicVoteTopic', board, canChooseBoard: canChangeBoard, voteMap, onPublished });
  const { bridge, cancelKeyboard } = composer;
  const [faces] = useState(faceTable);
  const [recentFaces] = useState(() => recentFaceEntries(readRecentFaces()));
  const hasVote = asInt(composer.voteMap.pollType) !== 0;

  return (
    <IonPage data-testid="public-vote-topic">
      <ComposerHeader
        caption="发帖"
        boardName={asText(composer.board.appName)}
        canChooseBoard={composer.canChooseBoard}
        onChooseBoard={composer.selectBoard}
        canPublish={composer.canPublish}
        onCancel={composer.cancel}
        onPublish={() => void composer.publish({})}
      />
      <IonContent scrollY={false}>
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
            <ComposerTitleField composer={composer} />
            <div style={{ height: du(400), flex: 'none' }}>
              <bridge.platform.View controller={bridge.controller} title="编辑器" />
            </div>
            {hasVote && <VotePreviewCard vote={composer.voteMap} onEdit={composer.editVote} onRemove={() => composer.setVoteMap({ pollType: 0 })} />}
          </div>
          <EditorToolBar
            showFace={bridge.showFace}
            onMention={() => {
              cancelKeyboard();
              openAtSomeone(bridge.insertMention);
            }}
            onToggleFace={() => bridge.toggleFace(composer.blurTitle)}
            onVote={composer.editVote}
          />
          {bridge.showFace && !composer.titleFocused ? (
            <FaceKeyboard
              faces={faces}
              recentFaces={recentFaces}
              onSelect={(face) => {
                bridge.insertExpression(asText(face.webImg));
                rememberFace(face.index);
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

export default PublicVoteTopic;
