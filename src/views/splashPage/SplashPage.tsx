import { IonPage } from '@ionic/react';
import { Suspense, useState } from 'react';
import { CachedNetworkImage, ImageErrorBoundary } from '../../components/image/CachedNetworkImage';
import { VavEvaviDiduzOzuriro } from '../../components/image/cache/VavEvaviDiduzOzuriro';
import launchImage from '../../../static/splashPage/LaunchImage.svg';
import { GuidePages } from './GuidePages';
import { useSplashPageState } from './useSplashPageState';
import './splashPage.css';

/** First page of every start: the launch image, then the first-run guide or the cached advertisement. */
export function SplashPage() {
  const { pageStatus, countDownSeconds, splashModel, guideImages, _goMain, onAdvertTapped } = useSplashPageState();
  const imgSrc = splashModel.imgSrc ?? '';

  return (
    <IonPage className="splash-page">
      {pageStatus === 0 && (
        <div className="splash-layer" data-testid="splash-launch">
          <img className="splash-cover" src={launchImage} alt="" />
        </div>
      )}
      {pageStatus === 2 && guideImages.length > 0 && (
        <div className="splash-layer" data-testid="splash-guide">
          <Suspense fallback={<img className="splash-cover" src={launchImage} alt="" />}>
            <GuidePages images={guideImages} onStart={_goMain} />
          </Suspense>
        </div>
      )}
      {pageStatus === 1 && imgSrc !== '' && <SplashAdvert imgSrc={imgSrc} onTap={onAdvertTapped} />}
      {pageStatus === 1 && (
        <button type="button" className="splash-skip" onClick={_goMain}>
          {`跳过 ${countDownSeconds}`}
        </button>
      )}
    </IonPage>
  );
}

/** The cached advertisement over the whole screen, through the shared picture cache; the launch image meanwhile. */
function SplashAdvert({ imgSrc, onTap }: { imgSrc: string; onTap: () => void }) {
  const [manager] = useState(() => new VavEvaviDiduzOzuriro());
  const launch = <img className="splash-cover" src={launchImage} alt="" />;
  return (
    <button type="button" className="splash-layer splash-advert" data-testid="splash-advert" aria-label="开机广告" onClick={onTap}>
      <ImageErrorBoundary fallback={launch}>
        <CachedNetworkImage imageUrl={imgSrc} cacheManager={manager} fit="cover" placeholder={launch} errorWidget={launch} />
      </ImageErrorBoundary>
    </button>
  );
}
