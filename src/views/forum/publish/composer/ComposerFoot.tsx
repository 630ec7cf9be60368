import type { EditorBridge } from '@/components/editor/useEditorBridge';
import { FaceEmojiKeyBoard } from '@/components/face/FaceEmojiKeyBoard';
import { rememberEmoji } from '@/components/face/recentFaces';
import { du } from '@/theme/designUnits';
import { openAtSomeone } from '../../detail/atSomeone/openAtSomeone';
import { LabeledToolBar } from './LabeledToolBar';
import { SubjectChips, type useChosenSubjects } from './SubjectChips';

/** Under a composer's tool bar: the emoji keyboard while it is open (`open`), else room for the bottom safe area. */
export function ComposerFaceArea({ bridge, open = bridge.showFace }: { bridge: Pick<EditorBridge, 'showFace' | 'insertHtml' | 'deleteBackward'>; open?: boolean }) {
  return open ? (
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
  );
}

/** The tool bar's "@": takes the keyboard away (`blur`, the editor's by default) and inserts the member chosen. */
export function mentionInto(bridge: Pick<EditorBridge, 'blur' | 'insertMention'>, blur: () => void = bridge.blur): () => void {
  return () => {
    blur();
    openAtSomeone(bridge.insertMention);
  };
}

/** The short composers' foot: the chosen subjects, the labelled tool bar ("#" and "@" first or second), the emoji keyboard. */
export function SubjectComposerFoot({
  bridge,
  subjects,
  mentionFirst = false,
}: {
  bridge: Pick<EditorBridge, 'showFace' | 'insertHtml' | 'deleteBackward' | 'blur' | 'insertMention' | 'toggleFace'>;
  subjects: Pick<ReturnType<typeof useChosenSubjects>, 'subjects' | 'remove' | 'choose'>;
  mentionFirst?: boolean;
}) {
  return (
    <>
      <SubjectChips subjects={subjects.subjects} onRemove={subjects.remove} />
      <LabeledToolBar
        mentionFirst={mentionFirst}
        showFace={bridge.showFace}
        onSubject={() => subjects.choose(bridge.blur)}
        onMention={mentionInto(bridge)}
        onToggleFace={() => bridge.toggleFace()}
      />
      <ComposerFaceArea bridge={bridge} />
    </>
  );
}
