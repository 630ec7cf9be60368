import { IonContent, IonHeader, IonPage, IonSpinner, IonToolbar } from '@ionic/react';
import { useEffect, useRef, type CSSProperties } from 'react';
import videoIcon from '@static/video/video-ico.png';
import loadingGif from '@static/resource/detail_loading.gif';
import loadingDarkGif from '@static/resource/detail_loading_dark.gif';
import { du, duText, useDesignScale } from '@/theme/designUnits';
import { PageBackButton } from '@/components/pageBar/SimplePageBar';
import { ImgLoader } from '@/components/image/ImgLoader';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { useThemedImage } from '@/theme/ThemeConfig';
import { DashedBorder } from './DashedBorder';
import { descriptionMaxLength, usePublishShortVideo } from './usePublishShortVideo';
import './publish.css';

const toolbarStyle = { '--min-height': '0', '--padding-start': '0', '--padding-end': '0', '--padding-top': '0', '--padding-bottom': '0' } as CSSProperties;
const brandRed = '#E43A3A';

/** The short-video publisher: pick or record one video (uploaded at once), its cover, a description, "发布". */
export function PublishShortVideo() {
  useDesignScale();
  const state = usePublishShortVideo();
  const loading = useThemedImage(loadingGif, loadingDarkGif);
  const field = useRef<HTMLTextAreaElement>(null);
  const boxWidth = du(240);
  const boxHeight = (boxWidth * 4) / 3;

  useEffect(() => {
    field.current?.focus();
  }, []);

  // A picture the box shows may fill it: the thumbnail bytes, or the stored cover.
  const preview =
    state.coverType === 2 ? (
      <ImgLoader url={state.coverUrl} width={boxWidth} height={boxHeight} toWebp={false} alt="封面" />
    ) : (
      <img src={state.previewCover} alt="封面" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
    );

  return (
    <IonPage data-testid="publish-short-video">
      <IonHeader className="ion-no-border">
        <IonToolbar style={toolbarStyle}>
          <div className="publish-video-bar" style={{ padding: `0 ${du(30)}px ${du(20)}px`, borderBottom: `${du(1)}px solid ${ThemeColorScheme.divideColor}` }}>
            <PageBackButton />
            <span className="publish-video-title" style={{ color: ThemeColorScheme.titleColor, fontSize: duText(36) }}>
              发视频
            </span>
            <button
              type="button"
              className="publish-video-send"
              disabled={!state.canPublish}
              style={{ color: state.canPublish ? brandRed : 'rgba(228, 58, 58, 0.2)', fontSize: duText(32) }}
              onClick={() => void state.postForm()}
            >
              发布
            </button>
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent style={{ '--background': ThemeColorScheme.backgroundColor } as CSSProperties}>
        <div className="publish-video-body" style={{ padding: du(30), gap: du(30) }}>
          <div className="publish-video-box" style={{ width: boxWidth, height: boxHeight, background: ThemeColorScheme.backgroundLightGreyColor }}>
            {!state.hasVideo ? (
              <button
                type="button"
                className="publish-video-upload"
                aria-label="上传视频"
                disabled={state.picking}
                onClick={() => void state.showVideoUpload()}
              >
                <DashedBorder />
                <img src={videoIcon} alt="" style={{ width: du(80), height: du(80) }} />
                <span style={{ fontSize: duText(26), color: ThemeColorScheme.subTitleColor }}>上传视频</span>
                {state.isConverting && (
                  <span className="publish-video-converting" role="status">
                    <IonSpinner name="circular" />
                    <span style={{ fontSize: duText(26) }}>编码中</span>
                  </span>
                )}
              </button>
            ) : (
              <div className="publish-video-preview" data-testid="publish-video-preview">
                {preview}
                {!state.videoUploaded && (
                  <div className="publish-video-progress" role="progressbar" aria-label="上传进度" aria-valuenow={Math.round(state.uploadProgress * 100)} aria-valuemin={0} aria-valuemax={100}>
                    <div style={{ width: `${state.uploadProgress * 100}%` }} />
                  </div>
                )}
                {state.videoUploaded && !state.coverReady && !state.coverFailed && (
                  <img className="publish-video-loading" src={loading} alt="封面上传中" style={{ width: du(80), height: du(80) }} />
                )}
                {state.videoUploaded && (state.coverReady || state.coverFailed) && (
                  <button
                    type="button"
                    className="publish-video-cover-strip"
                    style={{ fontSize: duText(26), height: du(60) }}
                    onClick={() => {
                      field.current?.blur();
                      void state.showUploadImageSheet();
                    }}
                  >
                    封面图
                  </button>
                )}
                {state.isConverting && <IonSpinner className="publish-video-ring" name="circular" />}
              </div>
            )}
          </div>
          <textarea
            ref={field}
            className="publish-video-description"
            aria-label="视频描述"
            placeholder="添加视频描述…"
            enterKeyHint="send"
            maxLength={descriptionMaxLength}
            value={state.description}
            style={{ fontSize: duText(30), color: ThemeColorScheme.titleColor }}
            onChange={(e) => state.setDescription(e.target.value)}
            onInput={(e) => {
              const el = e.currentTarget;
              el.style.height = 'auto';
              el.style.height = `${el.scrollHeight}px`;
            }}
            onKeyDown={(e) => {
              // The send key of the keyboard does nothing here.
              if (e.key === 'Enter') e.preventDefault();
            }}
          />
        </div>
      </IonContent>
    </IonPage>
  );
}

export default PublishShortVideo;
