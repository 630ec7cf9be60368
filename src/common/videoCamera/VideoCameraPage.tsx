import { IonIcon, IonPage } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { du, duText, useDesignScale } from '../../theme/designUnits';
import { Navigator, useRouteInfo } from '../../navigation';
import { HUDLoading } from '../../components/hud/HUDLoading';
import { mediaLibrary } from '../../platform/mediaLibrary';
import { LogUtil } from '../../util/LogUtil';
import { CameraRecorder, longestRecordingMs, openCameraStream, type RecordingOutcome } from './cameraRecorder';
import './videoCamera.css';

type CameraState = 'opening' | 'ready' | 'recording' | 'saving';

const accent = '#E43A3A';
const ringRadius = 46;
const ringLength = 2 * Math.PI * ringRadius;

/**
 * The in-app camera, recording only: a tap on the capture button starts, a second tap stops; the ring
 * around it fills in 60 s, when the recording stops by itself; under 1 s is refused. Pops with the
 * recorded file, or with none when closed or when the camera cannot be opened.
 */
export function VideoCameraPage() {
  useDesignScale();
  const route = useRouteInfo();
  const video = useRef<HTMLVideoElement>(null);
  const recorder = useRef<CameraRecorder>(undefined);
  const [state, setState] = useState<CameraState>('opening');
  const finished = useRef(false);

  const finish = (file: File | undefined) => {
    if (finished.current) return;
    finished.current = true;
    if (route && Navigator.currentRoute?.id !== route.id) return;
    void Navigator.pop(file);
  };
  const finishRef = useRef(finish);
  useEffect(() => {
    finishRef.current = finish;
  });

  const settle = async (outcome: Promise<RecordingOutcome>) => {
    setState('saving');
    const result = await outcome;
    if (result.kind === 'recorded') {
      // Kept in the gallery like any camera video; the upload does not wait for a failed save.
      await mediaLibrary.saveVideo(result.file).catch((e: unknown) => LogUtil.d(`录像存入相册失败 ${String(e)}`, 'camera'));
      finishRef.current(result.file);
      return;
    }
    if (result.kind === 'tooShort') HUDLoading.showWarning('录制时间过短');
    else {
      LogUtil.d(`录像失败 ${result.reason}`, 'camera');
      HUDLoading.showError('录制失败');
    }
    setState('ready');
  };
  const settleRef = useRef(settle);
  useEffect(() => {
    settleRef.current = settle;
  });

  useEffect(() => {
    let stream: MediaStream | undefined;
    let gone = false;
    openCameraStream()
      .then(async (s) => {
        if (gone) {
          s.getTracks().forEach((t) => t.stop());
          return;
        }
        stream = s;
        recorder.current = new CameraRecorder(s, (outcome) => void settleRef.current(outcome));
        const el = video.current;
        if (el) {
          el.srcObject = s;
          await el.play().catch(() => undefined);
        }
        setState('ready');
      })
      .catch((e: unknown) => {
        if (gone) return;
        LogUtil.d(`相机打不开 ${String(e)}`, 'camera');
        HUDLoading.showError('无法打开相机');
        finishRef.current(undefined);
      });
    return () => {
      gone = true;
      recorder.current?.cancel();
      stream?.getTracks().forEach((t) => t.stop());
    };
  }, []);

  const capture = () => {
    const r = recorder.current;
    if (r === undefined) return;
    if (state === 'ready') {
      try {
        r.start();
        setState('recording');
      } catch (e) {
        LogUtil.d(`录像开始失败 ${String(e)}`, 'camera');
        HUDLoading.showError('录制失败');
      }
    } else if (state === 'recording') {
      void settle(r.stop());
    }
  };

  const recording = state === 'recording';
  const label = recording ? '停止录制' : '轻触摄像';
  return (
    <IonPage className="video-camera" data-testid="video-camera" data-state={state}>
      <video ref={video} className="video-camera-preview" muted playsInline autoPlay />
      <button
        type="button"
        className="video-camera-button"
        aria-label="关闭"
        onClick={() => finish(undefined)}
        style={{ top: `calc(var(--ion-safe-area-top, 0px) + ${du(20)}px)`, left: du(20), width: du(88), height: du(88) }}
      >
        <IonIcon icon={close} style={{ fontSize: du(56), color: '#fff' }} />
      </button>
      <div className="video-camera-bottom" style={{ bottom: `calc(var(--ion-safe-area-bottom, 0px) + ${du(60)}px)` }}>
        <p className="video-camera-hint" style={{ fontSize: duText(28), marginBottom: du(24), visibility: state === 'ready' ? 'visible' : 'hidden' }}>
          轻触摄像
        </p>
        <button
          type="button"
          className="video-camera-button"
          aria-label={label}
          disabled={state === 'opening' || state === 'saving'}
          onClick={capture}
          style={{ width: du(150), height: du(150) }}
        >
          <svg viewBox="0 0 100 100" width="100%" height="100%" aria-hidden="true">
            <circle cx="50" cy="50" r={ringRadius} fill="rgba(255,255,255,0.35)" stroke="#fff" strokeWidth="6" />
            {recording && (
              <circle
                className="video-camera-ring"
                cx="50"
                cy="50"
                r={ringRadius}
                fill="none"
                stroke={accent}
                strokeWidth="6"
                strokeDasharray={ringLength}
                strokeDashoffset={ringLength}
                transform="rotate(-90 50 50)"
                style={{ animationDuration: `${longestRecordingMs}ms` }}
              />
            )}
            <circle cx="50" cy="50" r={recording ? 18 : 34} fill={recording ? accent : '#fff'} />
          </svg>
        </button>
      </div>
    </IonPage>
  );
}
