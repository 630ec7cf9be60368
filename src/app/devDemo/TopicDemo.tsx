import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { ForumAPI } from '../../service/api/ForumAPI';
import { UserAPI } from '../../service/api/UserAPI';
import { restoreSession, useSession } from '../../service/session';
import { asList, asMap, asText, isJsonMap, type JsonMap } from '../../util/json';
import { isVideoTopic, openTopic } from '../../views/forum/list/openTopic';
import { openScreen } from '../../navigation/screenTable';

/**
 * Stands in for the forum lists until they are built: the latest topics, each opening its topic page,
 * and "?demo=topic&id=…" opens one topic straight away. Restores the session as the shell does.
 */
export default function TopicDemo() {
  const { isLogin, user } = useSession();
  const [topics, setTopics] = useState<JsonMap[]>([]);
  const id = new URLSearchParams(window.location.search).get('id') ?? '';

  useEffect(() => {
    void restoreSession(() => new UserAPI().getMyLoginInfo()).finally(() => {
      if (id === '') return;
      // A video topic opens its own page, as from the forum lists.
      void new ForumAPI().getTopicDetail({ postId: id }).then((r) => {
        if (r.code === 0 && isJsonMap(r.data) && isVideoTopic(r.data)) void openTopic(r.data, { id });
        else void openScreen('TopicDetail', { id, flag: false });
      });
    });
    void new ForumAPI().getLatestTopicList({ offset: 1, size: 20, sort: ['createdAt:DESC'] }).then((r) => {
      setTopics(asList(asMap(r.data).items).flatMap((t) => (isJsonMap(t) && asText(t.id) !== '' ? [t] : [])));
    });
  }, [id]);

  return (
    <IonPage>
      <IonContent className="ion-padding">
        <p data-testid="session-state">{isLogin ? `已登录：${user.username}` : '未登录'}</p>
        <ul data-testid="topic-demo-list" style={{ paddingLeft: 16 }}>
          {topics.map((t) => (
            <li key={asText(t.id)} style={{ margin: '12px 0' }}>
              <button type="button" style={{ minHeight: 44, textAlign: 'left' }} onClick={() => void openScreen('TopicDetail', { id: asText(t.id), flag: false })}>
                {asText(t.title)}
              </button>
            </li>
          ))}
        </ul>
      </IonContent>
    </IonPage>
  );
}
