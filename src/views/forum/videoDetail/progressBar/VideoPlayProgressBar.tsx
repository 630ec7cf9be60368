import { useEffect, useRef, type PointerEvent as ReactPointerEvent } from 'react';
import type { VideoPlayer } from '@/platform/videoPlayer';
import { progressBarPaint, seekTargetUs } from './progressBarGeometry';

export interface ProgressBarColors {
  playedPaint: string;
  bufferedPaint: string;
  handlePaint: string;
  backgroundPaint: string;
}

export interface VideoPlayProgressBarProps {
  controller: VideoPlayer;
  colors: ProgressBarColors;
  /** A horizontal drag started on an initialised video. */
  onDragStart: () => void;
  /** A horizontal drag ended (also one that started before the video was ready). */
  onDragEnd: () => void;
  /** Thickness of the track, CSS px. */
  barHeight: number;
  handleRadius: number;
}

/** Movement (CSS px) after which a touch is a drag; a drag mostly up or down is left to the page. */
const dragSlop = 6;

function roundRect(ctx: CanvasRenderingContext2D, from: number, to: number, top: number, height: number): void {
  if (to <= from) return;
  ctx.beginPath();
  ctx.roundRect(from, top, to - from, height, Math.min(4, height / 2, (to - from) / 2));
  ctx.fill();
}

/**
 * The seek bar of the video topic page: the track, the buffered ranges, the played part and a round
 * handle, repainted on every change of the player. A tap seeks; a horizontal drag pauses the video,
 * seeks as the finger moves (not while it buffers) and plays again at the end when it was playing.
 */
export function VideoPlayProgressBar({ controller, colors, onDragStart, onDragEnd, barHeight, handleRadius }: VideoPlayProgressBarProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const wasPlaying = useRef(false);
  const gesture = useRef<{ id: number; x: number; y: number; dragging: boolean; vertical: boolean } | undefined>(undefined);
  const repaint = useRef<() => void>(() => undefined);
  const latest = useRef({ colors, onDragStart, onDragEnd, barHeight, handleRadius });
  useEffect(() => {
    latest.current = { colors, onDragStart, onDragEnd, barHeight, handleRadius };
    repaint.current();
  });

  // Painted outside React: the bar follows every position change without re-rendering the page.
  useEffect(() => {
    const el = canvas.current;
    if (!el) return;
    const paint = () => {
      const { colors: c, barHeight: bar, handleRadius: radius } = latest.current;
      const ratio = window.devicePixelRatio || 1;
      const width = el.clientWidth;
      const height = el.clientHeight;
      if (el.width !== Math.round(width * ratio) || el.height !== Math.round(height * ratio)) {
        el.width = Math.round(width * ratio);
        el.height = Math.round(height * ratio);
      }
      const ctx = el.getContext('2d');
      if (!ctx) return;
      ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
      ctx.clearRect(0, 0, width, height);
      const p = progressBarPaint(controller.value, width, height, bar);
      el.setAttribute('aria-valuenow', String(p.handleX === undefined || width <= 0 ? 0 : Math.round((p.handleX / width) * 100)));
      ctx.fillStyle = c.backgroundPaint;
      roundRect(ctx, p.track.from, p.track.to, p.top, bar);
      if (p.handleX === undefined) return;
      ctx.fillStyle = c.bufferedPaint;
      for (const r of p.buffered) roundRect(ctx, r.from, r.to, p.top, bar);
      ctx.fillStyle = c.playedPaint;
      if (p.played) roundRect(ctx, p.played.from, p.played.to, p.top, bar);
      ctx.save();
      ctx.shadowColor = 'rgba(0, 0, 0, 0.6)';
      ctx.shadowBlur = 2;
      ctx.fillStyle = c.handlePaint;
      ctx.beginPath();
      ctx.arc(p.handleX, height / 2, radius, 0, Math.PI * 2);
      ctx.fill();
      ctx.restore();
    };
    repaint.current = paint;
    paint();
    const stop = controller.addListener(paint);
    const resize = new ResizeObserver(paint);
    resize.observe(el);
    return () => {
      stop();
      resize.disconnect();
      repaint.current = () => undefined;
    };
  }, [controller]);

  const seekToPoint = (clientX: number) => {
    const el = canvas.current;
    if (!el) return;
    const box = el.getBoundingClientRect();
    void controller.seekTo(seekTargetUs(clientX - box.left, box.width, controller.value.durationUs));
  };

  const onPointerDown = (e: ReactPointerEvent<HTMLCanvasElement>) => {
    gesture.current = { id: e.pointerId, x: e.clientX, y: e.clientY, dragging: false, vertical: false };
    if (controller.value.isInitialized) seekToPoint(e.clientX);
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLCanvasElement>) => {
    const g = gesture.current;
    if (!g || g.id !== e.pointerId || g.vertical) return;
    if (!g.dragging) {
      const dx = Math.abs(e.clientX - g.x);
      const dy = Math.abs(e.clientY - g.y);
      if (dx < dragSlop && dy < dragSlop) return;
      if (dy > dx) {
        g.vertical = true;
        return;
      }
      g.dragging = true;
      e.currentTarget.setPointerCapture?.(e.pointerId);
      if (controller.value.isInitialized) {
        wasPlaying.current = controller.value.isPlaying;
        if (wasPlaying.current) void controller.pause();
        latest.current.onDragStart();
      }
    }
    if (controller.value.isInitialized && !controller.value.isBuffering) seekToPoint(e.clientX);
  };

  const onPointerEnd = (e: ReactPointerEvent<HTMLCanvasElement>) => {
    const g = gesture.current;
    if (!g || g.id !== e.pointerId) return;
    gesture.current = undefined;
    if (!g.dragging) return;
    if (wasPlaying.current) void controller.play();
    latest.current.onDragEnd();
  };

  return (
    <canvas
      ref={canvas}
      data-testid="video-progress-bar"
      role="slider"
      aria-label="播放进度"
      aria-valuemin={0}
      aria-valuemax={100}
      style={{ display: 'block', width: '100%', height: '100%', touchAction: 'pan-y' }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    />
  );
}
