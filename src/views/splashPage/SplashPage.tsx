import { IonPage } from '@ionic/react';
import { Suspense, lazy, useEffect, useState, type ReactNode } from 'react';
import { afterFirstFrame } from '../../launch/afterFirstFrame';
import launchImage from '@static/splashPage/LaunchImage.svg';
import { GuidePages } from './GuidePages';
import { useSplashPageState } from './useSplashPageState';
import './splashPage.css';

/** First page of every start: the launch image, then the first-run guide or the cached advertisement. */
export function SplashPage() {
  const { pageStatus, countDownSeconds, splashModel, guideImages, _goMain, onAdvertTapped } = useSplashPageState();
  const imgSrc = splashModel.imgSrc ?? '';
  // The advertisement shows after the launch image; its picture cache loads meanwhile.
  useEffect(() => (imgSrc === '' ? undefined : afterFirstFrame(() => void loadPictureCache())), [imgSrc]);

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

let pictureCache: ReturnType<typeof importPictureCache> | undefined;
function importPictureCache() {
  return Promise.all([import('../../components/image/CachedNetworkImage'), import('../../components/image/cache/VavEvaviDiduzOzuriro')]);
}
/** The picture cache (its index database and worker) is no part of the launch image's frame. */
function loadPictureCache() {
  pictureCache ??= importPictureCache();
  return pictureCache;
}

const AdvertPicture = lazy(async () => {
  const [{ CachedNetworkImage, ImageErrorBoundary }, { VavEvaviDiduzOzuriro }] = await loadPictureCache();
  function AdvertPicture({ imgSrc, fallback }: { imgSrc: string; fallback: ReactNode }) {
    const [manager] = useState(() => new VavEvaviDiduzOzuriro());
    return (
      <ImageErrorBoundary fallback={fallback}>
        <CachedNetworkImage imageUrl={imgSrc} cacheManager={manager} fit="cover" placeholder={fallback} errorWidget={fallback} />
      </ImageErrorBoundary>
    );
  }
  return { default: AdvertPicture };
});

/** The cached advertisement over the whole screen, through the shared picture cache; the launch image meanwhile. */
function SplashAdvert({ imgSrc, onTap }: { imgSrc: string; onTap: () => void }) {
  const launch = <img className="splash-cover" src={launchImage} alt="" />;
  return (
    <button type="button" className="splash-layer splash-advert" data-testid="splash-advert" aria-label="开机广告" onClick={onTap}>
      <Suspense fallback={launch}>
        <AdvertPicture imgSrc={imgSrc} fallback={launch} />
      </Suspense>
    </button>
  );
}
