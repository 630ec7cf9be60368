import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { IonButton } from '@/components/ionElements/IonButton';
import { du, duText, useDesignScale } from '@/theme/designUnits';
import { Navigator } from '@/navigation';
import type { ScreenProps } from '@/navigation/screenTable';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { asText } from '@/util/json';
import { ComposerHeader } from '../composer/ComposerHeader';
import { startBoard } from '../composer/composerRules';
import { MicroTopicForm } from './MicroTopicForm';
import { useMicroTopicDraft } from './useMicroTopicDraft';

/**
 * A short post: pictures uploaded in a row, an optional title, a body of 5 to 10000 characters,
 * mentions and subjects. With an `id` it edits that post, once the post has loaded.
 */
export function PublicMicroTopic({ board, id = '', onPublished }: ScreenProps['PublicMicroTopic']) {
  useDesignScale();
  const { load, retry } = useMicroTopicDraft(id);
  if (load.state === 'new' || load.state === 'loaded') {
    return <MicroTopicForm board={startBoard(board)} id={id} draft={load.state === 'loaded' ? load.draft : undefined} onPublished={onPublished} />;
  }
  return (
    <IonPage data-testid="public-micro-topic">
      <ComposerHeader caption="发帖子" boardName={asText(startBoard(board).appName)} canPublish={false} onCancel={() => void Navigator.pop()} onPublish={() => undefined} />
      <IonContent>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: du(30), paddingTop: du(200), color: ThemeColorScheme.subTitleColor, fontSize: duText(28) }}>
          {load.state === 'loading' ? (
            <IonSpinner name="circular" aria-label="加载中" />
          ) : (
            <>
              <span>帖子加载失败，请稍后重试</span>
              <IonButton fill="outline" color="danger" onClick={retry}>
                重试
              </IonButton>
            </>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}

export default PublicMicroTopic;
