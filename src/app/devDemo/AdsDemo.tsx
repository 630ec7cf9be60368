import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { BannerADAutoPlay, BannerController } from '../../components/ad/BannerADAutoPlay';
import { FeedsADItem } from '../../components/ad/FeedsADItem';
import { GoogleAdMob } from '../../components/ad/GoogleAdMob';
import { PictureADWithNothing } from '../../components/ad/PictureADWithNothing';
import { PictureADWithTitle } from '../../components/ad/PictureADWithTitle';
import { WaterFlowADItem } from '../../components/ad/WaterFlowADItem';
import { useAdFlowLogger } from '../../components/ad/adAnalytics';
import { InfoRecommendItem } from '../../components/infoRecommend/InfoRecommendItem';
import { ForumAPI, pictureAdsOf, type PictureAdEntry } from '../../service/api/ForumAPI';
import { InfoAPI } from '../../service/api/InfoAPI';
import { asList, asMap, isJsonMap, type JsonMap, type JsonValue } from '../../util/json';

const seedPicture = (name: string) => `${new ForumAPI().baseUrl}/static/seed/ad/${name}`;

/** Advert rows as a list would carry them: every layout, a rotating space and a script advert. */
function sampleRows(): JsonMap[] {
  const material = (id: number, adStyle: number, text: string, images: string[]): { [key: string]: JsonValue } => ({
    id,
    speaceId: 3300,
    websiteType: 2,
    adStyle,
    text,
    appImages: images,
    url: 'http://m.localhost:8787/promo/demo',
  });
  return [
    { app: 'crm_ad', material: material(8101, 1, '周末看房团：一天看遍万锦新盘', [seedPicture('house_open_day.png')]) },
    { app: 'crm_ad', material: material(8102, 2, '冬季轮胎预约，免费检查胎压', [seedPicture('car_winter_tyres.png')]) },
    {
      app: 'crm_ad',
      material: material(8103, 3, '搬家季三连：打包、搬运、清洁', [seedPicture('yp_movers.png'), seedPicture('forsale_moving.png'), seedPicture('house_rent.png')]),
    },
    { app: 'crm_ad', material: material(8104, 4, '北约克华人招聘会本周六举行', []) },
    {
      app: 'crm_ad',
      material: [
        material(8105, 0, '每日新闻简报', [seedPicture('news_summary.png')]),
        material(8106, 0, '社区活动日历', [seedPicture('news_local.png')]),
      ],
    },
    { app: 'crm_ad', material: { id: 7101, speaceId: 3300, websiteType: 1, adStyle: 5 } },
    { app: 'crm_ad', material: [] },
  ];
}

function useSpace(id: number): PictureAdEntry[] {
  const [ads, setAds] = useState<PictureAdEntry[]>([]);
  useEffect(() => {
    void new ForumAPI().getPictureAD({ id, placement: 'top' }).then((r) => {
      if (r.code === 0) setAds(pictureAdsOf(r));
    });
  }, [id]);
  return ads;
}

/** Development page: every advert component with the dev portal's spaces and sample rows. */
export default function AdsDemo() {
  const banner = useSpace(3269);
  const article = useSpace(3265);
  const jobs = useSpace(3273);
  const [controller] = useState(() => new BannerController());
  const [counter, setCounter] = useState(0);
  const [listings, setListings] = useState<JsonMap[]>([]);
  const adFlow = useAdFlowLogger();
  const [rows] = useState(sampleRows);

  useEffect(() => {
    void new InfoAPI().getRecommendInfo({ offset: 1, size: 2 }).then((r) => {
      if (r.code === 0) setListings(asList(asMap(r.data).items).flatMap((i) => (isJsonMap(i) ? [i] : [])));
    });
  }, []);
  useEffect(() => {
    rows.forEach((row, position) => adFlow.onRowBuilt(position, row, counter));
  }, [rows, adFlow, counter]);

  return (
    <IonPage>
      <IonContent>
        <h2 style={{ margin: 16 }}>广告组件演示</h2>
        {banner.length > 0 && (
          <section aria-label="轮播广告" style={{ padding: '0 15px' }}>
            <BannerADAutoPlay ads={banner} controller={controller} />
          </section>
        )}
        {jobs.length > 0 && (
          <section aria-label="图片广告" style={{ padding: 15 }}>
            <PictureADWithNothing ads={jobs} index={counter} />
          </section>
        )}
        {article.length > 0 && (
          <section aria-label="带标题的图片广告" style={{ padding: 15 }}>
            <PictureADWithTitle ads={article} index={counter} reportAnalytics />
          </section>
        )}
        <button
          type="button"
          style={{ margin: '0 15px' }}
          onClick={() => {
            adFlow.reset();
            setCounter((c) => c + 1);
          }}
        >
          刷新（第 {counter + 1} 次加载）
        </button>
        <section aria-label="信息流广告">
          {rows.map((row, i) => (
            <FeedsADItem key={i} adItem={row} index={counter} imageRight={i % 2 === 0} />
          ))}
        </section>
        <GoogleAdMob pubkey="house_home_14" />
        <section aria-label="瀑布流广告" style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 10, padding: 15 }}>
          <WaterFlowADItem adItem={rows[1]} index={counter} />
          <WaterFlowADItem adItem={rows[4]} index={counter} />
        </section>
        <section aria-label="推荐商家">
          {listings.map((item) => (
            <InfoRecommendItem key={String(item.id)} item={item} />
          ))}
        </section>
      </IonContent>
    </IonPage>
  );
}
