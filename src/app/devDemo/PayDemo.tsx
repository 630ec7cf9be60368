import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { UserAPI } from '../../service/api/UserAPI';
import { restoreSession, useSession } from '../../service/session';
import { openScreen } from '../../navigation/screenTable';

/**
 * Development page: the payment pages for a listing or post named in the address ("?demo=pay&listing=…&post=…"),
 * until the publishing forms that open them are part of the build.
 */
export default function PayDemo() {
  const session = useSession();
  const [restored, setRestored] = useState(false);
  const query = new URLSearchParams(window.location.search);
  const listing = query.get('listing') ?? '';
  const post = query.get('post') ?? '';
  const order = query.get('order') ?? '';
  useEffect(() => {
    void restoreSession(() => new UserAPI().getMyLoginInfo()).finally(() => setRestored(true));
  }, []);
  return (
    <IonPage>
      <IonContent className="ion-padding">
        <h2>付费演示</h2>
        <p data-testid="demo-session">{!restored ? '读取登录状态…' : session.isLogin ? '已登录' : '未登录'}</p>
        <p>
          <button type="button" onClick={() => void openScreen('SelectTimePlan', { id: listing })}>
            发布后选择广告套餐
          </button>
        </p>
        <p>
          <button type="button" onClick={() => void openScreen('ShowTimePlan', { id: listing })}>
            黄页我要推广
          </button>
        </p>
        <p>
          <button type="button" onClick={() => void openScreen('AfterPublicInfo', { id: listing, kind: 3 })}>
            发布后的提示
          </button>
        </p>
        <p>
          <button type="button" onClick={() => void openScreen('PublicPopular', { topAdType: 4, systemName: 'rentHouse', postId: post, publicState: 1, fromPublish: false })}>
            房产推广
          </button>
        </p>
        <p>
          <button type="button" onClick={() => void openScreen('PublicPopularPay', { orderNo: order, postId: post, type: 'rentHouse' }, { name: `popularize/pay/${order}` })}>
            打开网页收银台
          </button>
        </p>
      </IonContent>
    </IonPage>
  );
}
