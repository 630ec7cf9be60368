import { IonContent, IonPage } from '@ionic/react';
import { useRef, useState } from 'react';
import { openScreen } from '../../navigation/screenTable';
import { FaceEmojiKeyBoard } from '../../components/face/FaceEmojiKeyBoard';
import { FaceKeyboard } from '../../components/face/FaceKeyboard';
import { faceTable, recentFaceEntries } from '../../components/face/faceTable';
import { readRecentFaces, rememberEmoji, rememberFace } from '../../components/face/recentFaces';
import { deleteBeforeCaret, insertAtCaret } from '../../components/face/textDelete';
import { showCityLayer } from '../../components/mapAddress/CityLayer';
import { showMapAddressLayer } from '../../components/mapAddress/MapAddressLayer';
import { showSubjectManager } from '../../components/subjectManager/SubjectManager';
import { du } from '../../theme/designUnits';
import { UserAPI } from '../../service/api/UserAPI';
import { asList, asText, isJsonMap, type JsonMap } from '../../util/json';

/** Development page: the address, city and topic sheets, the face panels and the listing map. */
export default function PickersDemo() {
  const [result, setResult] = useState('');
  const [text, setText] = useState('');
  const [panel, setPanel] = useState<'emoji' | 'face' | undefined>();
  const [recentFaces, setRecentFaces] = useState(() => recentFaceEntries(readRecentFaces()));
  const field = useRef<HTMLTextAreaElement>(null);
  const [faces] = useState(faceTable);

  const caret = () => field.current?.selectionStart ?? text.length;
  const apply = (edit: { text: string; caret: number }) => {
    setText(edit.text);
    requestAnimationFrame(() => field.current?.setSelectionRange(edit.caret, edit.caret));
  };

  const pickCity = async () => {
    const r = await new UserAPI().getCityList();
    const cities = asList(r.data).flatMap((c) => (isJsonMap(c) ? [c] : []));
    const city = await showCityLayer(cities, undefined);
    setResult(`城市：${asText(city?.name) || '未选'}`);
  };

  return (
    <IonPage>
      <IonContent className="ion-padding">
        <h2>选择器演示</h2>
        <p data-testid="picker-result">{result}</p>
        <p style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
          <button
            type="button"
            onClick={() =>
              void showMapAddressLayer('房屋位置', 0).then((a) => setResult(a ? `地址：${a.address}（${asText(a.city.name)}）` : '未选择地址'))
            }
          >
            选择地址
          </button>
          <button type="button" onClick={() => void pickCity()}>
            选择城市
          </button>
          <button type="button" onClick={() => void showSubjectManager([]).then((s: JsonMap | undefined) => setResult(s ? `话题：${asText(s.title)}` : '未选择话题'))}>
            选择话题
          </button>
          <button type="button" onClick={() => void openScreen('DetailMap', { type: 'info', latitude: 43.6532, longitude: -79.3832 })}>
            查看地图
          </button>
        </p>
        <textarea ref={field} aria-label="输入内容" value={text} onChange={(e) => setText(e.target.value)} style={{ width: '100%', height: 60 }} />
        <p>
          <button type="button" onClick={() => setPanel(panel === 'emoji' ? undefined : 'emoji')}>
            表情
          </button>{' '}
          <button type="button" onClick={() => setPanel(panel === 'face' ? undefined : 'face')}>
            图片表情
          </button>
        </p>
        {panel === 'emoji' && (
          <FaceEmojiKeyBoard
            height={du(454)}
            onSelect={(emoji) => {
              rememberEmoji(emoji);
              apply(insertAtCaret(text, emoji, caret()));
            }}
            onDelete={() => apply(deleteBeforeCaret(text, caret()))}
          />
        )}
        {panel === 'face' && (
          <FaceKeyboard
            faces={faces}
            recentFaces={recentFaces}
            onSelect={(face) => {
              rememberFace(face.index);
              setRecentFaces(recentFaceEntries(readRecentFaces(), faces));
              apply(insertAtCaret(text, `[${asText(face.name) || asText(face.index)}]`, caret()));
            }}
            onDelete={() => apply(deleteBeforeCaret(text, caret()))}
          />
        )}
      </IonContent>
    </IonPage>
  );
}
